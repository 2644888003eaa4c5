import { delay } from '../time';

export interface SnackbarOptions {
  title: string;
  message: string;
  backgroundColor?: string;
  color?: string;
  durationMs: number;
  /** Whether a tap closes it (default true). */
  dismissible?: boolean;
}

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly backgroundColor: string | undefined;
  readonly color: string | undefined;
  readonly durationMs: number;
  readonly dismissible: boolean;
}

interface Queued {
  snackbar: Snackbar;
  closed: () => void;
}

/**
 * Overlay banners shown one at a time at the top of the screen, in the
 * order they were asked for. A banner closes after its duration (a
 * duration that is not a finite number keeps it until it is closed), and
 * the next queued one follows at once.
 */
export class Snackbars {
  private queue: Queued[] = [];
  private shown: Queued | undefined;
  private timer: AbortController | undefined;
  private ids = 0;
  private readonly listeners = new Set<() => void>();

  /** Queues a banner; resolves when it has closed (or was dropped from the queue). */
  show(options: SnackbarOptions): Promise<void> {
    return new Promise((closed) => {
      const snackbar: Snackbar = Object.freeze({
        id: ++this.ids,
        title: options.title,
        message: options.message,
        backgroundColor: options.backgroundColor,
        color: options.color,
        durationMs: options.durationMs,
        dismissible: options.dismissible ?? true,
      });
      this.queue.push({ snackbar, closed });
      if (!this.shown) this.showNext();
      else this.notify();
    });
  }

  /** The banner on screen. */
  get current(): Snackbar | undefined {
    return this.shown?.snackbar;
  }

  /** Whether a banner is on screen or waiting. */
  get isOpen(): boolean {
    return this.shown !== undefined || this.queue.length > 0;
  }

  /** Closes the banner on screen; the next queued one follows. */
  closeCurrent(): void {
    if (!this.shown) return;
    this.finishShown();
    this.showNext();
  }

  /** Closes the banner on screen and drops the queued ones. */
  closeAll(): void {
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

  private finishShown(): void {
    this.timer?.abort();
    this.timer = undefined;
    const done = this.shown;
    this.shown = undefined;
    done?.closed();
  }

  private showNext(): void {
    const next = this.queue.shift();
    this.shown = next;
    if (next && Number.isFinite(next.snackbar.durationMs)) {
      const timer = new AbortController();
      this.timer = timer;
      delay(Math.max(0, next.snackbar.durationMs), timer.signal).then(
        () => {
          if (this.shown === next) this.closeCurrent();
        },
        () => {},
      );
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's overlay banners. */
export const snackbars = new Snackbars();
