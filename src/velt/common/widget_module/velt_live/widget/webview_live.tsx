import { useCallback, useRef } from 'react';
import { useFullscreenWithin } from '@platform/screen/fullscreen';
import { useController } from '@platform/state/view';
import { Webview } from '@platform/webview/view';
import {
  LIVE_HEADERS,
  type VeltLiveWidgetController,
} from '../controller/velt_live_widget_controller';
import styles from './velt_live_widget.module.css';

/** A browser frame reports no error code. */
const UNKNOWN_ERROR_CODE = -1;

export interface WebviewLiveProps {
  controller: VeltLiveWidgetController;
}

/**
 * The live web view of one panel, filling the box its caller sizes: the live
 * page (an empty box while the controller keeps it removed) and, while the
 * page loads, a dark layer with a dot wave over it.
 */
export function WebviewLive({ controller }: WebviewLiveProps) {
  useController(controller);
  const box = useRef<HTMLDivElement>(null);
  // full screen entered from inside the player (the frame's own control) goes to the controller
  const onFullscreen = useCallback(
    (inside: boolean) => {
      if (inside) controller.onEnterFullscreen();
      else void controller.onExitFullscreen();
    },
    [controller],
  );
  useFullscreenWithin(box, onFullscreen);

  return (
    <div ref={box} className={styles.player} data-live-player="">
      {controller.hideWebview ? (
        <div className={styles.playerEmpty} data-testid="live-webview-removed" />
      ) : (
        <Webview
          kind="live"
          url={controller.liveUrl}
          headers={LIVE_HEADERS}
          settings={controller.webviewSettings}
          title="Velt Live"
          onCreated={(handle) => controller.onWebviewCreated(handle)}
          onLoadStart={() => controller.onLoadStart()}
          onLoadStop={() => controller.onLoadStop()}
          onLoadError={(error) =>
            controller.onLoadError(error.url, UNKNOWN_ERROR_CODE, error.description)
          }
        />
      )}
      {controller.isWebLoading && (
        <div className={styles.playerLoading} role="progressbar" aria-label="Memuat siaran">
          <span className={styles.dotWave} aria-hidden="true">
            <span />
            <span />
            <span />
            <span />
          </span>
        </div>
      )}
    </div>
  );
}
