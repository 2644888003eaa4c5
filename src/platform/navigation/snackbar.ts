import type { ReactNode } from 'react';
import { DisplayQueue } from './display_queue';

/** Where a banner floats: at the top of the screen (the default) or at its bottom. */
type SnackbarPlacement = 'top' | 'bottom';

export interface SnackbarOptions {
  title: string;
  message: string;
  backgroundColor?: string;
  color?: string;
  durationMs: number;
  /** Whether a tap closes it (default true). */
  dismissible?: boolean;
  /** Drawn in place of the title and message, on a bare banner that only places it. */
  content?: ReactNode;
  placement?: SnackbarPlacement;
}

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly backgroundColor: string | undefined;
  readonly color: string | undefined;
  readonly durationMs: number;
  readonly dismissible: boolean;
  readonly content: ReactNode;
  readonly placement: SnackbarPlacement;
}

/**
 * Overlay banners shown one at a time, in the order they were asked for,
 * at the top of the screen unless one asks for the bottom. A banner closes
 * after its duration (a duration that is not a finite number keeps it until
 * it is closed), and the next queued one follows at once.
 */
export class Snackbars extends DisplayQueue<Snackbar> {
  private ids = 0;

  /** Queues a banner; resolves when it has closed (or was dropped from the queue). */
  show(options: SnackbarOptions): Promise<void> {
    return this.enqueue(
      Object.freeze({
        id: ++this.ids,
        title: options.title,
        message: options.message,
        backgroundColor: options.backgroundColor,
        color: options.color,
        durationMs: options.durationMs,
        dismissible: options.dismissible ?? true,
        content: options.content,
        placement: options.placement ?? 'top',
      }),
    );
  }

  /** The banner on screen. */
  get current(): Snackbar | undefined {
    return this.shownItem;
  }

  /** Closes the banner on screen; the next queued one follows. */
  closeCurrent(): void {
    this.closeShown();
  }

  /** Closes the banner on screen and drops the queued ones. */
  closeAll(): void {
    this.clearAll();
  }

  protected onDurationEnd(): void {
    this.closeCurrent();
  }
}

/** The app's overlay banners. */
export const snackbars = new Snackbars();
