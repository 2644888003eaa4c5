import { openInSystemBrowser } from '../../platform/external_browser';
import { externalUrl } from '../../platform/url_policy';
import { SSOClientError } from './sso_client';
import { SSOEnvironmentServices } from './sso_environment_services';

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
