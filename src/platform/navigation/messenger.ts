import type { ReactNode } from 'react';
import { DisplayQueue } from './display_queue';

export interface MessengerBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  /** Sliding out; it leaves when the animation has run. */
  readonly hiding: boolean;
}

/** How long a bar takes to slide out. */
export const MESSENGER_HIDE_MS = 250;

/**
 * The screen's messenger: bars at the bottom of the screen, one at a time,
 * queued. A bar slides out after its duration or on `hideCurrent()`;
 * `removeCurrent()` takes it away at once. The next bar follows when the
 * current one has gone.
 */
export class ScreenMessenger extends DisplayQueue<MessengerBar> {
  private ids = 0;

  /** Queues a bar; resolves when it has gone. */
  show(content: ReactNode, durationMs = 4000): Promise<void> {
    return this.enqueue(Object.freeze({ id: ++this.ids, content, durationMs, hiding: false }));
  }

  get current(): MessengerBar | undefined {
    return this.shownItem;
  }

  /** Slides the current bar out; the next follows when it has gone. */
  hideCurrent(): void {
    const shown = this.shownItem;
    if (!shown || shown.hiding) return;
    this.replaceShown(Object.freeze({ ...shown, hiding: true }));
    this.startTimer(MESSENGER_HIDE_MS, () => this.removeCurrent());
  }

  /** Takes the current bar away at once; the next follows. */
  removeCurrent(): void {
    this.closeShown();
  }

  /** Takes the current bar away and drops the queued ones. */
  clear(): void {
    this.clearAll();
  }

  protected onDurationEnd(): void {
    this.hideCurrent();
  }
}

/** The app's screen messenger. */
export const messenger = new ScreenMessenger();
