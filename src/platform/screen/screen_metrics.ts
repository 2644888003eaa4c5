import { Listeners } from '../listeners';

/** The logical size of the screen the app is shown on. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

const listeners = new Listeners();
let override: ScreenMetrics | undefined;
let cached: ScreenMetrics | undefined;

function measure(): ScreenMetrics {
  if (override) return override;
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  if (!cached || cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function onResize() {
  listeners.notify();
}

export function screenMetrics(): ScreenMetrics {
  return measure();
}

export function subscribeScreenMetrics(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined')
    window.addEventListener('resize', onResize);
  const remove = listeners.subscribe(listener);
  return () => {
    remove();
    if (listeners.size === 0 && typeof window !== 'undefined')
      window.removeEventListener('resize', onResize);
  };
}

/** Pins the screen size (tests); undefined measures the window again. */
export function setScreenMetricsForTests(metrics: ScreenMetrics | undefined): void {
  override = metrics;
  onResize();
}
