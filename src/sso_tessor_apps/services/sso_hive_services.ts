import { BoxStore } from '../../platform/storage/box_store';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '../repo/sso_user_profile_repo';

/** Start-up of the package's box store and of its two stores. */
export class TessorSSOHiveServices {
  static async init(): Promise<void> {
    await BoxStore.init();
    void HiveSSOUserLoginRepo.register();
    void HiveSSOUserProfileRepo.register();
  }
}
