import { delay } from '../../../platform/time';

/**
 * The hide flag of a web view that is removed while a page is pushed over
 * it and built anew, 50 ms after that page closes. A stop that arrives
 * while a refresh waits wins: the web view stays removed.
 */
export class WebviewVisibility {
  hidden = false;
  private turn = 0;

  stop(update: () => void): void {
    this.turn++;
    this.hidden = true;
    update();
  }

  /** Resolves after the web view is shown again, or at once when a later stop overtook it. */
  async refresh(update: () => void, signal?: AbortSignal): Promise<void> {
    const turn = ++this.turn;
    this.hidden = true;
    update();
    await delay(50, signal);
    if (turn !== this.turn) return;
    this.hidden = false;
    update();
  }
}
