import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { ScreenSize } from '@velt/app/screen_size';
import styles from './swipe_button.module.css';

/** Only the swipe kind reacts to drags; the others just show their face. */
type SwipeButtonType = 'swipe' | 'expand';

/** Distance from the right end where the thumb rests, in px. */
const THUMB_REST_OFFSET = 125;
/** Horizontal movement before a press counts as a drag. */
const DRAG_SLOP = 4;

export interface SwipeButtonProps {
  face: ReactNode;
  swipeAction: () => void;
  height?: number;
  type?: SwipeButtonType;
  /** Duration of the thumb's return to rest. */
  animationDurationMs?: number;
}

/**
 * Thumb position after a horizontal drag step: 1 is at rest, 0 at the left
 * end. The step is scaled by the bar width less its height.
 */
function nextSwipePosition(
  position: number,
  deltaX: number,
  barWidth: number,
  height: number,
): number {
  const track = Math.max(barWidth - height, 1);
  return Math.min(1, Math.max(0, position + deltaX / track));
}

interface DragState {
  pointerId: number;
  lastX: number;
  startX: number;
  started: boolean;
  fired: boolean;
  width: number;
}

/**
 * A bar that runs its action when the reader drags it leftwards past half
 * way: once per drag, however far the finger goes on. Works with touch and
 * mouse through pointer events.
 */
export function SwipeButton({
  face,
  swipeAction,
  height = 50,
  type = 'swipe',
  animationDurationMs = 250,
}: SwipeButtonProps) {
  const large = ScreenSize.isLarge(useScreenMetrics());
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | undefined>(undefined);
  const positionRef = useRef(1);
  const [position, setPosition] = useState(1);
  const [dragging, setDragging] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);

  const measure = () => {
    const measured = bar.current?.getBoundingClientRect().width ?? 0;
    setWidth(measured);
    return measured;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (type !== 'swipe' || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      lastX: event.clientX,
      startX: event.clientX,
      started: false,
      fired: false,
      width: measure(),
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.started) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.started = true;
    }
    const deltaX = event.clientX - current.lastX;
    current.lastX = event.clientX;
    if (current.fired) return;
    const next = nextSwipePosition(positionRef.current, deltaX, current.width, height);
    positionRef.current = next;
    setPosition(next);
    setDragging(true);
    if (next <= 0.5) {
      current.fired = true;
      // not awaited: the navigation goes on by itself
      swipeAction();
    }
  };

  const release = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    positionRef.current = 1;
    setDragging(false);
    setPosition(1);
  };

  const shift = position * Math.max((width ?? 0) - THUMB_REST_OFFSET, 0);
  const inset = large ? { x: 60, y: 3 } : { x: 16, y: 8 };

  return (
    <div
      ref={bar}
      className={styles.bar}
      style={{ height }}
      data-swipe-button=""
      data-dragging={dragging || undefined}
    >
      <div className={styles.track} style={{ height }}>
        {face}
      </div>
      <div
        className={`${styles.thumb} ${dragging ? styles.thumbDragging : styles.thumbResting}`}
        style={{
          height,
          left: width === undefined ? `calc(100% - ${THUMB_REST_OFFSET}px)` : shift,
          padding: `${inset.y}px ${inset.x}px`,
          transitionDuration: dragging ? '0ms' : `${animationDurationMs}ms`,
        }}
        data-testid="swipe-thumb"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
      >
        <span className={styles.shimmer} aria-hidden="true" />
      </div>
    </div>
  );
}
