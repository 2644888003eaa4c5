import { openInSystemBrowser } from '../../platform/external_browser';
import { Controller } from '../../platform/state';
import { externalUrl } from '../../platform/url_policy';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { SSOClientError } from './sso_client';
import { SSOEnvironmentServices } from './sso_environment_services';
import { TessorSSOHiveServices } from './sso_hive_services';

/**
 * What the account screens ask of the open dashboard, which registers its
 * controller under this type: the profile it holds, its logout request and
 * its profile fetch. Without a dashboard (the settings opened by their
 * route alone) the screens do without.
 */
export abstract class SSOSessionHost extends Controller {
  /** Whether the profile the dashboard holds says the account has a password. */
  abstract get profileHasPassword(): boolean | undefined;

  /** Sends the logout request (waited for with `useAwait`), then starts `callback`. */
  abstract logoutUser(
    callback: () => Promise<void>,
    options?: { useAwait?: boolean },
  ): Promise<void>;

  /** Fetches the profile again; with no login stored, the dashboard gives way to the login. */
  abstract getUserProfile(): Promise<void>;
}

/**
 * The stored login record when it is a login ("Success"), else an empty
 * record. Waits until the stored boxes are open, so a read at launch never
 * takes an open box for an empty one.
 */
export async function accountCredential(): Promise<SSOLoginResponseModel> {
  try {
    await TessorSSOHiveServices.opened;
    const record = HiveSSOUserLoginRepo.getLoginData();
    return record.status === 'Success' ? record : new SSOLoginResponseModel();
  } catch {
    return new SSOLoginResponseModel();
  }
}

/** The sign-on portal's pages that the account screens open. */
export const SSOPortalLinks = {
  get managementAccountLink(): string {
    return `${SSOEnvironmentServices.webUrl()}/profile/account`;
  },
  get termAndConditonLink(): string {
    return `${SSOEnvironmentServices.webUrl()}/syarat`;
  },
  get policyAndPrivacyLink(): string {
    return `${SSOEnvironmentServices.webUrl()}/policy-privacy`;
  },
};

/** Opens a portal page in the browser; an address that may not leave the app opens nothing. */
export function goToStaticLink(url: string): void {
  const allowed = externalUrl(url);
  if (allowed) openInSystemBrowser(allowed);
}

/**
 * What the debug output may say about a failure: the client's own texts
 * (which carry no answer), else only the kind of the failure. An error
 * answer of the service is never written out, nor a record's read error,
 * which may quote what it read.
 */
export function debugText(error: unknown): string {
  if (error instanceof SSOClientError) return error.message;
  if (error instanceof Error) return error.name;
  return 'an error answer of the service';
}
