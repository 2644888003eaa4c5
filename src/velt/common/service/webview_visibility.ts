import { delay } from '@platform/time';

/**
 * The hide flag of a web view that is removed while something happens over
 * it (a pushed page, reading its address) and built anew afterwards. A stop
 * that arrives meanwhile wins: the web view stays removed until the next
 * refresh.
 */
export class WebviewVisibility {
  hidden = false;
  private turn = 0;

  stop(update: () => void): void {
    this.turn++;
    this.hidden = true;
    update();
  }

  /** Hides the web view while `work` runs and shows it after, unless a stop came meanwhile. */
  async during<T>(work: () => Promise<T>, update: () => void): Promise<T> {
    const turn = ++this.turn;
    this.hidden = true;
    update();
    try {
      return await work();
    } finally {
      if (turn === this.turn) {
        this.hidden = false;
        update();
      }
    }
  }

  /** Builds the web view anew 50 ms from now (unless a stop overtakes it). */
  refresh(update: () => void, signal?: AbortSignal): Promise<void> {
    return this.during(() => delay(50, signal), update);
  }
}
