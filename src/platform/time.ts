/**
 * Every one-shot delay of the app goes through here, so fake timers in tests
 * cover all of them. An aborted signal rejects the wait with its reason.
 */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Runs the callback after the next frame has been painted (or soon, where there are no frames). */
export function afterNextFrame(callback: () => void): void {
  if (
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    !document.hidden
  ) {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * Runs the callback once the main thread is idle (`requestIdleCallback`;
 * where the browser has none, in a task of its own). Returns its canceller.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * Calls `step` on each frame with the milliseconds since the first call (0
 * at first) until it returns false; where there are no frames, every 16 ms.
 * Returns its canceller.
 */
export function eachFrame(step: (elapsed: number) => boolean): () => void {
  const frames = typeof requestAnimationFrame === 'function';
  let start: number | undefined;
  let handle: number | ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const now = typeof performance === 'undefined' ? Date.now() : performance.now();
    start ??= now;
    if (!step(now - start)) return;
    handle = frames ? requestAnimationFrame(tick) : setTimeout(tick, 16);
  };
  tick();
  return () => {
    stopped = true;
    if (handle === undefined) return;
    if (frames) cancelAnimationFrame(handle as number);
    else clearTimeout(handle);
  };
}
