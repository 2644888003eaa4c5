// The arithmetic of the bench's keys, apart from the browser that gives
// the numbers.

import type { InputEvent, LongTask, Shift } from './probe.ts';

/** Long tasks count as blocking for what they last over this. */
const BLOCKING_MS = 50;

/** How long the page must go without a long task for the load to be over. */
const QUIET_MS = 2000;

/** The latest the quiet window may begin, after the rows' paint. */
const QUIET_CAP_MS = 10_000;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const end = (task: LongTask) => task.start + task.duration;

/**
 * Where the load after `from` ends, as far as the long tasks seen so far
 * tell: after the first QUIET_MS in which no long task runs, counted from
 * `from` or from the end of the last long task before that gap, and at the
 * latest QUIET_CAP_MS + QUIET_MS after `from`. The load is over once the
 * page's clock has passed this with no new long task.
 */
export function quietWindowEnd(from: number, tasks: readonly LongTask[]): number {
  let start = from;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    if (end(task) <= start) continue;
    if (task.start >= start + QUIET_MS) break;
    start = end(task);
  }
  return Math.min(start, from + QUIET_CAP_MS) + QUIET_MS;
}

/** Total blocking time: what the long tasks last over BLOCKING_MS, clipped to [from, to]. */
export function totalBlockingTime(tasks: readonly LongTask[], from: number, to: number): number {
  return tasks.reduce((sum, task) => {
    const clipped = Math.min(end(task), to) - Math.max(task.start, from);
    return sum + Math.max(0, clipped - BLOCKING_MS);
  }, 0);
}

/** The layout shifts in [from, to] that came without recent input, added up. */
export function layoutShiftSum(shifts: readonly Shift[], from: number, to: number): number {
  return shifts
    .filter((shift) => !shift.hadRecentInput && shift.time >= from && shift.time <= to)
    .reduce((sum, shift) => sum + shift.value, 0);
}

/** The longest of the tasks that start in [from, to); 0 when none does. */
export function longestTask(tasks: readonly LongTask[], from: number, to: number): number {
  return tasks
    .filter((task) => task.start >= from && task.start < to)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

/**
 * The latency of the interaction that starts in [from, to): the longest
 * Event Timing duration among its entries (input to the next paint); 0 when
 * none took the 16 ms the observer reports from.
 */
export function interactionLatency(
  inputs: readonly InputEvent[],
  from: number,
  to: number,
): number {
  return inputs
    .filter((input) => input.interactionId > 0 && input.start >= from && input.start < to)
    .reduce((longest, input) => Math.max(longest, input.duration), 0);
}
