import { log } from '../../platform/log';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

export type SSOEnvironment = 'dev' | 'prod';

/** Addresses the host hands over from its deployment settings; the package's own are used for the rest. */
export interface SSOAddresses {
  /** Base address of the sign-on API, without a trailing slash. */
  api?: string;
  /** Address of the sign-on portal (register, forgotten password, terms, account pages). */
  portal?: string;
}

/** The production sign-on API, unless the build names another (`VITE_SSO_API_URL`). */
const PACKAGE_API_URL = import.meta.env.VITE_SSO_API_URL ?? 'https://sso-api.velt.example';
const PACKAGE_PORTAL_URL = import.meta.env.VITE_SSO_PORTAL_URL ?? 'https://sso.velt.example';
const DEV_PORTAL_URL = 'https://sso-dev.velt.example';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The address that sign-on requests may go to: an https address anywhere, or
 * plain http to this machine's loopback (127.0.0.1, ::1, localhost) in any
 * build, such as the stand-in server that `npm start` serves. Tokens and
 * passwords never travel in the clear over a network. Undefined when the
 * address may not be used.
 */
export function allowedSSOAddress(address: string | undefined) {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username || url.password || url.search || url.hash) return undefined;
  const allowed =
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && isLoopback(url.hostname));
  return allowed ? address.replace(/\/+$/, '') : undefined;
}

/** The package's environment: the host's setting and the service addresses. */
export class SSOEnvironmentServices {
  static selectedEnvironment: SSOEnvironment = 'dev';
  static setting: SocialMediaSignInSetting | undefined;
  /** The sign-on API base; undefined when none may be used (every request then fails). */
  static apiBaseUrl: string | undefined;
  private static portal: string | undefined;

  /** Keeps the host's setting and takes the addresses; the remote flags are read separately. */
  static init(setting: SocialMediaSignInSetting, addresses: SSOAddresses = {}): void {
    SSOEnvironmentServices.selectedEnvironment = 'prod';
    SSOEnvironmentServices.setting = setting;
    const api = addresses.api ?? PACKAGE_API_URL;
    SSOEnvironmentServices.apiBaseUrl = allowedSSOAddress(api);
    if (!SSOEnvironmentServices.apiBaseUrl) log('ERROR sign-on API address refused ', api);
    SSOEnvironmentServices.portal = addresses.portal;
  }

  /** The portal's address for the selected environment, without a trailing slash. */
  static webUrl(): string {
    if (SSOEnvironmentServices.selectedEnvironment === 'dev') return DEV_PORTAL_URL;
    return (SSOEnvironmentServices.portal ?? PACKAGE_PORTAL_URL).replace(/\/+$/, '');
  }
}
