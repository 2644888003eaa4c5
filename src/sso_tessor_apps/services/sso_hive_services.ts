import { BoxStore } from '../../platform/storage/box_store';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '../repo/sso_user_profile_repo';

/** Start-up of the package's box store and of its two stores. */
export class TessorSSOHiveServices {
  /** Settles when both boxes have been opened (or failed to open). */
  static opened: Promise<void> = Promise.resolve();

  /** Initialises the box store; the boxes open behind it (`opened`). */
  static async init(): Promise<void> {
    await BoxStore.init();
    TessorSSOHiveServices.opened = Promise.all([
      HiveSSOUserLoginRepo.register(),
      HiveSSOUserProfileRepo.register(),
    ]).then(() => undefined);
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
