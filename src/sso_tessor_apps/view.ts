/*
 * The sign-on package's view door: the account button, and the screens of
 * the host's route table. Every screen comes in a chunk of its own, fetched
 * when its page is first opened; this door holds only their lazy loaders.
 */
import { lazyPage, lazyScreen } from '@platform/navigation/view';
import { SSORouteNames, SSOScreens, type SSOScreenParams } from './services/sso_screens';

export { SSOAccessButton, type SSOAccessButtonProps } from './widgets/tessor_buttons';

/** The profile editor, opened by its name (`SSORouteNames.profile`). */
export const SSOProfilePage = lazyScreen(
  () => import('./module/sso_profile/screen/sso_profile_screen'),
  (module) => module.SSOProfileScreen,
);

/** The account settings, opened by their name (`SSORouteNames.accountManagement`). */
export const SSOAccountManagementPage = lazyScreen(
  () => import('./module/sso_account_management/screen/sso_account_management_screen'),
  (module) => module.SSOAccountManagementScreen,
);

// The login screen and the dashboard are pushed as pages, fetched at the
// first tap of the account button; their controllers ask `SSOScreens` for
// one another, so the makers are in place before the button can be drawn.
const loginScreen = lazyScreen(
  () => import('./module/sso_login/screen/sso_login_screen'),
  (module) => module.SSOLoginScreen,
);
const dashboardScreen = lazyScreen(
  () => import('./module/sso_dashboard/screen/sso_dashboard_screen'),
  (module) => module.SSODashboardScreen,
);
SSOScreens.provide({
  login: (params: SSOScreenParams) => lazyPage(loginScreen, SSORouteNames.login, params),
  dashboard: (params: SSOScreenParams) =>
    lazyPage(dashboardScreen, SSORouteNames.dashboard, params),
});
