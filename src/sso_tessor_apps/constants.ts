/*
 * Builds the portal's page links from one base address and a fixed path each. The getters put off
 * the call to webUrl() until a link is first read, so importing this module doesn't need the
 * address.
 */
import { SSOEnvironmentServices } from './services/sso_environment_services';

/**
 * Keyed by path and never cleared, so a later change of webUrl() doesn't reach a link already
 * read.
 */
const kept = new Map<string, string>();

/** The portal's address followed by `path`, computed at first use and then kept. */
function portalLink(path: string): string {
  let link = kept.get(path);
  if (link === undefined) {
    link = `${SSOEnvironmentServices.webUrl()}${path}`;
    kept.set(path, link);
  }
  return link;
}

export const SSOLinks = {
  get regiterLink() {
    return portalLink('/register');
  },
  get forgotPasswordLink() {
    return portalLink('/forgot');
  },
  get termAndConditonLink() {
    return portalLink('/syarat');
  },
  get policyAndPrivacyLink() {
    return portalLink('/policy-privacy');
  },
  get managementAccountLink() {
    return portalLink('/profile/account');
  },
};
