import { TessorSSOHiveServices } from './sso_hive_services';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

/** The sign-on package's entry for its host: one start-up call. */
export class SSOTessorServices {
  static setting: SocialMediaSignInSetting | undefined;

  /** Completes when the package's store is open; fails when it cannot open. */
  static async init(setting: SocialMediaSignInSetting): Promise<void> {
    await TessorSSOHiveServices.init();
    SSOTessorServices.setting = setting;
  }
}
