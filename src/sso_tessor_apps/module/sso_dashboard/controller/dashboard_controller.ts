import { refreshCachedPicture } from '@platform/image_picker';
import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { Controller, LoadGeneration } from '@platform/state';
import { delay } from '@platform/time';
import { lockTessorOrientations } from '@sso/common/tessor_screen_utils';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '@sso/repo/sso_user_profile_repo';
import { failureMessage, unreadableAnswer } from '@sso/services/sso_answers';
import { TessorSSOHiveServices } from '@sso/services/sso_hive_services';
import { SSORouteNames, SSOScreens, type SSOScreenParams } from '@sso/services/sso_screens';
import { SSOSession, tokenRefused } from '@sso/services/sso_session';
import { SSOOverlayStyles, SSOThemeServices } from '@sso/services/sso_theme_services';
import type { ProfileValues } from '@sso/models/sso/user_profile_model';
import { SSOAccountRepo } from '@sso/repo/sso_account_repo';

/** Shown when the profile could not be fetched for want of an answer: the login is kept. */
export const PROFILE_FAILED_TEXT =
  'Profil tidak dapat dimuat. Periksa koneksi Anda, lalu coba lagi.';

export type SSODashboardControllerParams = Pick<
  SSOScreenParams,
  | 'setStatusBar'
  | 'showGoogle'
  | 'showFacebook'
  | 'showApple'
  | 'onGetOffAdjustment'
  | 'callOnClose'
>;

/** What the screen's views do for the controller: the logout confirmation. */
export interface SSODashboardViews {
  showLogoutDialog(onNo: () => void, onLogout: () => void): Promise<void>;
}

/**
 * The dashboard's state: the profile of the signed-in user. The login is
 * ended on the device when the service refuses its token, answers without
 * a status or a profile or with an answer that does not read, or when none
 * is stored; a fetch that gets no answer (or an error answer) keeps it and
 * shows why.
 */
export class SSODashboardController extends SSOAccountRepo(Controller) {
  isLoading = false;
  /** The profile of the last successful fetch. */
  profile: ProfileValues | undefined;
  /** Why the last fetch gave no profile, while the login is kept. */
  errorText: string | undefined;
  private readonly loads = new LoadGeneration(() => this.isClosed);

  constructor(
    readonly params: SSODashboardControllerParams,
    private readonly views: SSODashboardViews,
  ) {
    super();
  }

  protected override onInit(): Promise<void> {
    TessorSSOHiveServices.followLogin(this.signal, () => this.followLogin());
    return this.open();
  }

  /**
   * The login changed in another tab: a logout there closes what is open
   * over the dashboard and shows the login screen; another login shows its
   * profile.
   */
  private followLogin(): void {
    if (!SSOSession.isLogin()) {
      appNavigator.popUntil((entry) => entry.name === SSORouteNames.dashboard);
    }
    void this.getUserProfile();
  }

  /**
   * The opening steps; pull-to-refresh runs them again. The photo's cached
   * copy is dropped after the fetch, so a photo changed elsewhere (under
   * the same address) loads afresh.
   */
  async open(): Promise<void> {
    if (this.params.setStatusBar)
      void SSOThemeServices.changeStatusBarColor(SSOOverlayStyles.light);
    lockTessorOrientations();
    await this.getUserProfile();
    if (this.profile) await refreshCachedPicture(this.profile.imageUser ?? '');
  }

  async getUserProfile(): Promise<void> {
    const load = this.loads.next();
    this.isLoading = true;
    this.errorText = undefined;
    this.update();
    try {
      await TessorSSOHiveServices.opened;
      if (this.loads.overtaken(load)) return;
      const values = SSOSession.getTessorAccessCredential().values;
      if (!values) {
        await TessorSSOHiveServices.deleteSession();
        this.replaceByLogin();
        return;
      }
      const token = values.token ?? '';
      if (token !== '') {
        let answer;
        try {
          answer = await this.repoGetUserProfile(token, values.userId ?? '');
        } catch (error) {
          // a refusal of the token, or an answer that does not read: the service did answer
          if (!tokenRefused(error) && !unreadableAnswer(error)) throw error;
          if (unreadableAnswer(error)) log('ERROR getUserProfile ', (error as Error).name);
          answer = undefined;
        }
        if (this.loads.overtaken(load)) return;
        if (
          answer === undefined ||
          answer.status === undefined ||
          tokenRefused(answer) ||
          answer.values === undefined
        ) {
          void this.logoutUser(() => this.signOutOf(token));
          return;
        }
        this.profile = answer.values;
        void HiveSSOUserProfileRepo.saveProfileData(answer);
      }
      this.isLoading = false;
      this.update();
    } catch (error) {
      if (this.loads.overtaken(load)) return;
      log('ERROR getUserProfile ', error instanceof Error ? error.name : 'error answer');
      this.isLoading = false;
      this.errorText = failureMessage(error, PROFILE_FAILED_TEXT);
      this.update();
    }
  }

  /** The session of `token` ends on the device and the login screen takes the dashboard's place. */
  private async signOutOf(token: string): Promise<void> {
    await SSOSession.endSessionOf(token);
    this.replaceByLogin();
  }

  private replaceByLogin(): void {
    if (this.isClosed) return;
    void SSOScreens.replaceBy('login', {
      unread: true,
      showGoogle: this.params.showGoogle,
      showFacebook: this.params.showFacebook,
      showApple: this.params.showApple,
      onGetOffAdjustment: this.params.onGetOffAdjustment,
    });
  }

  /**
   * Asks the service to end the stored session (awaited only with
   * `useAwait`), then starts `callback` in any case.
   */
  async logoutUser(
    callback: () => Promise<void>,
    { useAwait = false }: { useAwait?: boolean } = {},
  ): Promise<void> {
    const run = () =>
      void callback().catch((error: unknown) =>
        log('ERROR logoutUser callback ', error instanceof Error ? error.name : 'failure'),
      );
    try {
      const values = HiveSSOUserLoginRepo.getLoginData().values;
      const token = values?.token ?? '';
      if (token !== '') {
        const request = this.repoUserLogOut(
          values?.idDevice ?? '',
          values?.sessionId ?? '',
          token,
          values?.userId ?? '',
        );
        if (useAwait) await request;
        else
          request.catch(() => {
            // the session ends on the device whatever the service answers
          });
      }
      run();
    } catch (error) {
      run();
      log('ERROR logoutUser ', error instanceof Error ? error.name : 'error answer');
    }
    this.update();
  }

  showDialogLogout(): void {
    void this.views.showLogoutDialog(
      () => appNavigator.back(),
      () =>
        void this.logoutUser(async () => {
          await TessorSSOHiveServices.deleteSession();
          await delay(500);
          // the dialog, then the dashboard
          appNavigator.back();
          appNavigator.back();
        }),
    );
  }

  async goToProfile(): Promise<void> {
    if (await SSOScreens.openNamed(SSORouteNames.profile)) await this.getUserProfile();
  }

  async goToAccountManagement(): Promise<void> {
    if (await SSOScreens.openNamed(SSORouteNames.accountManagement)) await this.getUserProfile();
  }

  protected override onClose(): void {
    void this.afterClose();
  }

  private async afterClose(): Promise<void> {
    await delay(200);
    if (appNavigator.currentRoute === SSORouteNames.login) return;
    if (this.params.callOnClose) {
      this.params
        .onGetOffAdjustment()
        .catch((error: unknown) => log('ERROR onGetOffAdjustment ', error));
    }
    await SSOThemeServices.changeStatusBarColor(SSOOverlayStyles.dark, { isOnEnter: false });
  }
}
