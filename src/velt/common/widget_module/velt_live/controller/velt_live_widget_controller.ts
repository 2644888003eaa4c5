import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';
import { WebviewVisibility } from '../../../service/webview_visibility';

/** The live-stream panel: the live web view (player mode) or its still (thumbnail mode), and popular videos. */
export class VeltLiveWidgetController extends LifecycleController {
  isLoading = true;
  isError = false;
  liveStreamError = false;
  private readonly webview = new WebviewVisibility();

  constructor(
    readonly showWebview: boolean,
    readonly limit: number,
  ) {
    super();
  }

  get hideWebview(): boolean {
    return this.webview.hidden;
  }

  /** Removes the live web view until the next refresh. */
  stopLiveWidget(): void {
    this.webview.stop(() => this.update());
  }

  /** Builds a new live web view 50 ms later; it loads the live page from its start. */
  async refeshLiveWidget(): Promise<void> {
    log('refeshLiveWidget');
    await this.webview
      .refresh(() => this.update(), this.signal)
      .catch(() => {
        // closed while waiting: nothing left to show
      });
  }

  async reload(): Promise<void> {
    log('reload VeltLiveWidgetController');
  }
}
