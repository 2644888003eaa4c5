import { log } from '@platform/log';
import { TessorSSOHiveServices } from './sso_hive_services';
import { SSOEnvironmentServices, type SSOAddresses } from './sso_environment_services';
import { SSOSession } from './sso_session';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

/**
 * The sign-on package's services for its host: one start-up call, and the
 * session's checks. The account button (`SSOAccessButton`, from the view
 * door) is the way to all else.
 */
export class SSOTessorServices {
  /**
   * Completes when the package's store is initialised (its boxes open behind
   * it: `TessorSSOHiveServices.opened`); fails when it cannot be. The remote
   * flags are read behind it too. `addresses` are the host's deployment
   * settings for the sign-on API and portal.
   */
  static async init(setting: SocialMediaSignInSetting, addresses?: SSOAddresses): Promise<void> {
    await TessorSSOHiveServices.init();
    SSOEnvironmentServices.init(setting, addresses).catch((error: unknown) =>
      log('ERROR getSSOLoginRemote ', error),
    );
  }

  static readonly getSSOLoginRemote = () => SSOEnvironmentServices.getSSOLoginRemote();
  static readonly isLogin = () => SSOSession.isLogin();
  static readonly getTessorAccessCredential = () => SSOSession.getTessorAccessCredential();
  static readonly checkLoginAndProfile = () => SSOSession.checkLoginAndProfile();
  static readonly repoGetUserProfile = (token: string, userId: string) =>
    SSOSession.repoGetUserProfile(token, userId);
}
