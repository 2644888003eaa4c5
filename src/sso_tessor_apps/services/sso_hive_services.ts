import { Listeners } from '@platform/listeners';
import { BoxStore } from '@platform/storage/box_store';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '../repo/sso_user_profile_repo';

const LOGIN_BOX = '_ssoLoginData';
const PROFILE_BOX = '_ssoUserDataProfile';

/** Start-up of the package's box store and of its two stores. */
export class TessorSSOHiveServices {
  /** Settles when both boxes have been opened (or failed to open). */
  static opened: Promise<void> = Promise.resolve();

  /**
   * Told when the stored login changed under this tab: another tab logged
   * in, logged out or deleted the account. The screens follow it.
   */
  static readonly loginChanges = new Listeners();

  /** Runs `listener` at each change of `loginChanges` until `signal` aborts. */
  static followLogin(signal: AbortSignal, listener: () => void): void {
    if (signal.aborted) return;
    const stop = TessorSSOHiveServices.loginChanges.subscribe(listener);
    signal.addEventListener('abort', stop, { once: true });
  }

  private static stopWatching: (() => void) | undefined;

  /** Initialises the box store; the boxes open behind it (`opened`). */
  static async init(): Promise<void> {
    await BoxStore.init();
    TessorSSOHiveServices.opened = Promise.all([
      HiveSSOUserLoginRepo.register(),
      HiveSSOUserProfileRepo.register(),
    ]).then(() => {
      TessorSSOHiveServices.stopWatching?.();
      TessorSSOHiveServices.stopWatching = BoxStore.changes.listen(
        (box) => void TessorSSOHiveServices.reread(box),
      );
    });
  }

  /**
   * Reads the boxes again after another tab wrote `box` (undefined: either
   * may have changed), and tells `loginChanges` when the login did.
   */
  static async reread(box: string | undefined): Promise<void> {
    if (box === undefined || box === PROFILE_BOX) await HiveSSOUserProfileRepo.reload();
    if (box !== undefined && box !== LOGIN_BOX) return;
    const before = HiveSSOUserLoginRepo.box?.values[0];
    if (!(await HiveSSOUserLoginRepo.reload())) return;
    if (HiveSSOUserLoginRepo.box?.values[0] !== before) {
      TessorSSOHiveServices.loginChanges.notifyEach();
    }
  }

  /**
   * Ends the sign-on session on the device: the login record first, since it
   * alone makes the user count as logged in, then the profile.
   */
  static async deleteSession(): Promise<void> {
    await HiveSSOUserLoginRepo.deleteLoginData();
    await HiveSSOUserProfileRepo.deleteProfileData();
  }
}
