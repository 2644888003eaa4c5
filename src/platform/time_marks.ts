/**
 * Marks a moment of the app's life on the page's timeline (User Timing), so
 * that a profile or a benchmark can read when it happened. Does nothing where
 * the platform keeps no timeline.
 */
export function markMoment(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}
