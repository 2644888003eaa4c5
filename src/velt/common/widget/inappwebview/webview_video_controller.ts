import { log } from '@platform/log';
import { Controller } from '@platform/state';
import type { WebviewHandle } from '@platform/webview';

/** Holds the web view that the live panel or an article video created last. */
export class WebviewVideoController extends Controller {
  webviewController: WebviewHandle | undefined;

  /** Pauses the stored web view; nothing resumes it, its owner builds a new one. */
  stopWebView(): void {
    log('masuk:::');
    if (!this.webviewController) {
      log('weview contr null');
      return;
    }
    void this.webviewController.pause();
    log('masuk if :::');
  }
}
