import { useRef, useState } from 'react';
import { log } from '@platform/log';
import { useFullscreenWithin } from '@platform/screen/fullscreen';
import { lockOrientations } from '@platform/screen/orientation';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { registry } from '@platform/state';
import { useController } from '@platform/state/view';
import { type WebviewSettings } from '@platform/webview';
import { RefusedPlayer, Webview, type WebviewError } from '@platform/webview/view';
import { VeltPadding } from '@velt/common/padding';
import { ScreenSize } from '@velt/app/screen_size';
import { WebviewVideoController } from '@velt/common/widget/inappwebview/webview_video_controller';
import type { DetailArticlePageController } from '../controller/detail_article_page_controller';
import styles from './article_detail_widget.module.css';

/** The app's player settings with zoom off; an empty user agent keeps the web view's own. */
const videoPanelSettings = (): WebviewSettings => ({
  userAgent: '',
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  domStorageEnabled: true,
  useWideViewPort: true,
  thirdPartyCookiesEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportZoom: false,
});

/** A player that failed to load: the page's next pull-to-refresh reloads only the videos. */
function reportVideoError(controller: DetailArticlePageController, error: WebviewError): void {
  // a browser frame reports no error code
  log(String(error.url), ' ', -1, ' ', error.description);
  controller.videoError = true;
  controller.update();
}

export interface VeltVideoWidgetProps {
  url: string;
  title: string;
  /** The article's picture, shown when the player may not be embedded. */
  poster?: string;
  controller: DetailArticlePageController;
}

/**
 * The video of a video article: the embedded player at 16:9, or, when the
 * article names no player that may be embedded, its picture with a line
 * saying the video cannot play here. It is an empty box while the page
 * hides its videos, and a new player loads from the start each time they
 * come back.
 */
export function VeltVideoWidget({ url, title, poster, controller }: VeltVideoWidgetProps) {
  useController(controller);
  const metrics = useScreenMetrics();
  const [settings] = useState(videoPanelSettings);
  const box = useRef<HTMLDivElement>(null);
  useFullscreenWithin(box, followFullscreen);
  const side = VeltPadding.tabletPadding(
    { phonePadding: 16, tabletPortraitPadding: 40, tabletLandscapePadding: 40 },
    metrics,
  );

  return (
    <div style={{ paddingLeft: side, paddingRight: side }}>
      <div ref={box} className={styles.videoBox} data-testid="video-panel">
        {!controller.hideVideo &&
          (url === '' ? (
            // the embed code named no player that may be embedded
            <RefusedPlayer className={styles.videoFrame} poster={poster || undefined} />
          ) : (
            <Webview
              kind="player"
              className={styles.videoFrame}
              url={url}
              title={title}
              poster={poster || undefined}
              settings={settings}
              onCreated={(handle) => {
                if (registry.isRegistered(WebviewVideoController))
                  registry.find(WebviewVideoController).webviewController = handle;
              }}
              onProgressChanged={(progress) => log('progress ', progress)}
              onLoadError={(error) => reportVideoError(controller, error)}
            />
          ))}
      </div>
    </div>
  );
}

/** The player's own full-screen control: every orientation while in it, phones back to portrait after. */
function followFullscreen(inside: boolean): void {
  if (inside) {
    void lockOrientations([
      'landscape-primary',
      'landscape-secondary',
      'portrait-primary',
      'portrait-secondary',
    ]);
  } else if (ScreenSize.isSmall()) {
    void lockOrientations(['portrait-primary', 'portrait-secondary']);
  }
}
