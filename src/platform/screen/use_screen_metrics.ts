import { useSyncExternalStore } from 'react';
import { screenMetrics, subscribeScreenMetrics, type ScreenMetrics } from './screen_metrics';

/** The screen size, rebuilding the view when it changes (rotation, resize). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenMetrics, screenMetrics, screenMetrics);
}
