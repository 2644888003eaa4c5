import { useMemo, useRef } from 'react';
import { useFullscreenWithin } from '@platform/screen/fullscreen';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { registry } from '@platform/state';
import { type WebviewHandle, type WebviewSettings } from '@platform/webview';
import { Webview } from '@platform/webview/view';
import { VeltPadding } from '../../padding';
import { useAfterPaint } from '../use_after_paint';
import { WebviewVideoController } from '../inappwebview/webview_video_controller';
import styles from './html_content.module.css';
import { onVideoEnterFullscreen, onVideoExitFullscreen } from './video_rules';

const BODY_VIDEO_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/107.0.0.0 Mobile Safari/537.36';

const BODY_VIDEO_SETTINGS: WebviewSettings = {
  userAgent: BODY_VIDEO_USER_AGENT,
  supportZoom: false,
  javaScriptEnabled: true,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
};

function remember(handle: WebviewHandle): void {
  if (registry.isRegistered(WebviewVideoController))
    registry.find(WebviewVideoController).webviewController = handle;
}

/** The player's own full-screen control: every orientation while in it, phones back to portrait after. */
function followFullscreen(inside: boolean): void {
  void (inside ? onVideoEnterFullscreen() : onVideoExitFullscreen());
}

/**
 * A player of the body in a 16:9 box; it becomes the current video web view
 * when created. The box is there from the body's first paint, its web view
 * from the frame after: a frame's creation would hold that paint back.
 */
export function BodyVideo({ src, title }: { src: string; title: string }) {
  const metrics = useScreenMetrics();
  const live = useAfterPaint();
  const box = useRef<HTMLDivElement>(null);
  const margins = useMemo(() => {
    const top = VeltPadding.tabletPadding(
      { phonePadding: 20, tabletPortraitPadding: 20, tabletLandscapePadding: 24 },
      metrics,
    );
    const bottom = VeltPadding.tabletPadding(
      { phonePadding: 22, tabletPortraitPadding: 28, tabletLandscapePadding: 30 },
      metrics,
    );
    const lift = VeltPadding.tabletPadding(
      { phonePadding: 4, tabletPortraitPadding: 2, tabletLandscapePadding: 5 },
      metrics,
    );
    return { margin: `${top}px 16px ${bottom}px`, transform: `translateY(-${lift}px)` };
  }, [metrics]);

  useFullscreenWithin(box, followFullscreen);

  return (
    <div ref={box} className={styles.video} style={margins} data-body-video={src}>
      {live && (
        <Webview
          kind="player"
          url={src}
          title={title}
          settings={BODY_VIDEO_SETTINGS}
          onCreated={remember}
        />
      )}
    </div>
  );
}
