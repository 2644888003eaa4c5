import { log } from '@platform/log';
import { lazyPage, lazyScreen } from '@platform/navigation/view';
import { TessorSSOHiveServices } from './sso_hive_services';
import { SSOEnvironmentServices, type SSOAddresses } from './sso_environment_services';
import { SSORouteNames, SSOScreens, accessTessorPage, type SSOScreenParams } from './sso_screens';
import { SSOSession } from './sso_session';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

// The two screens come in chunks of their own, fetched at the first tap of
// the account button.
const loginScreen = lazyScreen(
  () => import('../module/sso_login/screen/sso_login_screen'),
  (module) => module.SSOLoginScreen,
);
const dashboardScreen = lazyScreen(
  () => import('../module/sso_dashboard/screen/sso_dashboard_screen'),
  (module) => module.SSODashboardScreen,
);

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
      login: (params: SSOScreenParams) => lazyPage(loginScreen, SSORouteNames.login, params),
      dashboard: (params: SSOScreenParams) =>
        lazyPage(dashboardScreen, SSORouteNames.dashboard, params),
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
