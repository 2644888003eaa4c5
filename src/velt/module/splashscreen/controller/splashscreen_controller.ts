import { log } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import type { AppLifecycleState } from '@platform/state';
import { afterNextFrame, delay } from '@platform/time';
import { markMoment } from '@platform/time_marks';
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { ThemeService } from '@velt/app/theme_service';
import { Palette, VeltColors } from '@velt/app/velt_colors';
import { reloads } from '@velt/common/contract/reload_hub';
import { WelcomePageNetwork } from '@velt/common/service/force_update/network/welcome_page_network';
import { WelcomePageRepo } from '@velt/common/service/force_update/repo/welcome_page_repo';
import { UpgradeAppsServices } from '@velt/common/service/force_update/upgrade_apps_services';
import { LotameBehaviourAndCapture } from '@velt/common/service/lotame_behaviour_and_capture';
import { LotameServices, type ConsentDialog } from '@velt/common/service/lotame_services';
import { ForceUpdateRemoteModel } from '@velt/models/force_update_remote_model';
import { AppPages } from '@velt/routes/app_pages';

/** Time between the animation's steps (and before the first one). */
const SPLASH_STEP_MS = 500;

/**
 * The splash screen: the forced-update rule, the tracking consent, the logo
 * animation and the way into the tab shell. While it lives, every return
 * to the app applies the rule again, so a forced update can not be skipped.
 */
export class SplashscreenController extends WelcomePageRepo(LifecycleController) {
  readonly network = new WelcomePageNetwork();
  logoTurns = 0;
  logoScale = 1;
  logoOpacity = 0;
  textLogoWidth = 0;
  textLogoHeight = 0;
  backgroundColor: string = VeltColors.veltWhite;

  private running: Promise<void> | undefined;
  /** The tracking start while it runs (with the consent dialog, while that is open). */
  private trackingStart: Promise<void> | undefined;
  private welcomeOpened = false;

  /** `consentDialog` is the tracking-consent dialog, which the screen hands over. */
  constructor(private readonly consentDialog: ConsentDialog) {
    super();
  }

  protected override async onInit(): Promise<void> {
    this.observeAppLifecycle();
    await this.setLockOrientation();
    if (this.isClosed) return;
    await this.upgradeService().check((allowed) => this.afterCheck(allowed));
    if (this.isClosed) return;
    // Lifecycle events are already observed; the base does not subscribe twice.
    await super.onInit();
  }

  /** The forced-update check, which starts this splash's animation when the store offers nothing. */
  private upgradeService(): UpgradeAppsServices {
    return new UpgradeAppsServices(new WelcomePageNetwork(), () => {
      if (this.isClosed) {
        log('no splash screen to animate');
        return;
      }
      return this.startAnimation();
    });
  }

  /** The rule's answer: tracking starts (the consent first), then the animation when allowed. */
  private async afterCheck(animationAllowed: boolean): Promise<void> {
    const start = LotameServices.init(
      () => LotameBehaviourAndCapture.behaviorsAppStartAndroid(),
      this.consentDialog,
    ).catch((error: unknown) => {
      log('ERROR LotameServices init ', error);
    });
    this.trackingStart = start;
    await start;
    if (this.trackingStart === start) this.trackingStart = undefined;
    if (animationAllowed && !this.isClosed) await this.startAnimation();
  }

  /**
   * The five-step logo animation, ending with the tab shell replacing all
   * routes. A start while a sequence runs joins it, and the shell opens
   * only once.
   */
  startAnimation(): Promise<void> {
    if (this.isClosed || this.welcomeOpened) return Promise.resolve();
    this.running ??= this.animate().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async animate(): Promise<void> {
    markMoment('splash-start');
    // The shell opens at the end: its code and first lists load while the logo moves,
    // and it is built beneath the splash once the logo shows, so that the end only shows it.
    AppPages.preloadTabShell();
    try {
      reloads.loadHomePageAhead();
    } catch (error) {
      log('ERROR loadHomePageAhead ', error);
    }
    const theme = new ThemeService();
    const steps: (() => void)[] = [
      () => {
        this.logoOpacity = 1;
        theme.changeStatusBarBrightness('dark', VeltColors.veltWhite);
        afterNextFrame(() => {
          if (this.isClosed) return;
          try {
            AppPages.prepareWelcome();
          } catch (error) {
            log('ERROR prepareWelcome ', error);
          }
        });
      },
      () => {
        this.logoScale = 2;
        this.logoTurns = 0.1;
      },
      () => {
        this.logoScale = 0.5;
        this.backgroundColor = Palette.navy;
        theme.changeStatusBarBrightness('light', Palette.navy);
      },
      () => {
        this.textLogoWidth = 120;
        this.textLogoHeight = 80;
        this.logoScale = 1;
        this.logoTurns = 0;
      },
    ];
    // Each step keeps to its time from the start: a busy moment (the shell is
    // built beneath meanwhile) may hold one back, but not every one after it.
    const started = Date.now();
    const untilStep = (index: number) =>
      delay(Math.max(0, started + SPLASH_STEP_MS * (index + 1) - Date.now()), this.signal);
    try {
      for (const [index, step] of steps.entries()) {
        await untilStep(index);
        step();
        this.update();
      }
      await untilStep(steps.length);
    } catch (error) {
      // closed mid-way: nothing is left to animate
      if (this.isClosed) return;
      throw error;
    }
    if (this.welcomeOpened || this.isClosed) return;
    this.welcomeOpened = true;
    markMoment('splash-end');
    void AppPages.toWelcome();
  }

  /** Replaces the base's dispatch: a resume applies the forced-update rule again. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    log('lifecycle changed SplashscreenController ', `AppLifecycleState.${state}`);
    if (state === 'paused') log('KEBUKA ', appNavigator.currentEntry?.kind === 'dialog');
    log(state === 'resumed' ? 'true' : 'false');
    if (state === 'resumed') {
      this.onReturn().catch((error: unknown) => log('ERROR splash resume ', error));
    }
  }

  private async onReturn(): Promise<void> {
    let text = '';
    try {
      text = await this.repoGetForceUpdateV2();
    } catch (error) {
      log('ERROR repoGetForceUpdateV2 ', error);
    }
    if (this.isClosed) return;
    const rule = ForceUpdateRemoteModel.firstEntryOf(text);
    if (rule?.forceUpdate === true) {
      await this.upgradeService().check(async (allowed) => {
        if (allowed) await this.startAnimation();
      });
      return;
    }
    log('currentRoute : ', appNavigator.currentRoute);
    // An open consent dialog is answered first: the shell replacing all
    // routes would take it away unanswered.
    if (this.trackingStart) await this.trackingStart;
    if (this.isClosed) return;
    if (appNavigator.currentRoute === '/splashscreen' || appNavigator.currentRoute === '/') {
      await this.startAnimation();
    }
  }
}
