import { errorText } from '@platform/errors';
import { log } from '@platform/log';
import { registry } from '@platform/state';
import { shareText } from '@platform/share';
import { delay } from '@platform/time';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { TabShell } from '@velt/common/contract/tab_shell';
import type { Datum } from '../data/model/company_profile_model';
import { CompanyProfilePageRepo } from '../data/repo/company_profile_page_repo';

/** App-bar taps that bring out the hidden diagnostic row once it is enabled. */
export const HIDDEN_FEATURE_TAPS = 7;

/** How long after the first load the page reads its hidden features' setting. */
export const HIDDEN_FEATURES_DELAY_MS = 2000;

const MANAGEMENT_MARKER = '<h2>';

/**
 * The management section holds both boards, each after an "<h2>" marker:
 * the commissioners after the first, the directors after the second. What
 * comes before the first and after the third marker is not shown.
 */
function splitManagement(content: string): { commissioners: string; directors: string } {
  const parts = content.split(MANAGEMENT_MARKER);
  if (parts.length < 3) throw new RangeError('the management section has fewer than two boards');
  return { commissioners: parts[1], directors: parts[2] };
}

/**
 * The company profile page: the "about" document's sections, the
 * management group's open state and the hidden push-token diagnostic
 * (enabled by the remote setting, shown after seven app-bar taps).
 */
export class CompanyProfilePageController extends CompanyProfilePageRepo(LifecycleController) {
  companyProfile: Datum[] | undefined;
  isExpanded = false;
  commissioners = '';
  directors = '';
  isLoading = true;
  isError = false;
  tapCount = HIDDEN_FEATURE_TAPS;
  showIzootoToken = false;

  protected override async onInit(): Promise<void> {
    await this.getCompanyProfile();
    if (this.isClosed) return;
    await this.getShowHiddenFeatures();
    if (this.isClosed) return;
    await super.onInit();
  }

  /** Loads the sections; a failure shows the retry view, it never throws. */
  async getCompanyProfile(): Promise<void> {
    try {
      const { data } = await this.repoGetCompanyProfile();
      if (this.isClosed) return;
      if (data === undefined) throw new TypeError('the about document has no sections');
      this.companyProfile = [...data];
      if (data.length > 0) {
        const content = data[1]?.content;
        if (content === undefined) throw new TypeError('the management section has no content');
        const { commissioners, directors } = splitManagement(content);
        this.commissioners = commissioners;
        this.directors = directors;
        this.update();
      }
    } catch (error) {
      if (this.isClosed) return;
      log('getNews error ', error);
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  /** Reads whether the hidden diagnostic is enabled ({"show_izooto_token": true}). */
  async getShowHiddenFeatures(): Promise<void> {
    await delay(HIDDEN_FEATURES_DELAY_MS);
    if (this.isClosed) return;
    try {
      const text = this.repoShowHiddenFeatures();
      log(text);
      const value = (JSON.parse(text) as Record<string, unknown> | null)?.show_izooto_token;
      if (typeof value !== 'boolean') throw new TypeError('show_izooto_token is not a boolean');
      this.showIzootoToken = value;
    } catch (error) {
      log('ERROR getShowHiddenFeatures ', error);
    }
    this.update();
  }

  /** Pull to refresh and the retry tap; the hidden diagnostic keeps its state. */
  async reload(): Promise<void> {
    try {
      this.isLoading = true;
      this.isError = false;
      if (this.companyProfile) this.companyProfile.length = 0;
      this.isExpanded = false;
      this.commissioners = '';
      this.directors = '';
      this.update();
      await this.getCompanyProfile();
    } catch (error) {
      log('ERROR ', error);
    }
  }

  expanded(value: boolean): void {
    this.isExpanded = value;
    this.update();
  }

  /** A tap on the app bar: counts down to the hidden row once the diagnostic is enabled. */
  showhiddenFeature(): void {
    log('showhiddenFeature ', this.showIzootoToken, ' ', this.tapCount);
    if (!this.showIzootoToken || this.tapCount <= 0) return;
    this.tapCount -= 1;
    this.update();
  }

  /** Shares the push token the shell received; a failure shares the error's text. */
  async sendIzootoToken(): Promise<void> {
    let text: string;
    try {
      const token = registry.find(TabShell).izootoToken;
      if (token === undefined) throw new Error('no push token received yet');
      const value = (JSON.parse(token) as Record<string, unknown> | null)?.fcmToken;
      text = `izooto token android: ${String(value)}`;
    } catch (error) {
      log('ERROR sendIzootoToken ', error);
      text = errorText(error);
    }
    await shareText(text);
  }

  /** The section at `position`'s HTML; a missing one gives the empty text. */
  contentAt(position: number): string {
    return this.companyProfile?.[position]?.content ?? '';
  }
}
