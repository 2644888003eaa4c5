import { pathSegment } from '@platform/http/request_path';

/**
 * One id as a path segment. "." and ".." (also when encoded) would climb the
 * path as the URL is resolved, so they are refused.
 */
function idSegment(id: string): string {
  if (/^(\.|%2e){1,2}$/i.test(id)) throw new Error('an id may not be a dot segment');
  return pathSegment(id);
}

/**
 * The sign-on API's paths. Every id goes in encoded (see `idSegment`), so an id that a server
 * or a stored record holds can never reach another path or add a query.
 */
export const SSOApiPaths = {
  login: '/api/v3/user/login',
  loginGoogle: '/api/v3/user/login_google',
  logout: '/api/v1/user/logout',
  province: '/api/v1/profile/province',
  hobby: '/api/v1/profile/hobi',
  job: '/api/v1/profile/pekerjaan',
  profile: (userId: string) => `/api/v1/profile/user/${idSegment(userId)}`,
  city: (provinceId: string) => `/api/v1/profile/city/${idSegment(provinceId)}`,
  updateProfile: (userId: string) => `/api/v1/profile/update-mobile/${idSegment(userId)}`,
  uploadPhoto: (userId: string) => `/api/v1/profile/update/photo/${idSegment(userId)}`,
  deleteAccount: (userId: string) => `/api/v1/profile/delete/${idSegment(userId)}`,
} as const;

/**
 * The "prefix" of the e-mail login's body. The service tells its client apps
 * apart by it, so it is this fixed text, never the host's own prefix (which
 * the Google login sends).
 */
export const EMAIL_LOGIN_PREFIX = 'ravix';

/** The one header of the signed-in user's calls. */
export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}
