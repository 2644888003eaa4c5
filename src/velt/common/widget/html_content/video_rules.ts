import { log } from '@platform/log';
import { lockOrientations } from '@platform/screen/orientation';
import { registry } from '@platform/state';
import { ScreenSize } from '@velt/app/screen_size';
import { BLOCKED_VIDEO_ADDRESSES, videoLinkParser, videoSource } from '../../utils/url_parser';
import { AppPages } from '@velt/routes/app_pages';
import { WebviewVideoController } from '../inappwebview/webview_video_controller';

export type NavigationDecision = 'allow' | 'cancel';

/** Takes the most recently created video or live web view out of full screen; its answer is ignored. */
async function exitFullScreen(): Promise<void> {
  if (!registry.isRegistered(WebviewVideoController)) return;
  const handle = registry.find(WebviewVideoController).webviewController;
  try {
    await handle?.evaluateJavascript('document.exitFullscreen()');
  } catch (error) {
    log('exitFullscreen not run ', error);
  }
}

/**
 * Decides a navigation that a body player starts. Blocked addresses are
 * cancelled; one that stays in the player is allowed; one that leaves it
 * opens in the in-app browser and is cancelled when that page closes.
 * (A native web view asks for each navigation; a browser frame of another
 * origin cannot be asked.)
 */
export async function decideVideoNavigation(
  url: string,
  reference: string,
  title: string,
): Promise<NavigationDecision> {
  log('URL VIDEO TER KLIK ==> ', url);
  if (BLOCKED_VIDEO_ADDRESSES.some((blocked) => url.includes(blocked))) return 'cancel';
  if (!videoLinkParser(url, reference, videoSource(url))) return 'allow';
  await exitFullScreen();
  await AppPages.openInAppBrowser({
    url,
    title: title.toUpperCase(),
    verticalOffset: 0,
    userAgent: '',
  });
  return 'cancel';
}

/** A player went full screen: every orientation is allowed. */
export function onVideoEnterFullscreen(): Promise<void> {
  return lockOrientations([
    'landscape-secondary',
    'portrait-primary',
    'portrait-secondary',
    'landscape-primary',
  ]);
}

/** A player left full screen: phones go back to portrait; large screens keep what they had. */
export async function onVideoExitFullscreen(): Promise<void> {
  if (ScreenSize.isSmall()) await lockOrientations(['portrait-primary', 'portrait-secondary']);
}
