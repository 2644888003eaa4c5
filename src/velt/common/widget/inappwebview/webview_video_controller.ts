import { Controller } from '../../../../platform/state';

/** Holds the web view that the live panel or an article video created last. */
export class WebviewVideoController extends Controller {
  webviewController: unknown;
}
