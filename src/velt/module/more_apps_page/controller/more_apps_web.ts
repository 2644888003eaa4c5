import { log } from '@platform/log';
import { VeltSettings } from '@velt/common/settings';
import type { InAppBrowserArgs } from '@velt/routes/app_pages';

/** The desktop browser the streaming site is asked for as, so that it serves its full player. */
export const STREAMING_DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36';

/** The host name of the group's streaming site (the portal the live player names as referrer). */
function streamingDomain(): string {
  return new URL(VeltSettings.liveReferer).host;
}

/**
 * What the in-app browser opens for a web row of the more-apps list: the
 * page under the app's name, with the desktop user agent on the streaming
 * site and the web view's own elsewhere. A native web view sends it; a
 * browser frame cannot.
 */
export function moreAppsWebPage(title: string, url: string): InAppBrowserArgs {
  log('MoreApps onOpenWeb ', url);
  return {
    url,
    title,
    verticalOffset: 0,
    userAgent: url.includes(streamingDomain()) ? STREAMING_DESKTOP_USER_AGENT : '',
  };
}
