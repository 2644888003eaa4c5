/*
 * The sign-on package's logic door: its start-up, the session's checks and
 * the records and names its host reads. No view: the account button and the
 * screens come through the view door (view.ts).
 */
export { SSOLoginRemoteModel } from './models/sso_login_remote_model';
export { SocialMediaSignInSetting } from './services/social_media_sign_in_setting';
export { SSORouteNames } from './services/sso_screens';
export { SSOTessorServices } from './services/sso_tessor_services';
