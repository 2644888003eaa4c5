import { log } from '@platform/log';
import { capacitorApp } from '@platform/navigation';
import { Rx, registry } from '@platform/state';
import { afterNextFrame, delay } from '@platform/time';
import { AppConfigController } from '@velt/app/app_config_controller';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { reloads } from '@velt/common/contract/reload_hub';
import { IZootoDeeplinkHandler } from '@velt/common/service/izooto_deeplink_handler';
import { TabIndex, TabShell } from '@velt/common/contract/tab_shell';

/** The tab shell: the selected tab, the account icon's visibility and the push token. */
export class WelcomePageController extends TabShell {
  /** 0 Home, 1 Popular, 2 live TV, 3 Menu. */
  tabIndex = 0;
  readonly showSSOIcon = new Rx(true);
  /** The push token exactly as the push service delivered it (a JSON text). */
  izootoToken: string | undefined;

  protected override onInit(): void {
    let baseUrl: string;
    try {
      baseUrl = SetupEnvironment.getEnvirontment('BASE_URL');
    } catch (error) {
      baseUrl = String(error);
    }
    log('RUNNING DEVELOPMENT ON FLAVOR ~ ', baseUrl);
    this.startPushNotificationSetUp().catch((error: unknown) =>
      log('ERROR push notification set-up ', error),
    );
    // Every visit to the shell starts with offset 0 and no visited articles.
    registry
      .find(AppConfigController)
      .resetOffsetAndRelated()
      .catch((error: unknown) => log('ERROR resetOffsetAndRelated ', error));
    afterNextFrame(() => log('INI WELCOMEPAGE SCHEDULE /welcome'));
    this.observeAppLifecycle();
  }

  /** Sets the push service up when the shell starts. */
  protected startPushNotificationSetUp(): Promise<void> {
    return IZootoDeeplinkHandler.init();
  }

  protected override onReady(): void {
    log('HALLOOOO ');
  }

  protected override onResumed(): void {
    log('onResumed Welcomepage');
  }

  protected override onInactive(): void {
    log('onInactive Welcomepage');
  }

  protected override onPaused(): void {
    log('onPaused Welcomepage');
  }

  protected override onDetached(): void {
    log('onDetached Welcomepage');
  }

  protected override onClose(): void {
    this.stopObservingAppLifecycle();
  }

  /**
   * Switches the tab (also to the one shown) and refreshes the stock strip,
   * and the home list and market overview for the home tab. The tab always
   * switches; a failing refresh is only logged.
   */
  changeIndex(index: number): void {
    this.tabIndex = index;
    // Each refresh is started and logged on its own: one failing never skips the other.
    try {
      reloads.silentUpdateCarouselData();
    } catch (error) {
      log('ERROR changeIndex silentUpdateCarouselData ', error);
    }
    if (index === TabIndex.home) {
      try {
        reloads.reloadHomePage(false, true);
      } catch (error) {
        log('ERROR changeIndex reloadHomePage ', error);
      }
    }
    this.update();
  }

  /**
   * The back key on the shell: from another tab it goes to Home; on Home it
   * leaves the app. The route is never popped, so this always answers false.
   */
  onWillPop(): boolean {
    if (this.tabIndex !== TabIndex.home) {
      this.changeIndex(TabIndex.home);
      return false;
    }
    if (capacitorApp.isNativePlatform()) {
      capacitorApp.exitApp().catch((error: unknown) => log('ERROR exitApp ', error));
    }
    return false;
  }

  async changeSSOIconVisibility(visible: boolean): Promise<void> {
    await delay(50);
    if (this.isClosed) return;
    this.showSSOIcon.value = visible;
    this.update();
  }

  saveIzootoToken(token: string): void {
    this.izootoToken = token;
    this.update();
  }
}
