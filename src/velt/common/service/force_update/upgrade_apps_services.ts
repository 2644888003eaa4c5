import { appUpdateService } from '@platform/app_update';
import { log } from '@platform/log';
import { ForceUpdateRemoteModel } from '@velt/models/force_update_remote_model';
import type { WelcomePageNetwork } from './network/welcome_page_network';
import { WelcomePageRepo } from './repo/welcome_page_repo';

class ServiceBase {}

/** Tells whether the splash animation may start (true) or must wait for the store (false). */
export type CheckResultCallback = (animationAllowed: boolean) => unknown;

/**
 * The forced-update rule of the remote key "force_update_v2" and the
 * store's in-app update behind it.
 *
 * Only the rule's first entry counts; a missing flag reads as false. A
 * value that can not be read at all (empty before the first successful
 * fetch, not JSON, wrong-typed, no entry) counts as "no update", so the
 * splash is never held by a broken or absent configuration.
 */
export class UpgradeAppsServices extends WelcomePageRepo(ServiceBase) {
  /**
   * `startSplashAnimation` is the splash screen's animation, which starts
   * when the store has no update to offer.
   */
  constructor(
    readonly network: WelcomePageNetwork,
    private readonly startSplashAnimation: () => unknown,
  ) {
    super();
  }

  /**
   * Applies the rule. `onCheckResult` is called (not awaited) with true when
   * nothing is to be updated, with false when the store is asked; then the
   * store step runs. Completes with true.
   */
  async check(onCheckResult: CheckResultCallback): Promise<boolean> {
    const rule = ForceUpdateRemoteModel.firstEntryOf(await this.readRuleText());
    const updateAvailable = rule?.updateAvailibility ?? false;
    const forceUpdate = rule?.forceUpdate ?? false;
    if (!updateAvailable && !forceUpdate) {
      void onCheckResult(true);
      return true;
    }
    void onCheckResult(false);
    await this.checkForUpdate(forceUpdate);
    return true;
  }

  /**
   * Asks the store. An offered update starts the immediate update (its
   * failure or refusal is ignored: with a forced update the next resume
   * asks again) and the splash stays; any other answer, and a failed query,
   * starts the splash animation.
   */
  async checkForUpdate(forceUpdate: boolean): Promise<void> {
    log('Checking update ', forceUpdate);
    log('IsForceUpdate ', forceUpdate);
    const store = appUpdateService();
    let offered: boolean;
    try {
      const info = await store.checkForUpdate();
      log('Available version : ', info.availableVersionCode);
      offered = info.updateAvailability === 'updateAvailable';
    } catch (error) {
      log('check update android :::: ', error);
      offered = false;
    }
    if (offered) {
      store.performImmediateUpdate().catch((error: unknown) => {
        log('immediate update failed ', error);
      });
      return;
    }
    void this.startSplashAnimation();
  }

  private async readRuleText(): Promise<string> {
    try {
      return await this.repoGetForceUpdateV2();
    } catch (error) {
      log('ERROR repoGetForceUpdateV2 ', error);
      return '';
    }
  }
}
