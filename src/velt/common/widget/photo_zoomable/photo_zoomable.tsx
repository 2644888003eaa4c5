import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import styles from './photo_zoomable.module.css';

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 5;
export const ZOOM_ANIMATION_MS = 300;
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

/** A picture that pans and pinch-zooms, and zooms in steps on a double tap. */
export function PhotoZoomable({ src, alt = '', onLoad }: PhotoZoomableProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef<Tap | undefined>(undefined);
  const down = useRef<Tap | undefined>(undefined);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (!event.isPrimary) {
      // a second finger: a pinch, not a tap
      lastTap.current = undefined;
      down.current = undefined;
      return;
    }
    const rect = box.current?.getBoundingClientRect();
    const point = {
      time: event.timeStamp,
      x: event.clientX - (rect?.left ?? 0),
      y: event.clientY - (rect?.top ?? 0),
    };
    const previous = lastTap.current;
    if (
      previous &&
      point.time - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.x, point.y - previous.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = undefined;
      down.current = undefined;
      const current = zoom.current;
      if (!current) return;
      const target = doubleTapTarget(current.state.scale, point);
      void current.setTransform(target.x, target.y, target.scale, ZOOM_ANIMATION_MS, 'easeOut');
      return;
    }
    down.current = point;
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    const start = down.current;
    down.current = undefined;
    if (!start || !event.isPrimary) return;
    const rect = box.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0);
    const y = event.clientY - (rect?.top ?? 0);
    // a drag is not a tap
    lastTap.current =
      Math.hypot(x - start.x, y - start.y) <= DOUBLE_TAP_SLOP
        ? { time: event.timeStamp, x: start.x, y: start.y }
        : undefined;
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerUp}
      data-testid="photo-zoomable"
    >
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
          <img
            className={styles.picture}
            src={src}
            alt={alt}
            draggable={false}
            onLoad={(event) =>
              onLoad?.({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
