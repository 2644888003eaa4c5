/*
 * Steps fake frames and timeouts by hand to pin down when the callbacks run. Advancing to the next
 * frame is not enough to run them; the further millisecond is, which separates work done in a
 * frame from work done after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameOnce, afterNextFrame } from './time';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs after the next frame has been drawn, unless cancelled before', () => {
    const run = vi.fn();
    const kept = vi.fn();
    const cancel = afterNextFrame(run);
    afterNextFrame(kept);
    vi.advanceTimersToNextFrame();
    // The frame has passed but the callback is still pending, so cancelling still works.
    cancel();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('afterFrameOnce', () => {
  it('runs once a frame, after it, with the last argument, each frame that had calls, and not after cancel', () => {
    const run = vi.fn();
    const gathered = afterFrameOnce(run);
    gathered(1);
    gathered(2);
    gathered(3);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[3]]);
    vi.advanceTimersToNextFrame();
    expect(run).toHaveBeenCalledTimes(1);

    gathered(4);
    vi.advanceTimersToNextFrame();
    // The run for 4 is still pending here, so 5 replaces its argument and one call results, not
    // two.
    gathered(5);
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[3], [5]]);

    gathered(6);
    gathered.cancel();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // Cancelling dropped only 6; a later call schedules a run again.
    gathered(7);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([[3], [5], [7]]);
  });
});
