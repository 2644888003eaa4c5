import { log } from '../../platform/log';
import { page } from '../../platform/navigation';
import { SSODashboardScreen } from '../module/sso_dashboard/screen/sso_dashboard_screen';
import { SSOLoginScreen } from '../module/sso_login/screen/sso_login_screen';
import { TessorSSOHiveServices } from './sso_hive_services';
import { SSOEnvironmentServices, type SSOAddresses } from './sso_environment_services';
import { SSOScreens, accessTessorPage } from './sso_screens';
import { SSOSession } from './sso_session';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

/**
 * The sign-on package's entry for its host: one start-up call, and the
 * account button (`SSOAccessButton`), through which all else flows.
 */
export class SSOTessorServices {
  /**
   * Completes when the package's store is initialised (its boxes open behind
   * it: `TessorSSOHiveServices.opened`); fails when it cannot be. The remote
   * flags are read behind it too. `addresses` are the host's deployment
   * settings for the sign-on API and portal.
   */
  static async init(setting: SocialMediaSignInSetting, addresses?: SSOAddresses): Promise<void> {
    SSOScreens.provide({
      login: (params) => page(SSOLoginScreen, params),
      dashboard: (params) => page(SSODashboardScreen, params),
    });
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
  static readonly accessTessorPage = accessTessorPage;
}
