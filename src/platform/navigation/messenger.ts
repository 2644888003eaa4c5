import type { ReactNode } from 'react';
import { delay } from '../time';

export interface MessengerBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  /** Sliding out; it leaves when the animation has run. */
  readonly hiding: boolean;
}

interface Queued {
  bar: MessengerBar;
  closed: () => void;
}

/** How long a bar takes to slide out. */
export const MESSENGER_HIDE_MS = 250;

/**
 * The screen's messenger: bars at the bottom of the screen, one at a time,
 * queued. A bar slides out after its duration or on `hideCurrent()`;
 * `removeCurrent()` takes it away at once. The next bar follows when the
 * current one has gone.
 */
export class ScreenMessenger {
  private queue: Queued[] = [];
  private shown: Queued | undefined;
  private timer: AbortController | undefined;
  private ids = 0;
  private readonly listeners = new Set<() => void>();

  /** Queues a bar; resolves when it has gone. */
  show(content: ReactNode, durationMs = 4000): Promise<void> {
    return new Promise((closed) => {
      const bar: MessengerBar = Object.freeze({
        id: ++this.ids,
        content,
        durationMs,
        hiding: false,
      });
      this.queue.push({ bar, closed });
      if (!this.shown) this.showNext();
    });
  }

  get current(): MessengerBar | undefined {
    return this.shown?.bar;
  }

  /** Slides the current bar out; the next follows when it has gone. */
  hideCurrent(): void {
    const shown = this.shown;
    if (!shown || shown.bar.hiding) return;
    shown.bar = Object.freeze({ ...shown.bar, hiding: true });
    this.startTimer(MESSENGER_HIDE_MS, () => this.removeCurrent());
    this.notify();
  }

  /** Takes the current bar away at once; the next follows. */
  removeCurrent(): void {
    if (!this.shown) return;
    this.finishShown();
    this.showNext();
  }

  /** Takes the current bar away and drops the queued ones. */
  clear(): void {
    const dropped = this.queue;
    this.queue = [];
    if (this.shown) this.finishShown();
    for (const item of dropped) item.closed();
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private startTimer(ms: number, then: () => void): void {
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
    if (this.shown && Number.isFinite(this.shown.bar.durationMs)) {
      this.startTimer(Math.max(0, this.shown.bar.durationMs), () => this.hideCurrent());
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's screen messenger. */
export const messenger = new ScreenMessenger();
