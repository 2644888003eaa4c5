import { TessorSSOHiveServices } from './sso_hive_services';
import { SSOEnvironmentServices, type SSOAddresses } from './sso_environment_services';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

/** The sign-on package's entry for its host: one start-up call. */
export class SSOTessorServices {
  /**
   * Completes when the package's store is initialised (its boxes open behind
   * it); fails when it cannot be. `addresses` are the host's deployment
   * settings for the sign-on API and portal.
   */
  static async init(setting: SocialMediaSignInSetting, addresses?: SSOAddresses): Promise<void> {
    await TessorSSOHiveServices.init();
    SSOEnvironmentServices.init(setting, addresses);
  }
}
