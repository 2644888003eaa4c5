/** The logical size of the screen the app is shown on. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

type Listener = () => void;
const listeners = new Set<Listener>();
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
  for (const listener of listeners) listener();
}

export function screenMetrics(): ScreenMetrics {
  return measure();
}

export function subscribeScreenMetrics(listener: Listener): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined')
    window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined')
      window.removeEventListener('resize', onResize);
  };
}

/** Pins the screen size (tests); undefined measures the window again. */
export function setScreenMetricsForTests(metrics: ScreenMetrics | undefined): void {
  override = metrics;
  onResize();
}
