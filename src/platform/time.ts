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

/**
 * Runs the callback after the next frame has been painted (or soon, where
 * there are no frames). Returns its canceller.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    !document.hidden
  ) {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
  return () => {
    cancelled = true;
  };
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

/**
 * Gathers calls into one a frame: the first call of a frame asks for it, and
 * `run` gets the last argument given once the frame is drawn, in a task of
 * its own (where there are no frames, after 16 ms). `cancel` drops a call
 * still waiting.
 */
export function afterFrameOnce<A>(run: (arg: A) => void): {
  (arg: A): void;
  cancel(): void;
} {
  const frames = typeof requestAnimationFrame === 'function';
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: A;
  const fire = () => {
    frame = undefined;
    timer = undefined;
    run(latest);
  };
  const call = (arg: A) => {
    latest = arg;
    if (frame !== undefined || timer !== undefined) return;
    if (frames)
      frame = requestAnimationFrame(() => {
        frame = undefined;
        timer = setTimeout(fire, 0);
      });
    else timer = setTimeout(fire, 16);
  };
  call.cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };
  return call;
}
