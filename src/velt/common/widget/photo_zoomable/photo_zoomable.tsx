import { useRef, type MouseEvent as ReactMouseEvent } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { ErrorPicture } from '../network_picture';
import { useImagePhase } from '../use_image_phase';
import styles from './photo_zoomable.module.css';

const MIN_SCALE = 0.1;
const MAX_SCALE = 5;
const ZOOM_ANIMATION_MS = 300;
/** Longest gap between the two taps of a double tap, and their largest distance apart. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 32;

export interface ZoomTarget {
  scale: number;
  x: number;
  y: number;
}

/**
 * Where a double tap at `point` (in the viewer's coordinates) takes the
 * picture from `scale`: back to 1× from 4× and above, 2× below 2×, else 4×.
 * The zoomed matrices keep the tapped point of the unzoomed picture under
 * the finger.
 */
export function doubleTapTarget(scale: number, point: { x: number; y: number }): ZoomTarget {
  if (scale >= 4) return { scale: 1, x: 0, y: 0 };
  if (scale < 2) return { scale: 2, x: -point.x, y: -point.y };
  return { scale: 4, x: -3 * point.x, y: -3 * point.y };
}

export interface PhotoZoomableProps {
  src: string;
  alt?: string;
  /** Called with the picture's pixel size once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
}

interface Tap {
  time: number;
  x: number;
  y: number;
}

/**
 * A picture that pans and pinch-zooms, and zooms in steps on a double tap.
 *
 * The double tap is told from the taps' clicks: a click comes last in a tap
 * (after the pan-and-zoom layer has taken the press), so the zoom it starts
 * runs to its end, and a drag or a pinch makes no click at all. The layer's
 * own double click stays off: it zooms by a fixed step, not 2×, 4×, 1×.
 * A picture that fails shows the grey loading picture instead.
 */
export function PhotoZoomable({ src, alt = '', onLoad }: PhotoZoomableProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef<Tap | undefined>(undefined);
  const { phase, onLoad: loaded, onError: failed } = useImagePhase(src);

  const onClick = (event: ReactMouseEvent) => {
    const rect = box.current?.getBoundingClientRect();
    const tap = {
      time: event.timeStamp,
      x: event.clientX - (rect?.left ?? 0),
      y: event.clientY - (rect?.top ?? 0),
    };
    const previous = lastTap.current;
    const second =
      previous !== undefined &&
      tap.time - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP;
    // the tap after a double tap starts afresh
    lastTap.current = second ? undefined : tap;
    const current = zoom.current;
    if (!second || !current) return;
    const target = doubleTapTarget(current.state.scale, tap);
    void current.setTransform(target.x, target.y, target.scale, ZOOM_ANIMATION_MS, 'easeOut');
  };

  return (
    <div ref={box} className={styles.box} onClick={onClick} data-testid="photo-zoomable">
      <TransformWrapper
        ref={zoom}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        limitToBounds={false}
        doubleClick={{ disabled: true }}
        wheel={{ step: 0.15 }}
        panning={{ velocityDisabled: true }}
      >
        <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
          {phase === 'failed' ? (
            <span className={styles.failed} data-image-state="failed">
              <ErrorPicture className={styles.failedPicture} />
            </span>
          ) : (
            <img
              className={styles.picture}
              src={src}
              alt={alt}
              draggable={false}
              data-image-state={phase}
              onLoad={(event) => {
                loaded();
                onLoad?.({
                  width: event.currentTarget.naturalWidth,
                  height: event.currentTarget.naturalHeight,
                });
              }}
              onError={failed}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
