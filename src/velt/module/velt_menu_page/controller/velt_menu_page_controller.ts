import { appLauncher } from '@platform/app_launcher';
import { readAppInfo } from '@platform/app_info';
import { copyText } from '@platform/clipboard';
import { log } from '@platform/log';
import { snackbars } from '@platform/navigation';
import { registry } from '@platform/state';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { TabShell } from '@velt/common/contract/tab_shell';
import { AppPages } from '@velt/routes/app_pages';
import type { VeltMenuModel } from '@velt/models/velt_menu_model';
import { VeltMenuPageRepo } from '../data/repo/velt_menu_page_repo';
import { menuEntries, menuTarget } from './menu_entries';

const COPIED_MESSAGE = 'Berhasil disalin';

/**
 * The Menu tab: a fixed list of entries that only navigate, and the
 * footer's social links, web-site name and version.
 */
export class VeltMenuPageController extends VeltMenuPageRepo(LifecycleController) {
  readonly menuItems: readonly VeltMenuModel[] = menuEntries();
  version = '';
  buildNumber = '';

  protected override async onInit(): Promise<void> {
    await this.setVersion();
    await super.onInit();
  }

  async setVersion(): Promise<void> {
    try {
      const info = await readAppInfo();
      this.version = info.version ?? '';
      this.buildNumber = info.build ?? '';
    } catch (error) {
      log('ERROR ', error);
    }
    this.update();
  }

  /** Opens what the entry with this title stands for; an unknown title does nothing. */
  toPage(channelId: string, title: string): void {
    const target = menuTarget(title, channelId);
    if (!target) return;
    const failed = (error: unknown) => log('ERROR ', error);
    switch (target.kind) {
      case 'page':
        void AppPages.open(target.page).catch(failed);
        return;
      case 'tab':
        registry.find(TabShell).changeIndex(target.index);
        return;
      case 'web':
        void AppPages.openInAppBrowser(target.args).catch(failed);
        return;
    }
  }

  openOtherApps(appLink: string, title: string, webLink: string): Promise<void> {
    return this.launchSocial(title, webLink, appLink);
  }

  /**
   * Opens a social link in its own app where the platform can, else its
   * web page in the in-app browser.
   */
  async launchSocial(title: string, webLink: string, appLink: string): Promise<void> {
    const web = () =>
      void AppPages.openInAppBrowser({ url: webLink, title, verticalOffset: 0, userAgent: '' });
    if (!(await appLauncher.canOpenUrl(webLink))) {
      web();
      return;
    }
    try {
      const opened = await appLauncher.openUrl(appLink);
      log('launchSocial ', opened);
      if (!opened) web();
    } catch (error) {
      log('launchSocial ', error);
      web();
    }
  }

  /** Copies the footer's web-site name, then says so. */
  async copyWebSiteName(text: string): Promise<void> {
    try {
      await copyText(text);
    } catch (error) {
      log('ERROR ', error);
      return;
    }
    void snackbars.show({ title: '', message: COPIED_MESSAGE, durationMs: 2000 });
  }
}
