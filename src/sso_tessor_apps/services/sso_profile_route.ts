/** The route name of the profile editor, under which the host maps the package's screen. */
export const SSO_PROFILE_ROUTE = '/SSOProfileScreen';
