import { Listeners } from '../listeners';
import { delay } from '../time';

interface Queued<T> {
  item: T;
  closed: () => void;
}

/**
 * Things shown one at a time, in the order they were asked for: each stays
 * its duration (one that is not a finite number stays until it is closed),
 * then the next queued one follows. The banners and the screen messenger
 * are both such queues.
 */
export abstract class DisplayQueue<T extends { readonly durationMs: number }> {
  private queue: Queued<T>[] = [];
  private shown: Queued<T> | undefined;
  private timer: AbortController | undefined;
  private readonly listeners = new Listeners();

  /** Whether one is on screen or waiting. */
  get isOpen(): boolean {
    return this.shown !== undefined || this.queue.length > 0;
  }

  readonly subscribe = this.listeners.subscribe;

  /** What happens when the shown one's duration has run. */
  protected abstract onDurationEnd(): void;

  /** Queues an item; resolves when it has gone (or was dropped from the queue). */
  protected enqueue(item: T): Promise<void> {
    return new Promise((closed) => {
      this.queue.push({ item, closed });
      if (!this.shown) this.showNext();
      else this.notify();
    });
  }

  protected get shownItem(): T | undefined {
    return this.shown?.item;
  }

  /** Replaces the shown item by a changed copy of it. */
  protected replaceShown(item: T): void {
    if (!this.shown) return;
    this.shown.item = item;
    this.notify();
  }

  /** Takes the shown one away at once; the next follows. */
  protected closeShown(): void {
    if (!this.shown) return;
    this.finishShown();
    this.showNext();
  }

  /** Takes the shown one away and drops the queued ones. */
  protected clearAll(): void {
    const dropped = this.queue;
    this.queue = [];
    if (this.shown) this.finishShown();
    for (const entry of dropped) entry.closed();
    this.notify();
  }

  /** Runs `then` after `ms`, unless the shown one has changed by then. */
  protected startTimer(ms: number, then: () => void): void {
    this.timer?.abort();
    const timer = new AbortController();
    this.timer = timer;
    const shown = this.shown;
    delay(ms, timer.signal).then(
      () => {
        if (this.shown === shown) then();
      },
      () => {},
    );
  }

  private finishShown(): void {
    this.timer?.abort();
    this.timer = undefined;
    const done = this.shown;
    this.shown = undefined;
    done?.closed();
  }

  private showNext(): void {
    this.shown = this.queue.shift();
    if (this.shown && Number.isFinite(this.shown.item.durationMs)) {
      this.startTimer(Math.max(0, this.shown.item.durationMs), () => this.onDurationEnd());
    }
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
