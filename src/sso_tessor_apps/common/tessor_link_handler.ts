import { openInSystemBrowser } from '../../platform/external_browser';
import { log } from '../../platform/log';
import { externalUrl } from '../../platform/url_policy';

/** Opens a portal page in the browser, outside the app; its outcome is not waited for. */
export async function goToStaticLink(url: string): Promise<void> {
  const address = externalUrl(url);
  if (!address) {
    log('goToStaticLink: refused address');
    return;
  }
  openInSystemBrowser(address);
}
