/*
 * Shows a scrolling box that runs a refresh when it is dragged down by touch from its top. Native
 * touch listeners, attached once on mount, follow the finger and copy the damped distance into
 * state, which places the indicator. On release the distance decides whether `onRefresh` runs, and
 * the indicator then stays until its promise settles. The callbacks are read through refs, so the
 * listeners use the latest ones without being attached again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import styles from './pull_to_refresh.module.css';

/**
 * Measured in finger travel, while MAX_PULL limits the halved distance: a refresh needs 72 px of
 * drag, and the indicator stops following at 220 px.
 */
const TRIGGER = 72;
const MAX_PULL = 110;

export interface PullToRefreshProps {
  /** Runs when a pull from the top is released past the trigger; the indicator stays until it ends. */
  onRefresh: () => Promise<void>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Told the scrolling element once it is there, and null when it goes. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  children: ReactNode;
  className?: string;
}

/** A scroll view with pull-to-refresh from its top, by touch. */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollerRef,
  children,
  className,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const tell = useRef(scrollerRef);
  useEffect(() => {
    tell.current = scrollerRef;
  });
  // Keeps one identity for the life of the view; React would otherwise detach and attach the ref,
  // reporting null and then the element, whenever the callback changed.
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    tell.current?.(element);
  }, []);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ startY: number; active: boolean }>({ startY: 0, active: false });
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Mirrors `pull` for the listeners, whose closures come from the first render and would never
    // see newer state.
    let current = 0;
    const start = (event: TouchEvent) => {
      gesture.current = { startY: event.touches[0].clientY, active: element.scrollTop <= 0 };
    };
    const move = (event: TouchEvent) => {
      if (!gesture.current.active) return;
      const distance = event.touches[0].clientY - gesture.current.startY;
      // Dragging back above the start or scrolling the content hides the indicator but leaves the
      // gesture active, so pulling down again resumes from the same start.
      if (distance <= 0 || element.scrollTop > 0) {
        current = 0;
        setPull(0);
        return;
      }
      // Stops the browser's own scrolling or overscroll during the pull. This is why touchmove is
      // registered below as not passive, since a passive listener cannot prevent it.
      if (event.cancelable) event.preventDefault();
      current = Math.min(MAX_PULL, distance * 0.5);
      setPull(current);
    };
    const end = () => {
      if (!gesture.current.active) return;
      gesture.current.active = false;
      const pulled = current;
      current = 0;
      setPull(0);
      // `pulled` is already halved, so the trigger is halved too: 72 px of drag gives 36 and
      // refreshes, 70 px gives 35 and does not.
      if (pulled < TRIGGER * 0.5) return;
      setRefreshing(true);
      void refresh.current().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  // Starts 40 px above its place and moves down with the pull, reaching 0 at a pull of 40 and 70
  // at the maximum of 110; while refreshing it rests at 16.
  const offset = refreshing ? 16 : pull - 40;
  return (
    <div className={`${styles.root} ${className ?? ''}`}>
      {(pull > 0 || refreshing) && (
        <div
          className={`${styles.indicator} ${refreshing ? styles.refreshing : ''}`}
          style={{ transform: `translateY(${offset}px) rotate(${pull * 3}deg)` }}
          role="progressbar"
          aria-label="Memuat ulang"
        >
          <span className={styles.spinner} />
        </div>
      )}
      <div ref={attach} className={styles.scroller} onScroll={onScroll} data-scroll-view="true">
        {children}
      </div>
    </div>
  );
}
