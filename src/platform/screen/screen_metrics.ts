import { Listeners } from '../listeners';

/** The logical size of the screen the app is shown on. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

const listeners = new Listeners();
let override: ScreenMetrics | undefined;
/** Read once and again only after a resize: reading the window's size can force a layout. */
let cached: ScreenMetrics | undefined;
let watchingResize = false;

function onResize() {
  cached = undefined;
  listeners.notify();
}

function measure(): ScreenMetrics {
  if (override) return override;
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  if (!watchingResize) {
    window.addEventListener('resize', onResize);
    watchingResize = true;
  }
  cached ??= { width: window.innerWidth, height: window.innerHeight };
  return cached;
}

export function screenMetrics(): ScreenMetrics {
  return measure();
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  measure();
  return listeners.subscribe(listener);
}

/** Pins the screen size (tests); undefined measures the window again. */
export function setScreenMetricsForTests(metrics: ScreenMetrics | undefined): void {
  override = metrics;
  onResize();
}
