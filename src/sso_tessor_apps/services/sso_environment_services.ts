import { log } from '@platform/log';
import { Rx } from '@platform/state';
import { SSOLoginRemoteModel } from '../models/sso_login_remote_model';
import { SSORepo } from '../repo/sso_repo';
import type { SocialMediaSignInSetting } from './social_media_sign_in_setting';

export type SSOEnvironment = 'dev' | 'prod';

/** Addresses the host hands over from its deployment settings; the package's own are used for the rest. */
export interface SSOAddresses {
  /** Base address of the sign-on API, without a trailing slash. */
  api?: string;
  /** Address of the sign-on portal (register, forgotten password, terms, account pages). */
  portal?: string;
  /**
   * The Google account chooser of the browser's Google sign-in; without it,
   * the portal's "/google/signin".
   */
  googleSignIn?: string;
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
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  return allowed ? address.replace(/\/+$/, '') : undefined;
}

/** The package's environment: the host's setting and the service addresses. */
export class SSOEnvironmentServices {
  static selectedEnvironment: SSOEnvironment = 'dev';
  static setting: SocialMediaSignInSetting | undefined;
  /** The sign-on API base; undefined when none may be used (every request then fails). */
  static apiBaseUrl: string | undefined;
  private static portal: string | undefined;
  private static googleSignIn: string | undefined;
  /** The remote flags; every account button follows them. Without entries until they are read. */
  static readonly sSOLoginRemoteModel = new Rx<SSOLoginRemoteModel>(new SSOLoginRemoteModel());
  private static flagsRead: Promise<void> | undefined;

  /**
   * Keeps the host's setting and takes the addresses at once, then reads the
   * remote flags (once per process); the returned promise settles when they
   * are in.
   */
  static init(setting: SocialMediaSignInSetting, addresses: SSOAddresses = {}): Promise<void> {
    SSOEnvironmentServices.selectedEnvironment = 'prod';
    SSOEnvironmentServices.setting = setting;
    const api = addresses.api ?? PACKAGE_API_URL;
    SSOEnvironmentServices.apiBaseUrl = allowedSSOAddress(api);
    if (!SSOEnvironmentServices.apiBaseUrl) log('ERROR sign-on API address refused ', api);
    SSOEnvironmentServices.portal = addresses.portal;
    SSOEnvironmentServices.googleSignIn = addresses.googleSignIn;
    SSOEnvironmentServices.flagsRead ??= SSOEnvironmentServices.getSSOLoginRemote().then(
      (model) => {
        SSOEnvironmentServices.sSOLoginRemoteModel.value = model;
      },
    );
    return SSOEnvironmentServices.flagsRead;
  }

  /** The remote flags; a model without entries when they cannot be read. Never fails. */
  static async getSSOLoginRemote(repo = new SSORepo()): Promise<SSOLoginRemoteModel> {
    try {
      return await repo.repoGetSSOLogin();
    } catch (error) {
      log('ERROR getSSOLoginRemote ', error);
      return new SSOLoginRemoteModel();
    }
  }

  /** The account chooser of the browser's Google sign-in; undefined when none may be used. */
  static googleSignInUrl(): string | undefined {
    return allowedSSOAddress(
      SSOEnvironmentServices.googleSignIn ?? `${SSOEnvironmentServices.webUrl()}/google/signin`,
    );
  }

  /** Forgets the flags read (tests). */
  static resetForTests(): void {
    SSOEnvironmentServices.flagsRead = undefined;
    SSOEnvironmentServices.sSOLoginRemoteModel.value = new SSOLoginRemoteModel();
  }

  /** The portal's address for the selected environment, without a trailing slash. */
  static webUrl(): string {
    if (SSOEnvironmentServices.selectedEnvironment === 'dev') return DEV_PORTAL_URL;
    return (SSOEnvironmentServices.portal ?? PACKAGE_PORTAL_URL).replace(/\/+$/, '');
  }
}
