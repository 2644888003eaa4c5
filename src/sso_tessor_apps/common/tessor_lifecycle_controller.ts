import { log } from '@platform/log';
import { Controller } from '@platform/state';

/**
 * Base of a sign-on controller that follows the app's lifecycle: each event
 * writes one debug line. A subclass starts the delivery with
 * `completeInit()` once its own first steps are done.
 */
export abstract class TessorLifeCycleController extends Controller {
  /** Starts the delivery of the lifecycle events. */
  protected completeInit(): void {
    this.observeAppLifecycle();
  }

  protected override onResumed(): void | Promise<void> {
    log('TessorLifeCycleController onResumed');
  }

  protected override onInactive(): void {
    log('TessorLifeCycleController onInactive');
  }

  protected override onPaused(): void {
    log('TessorLifeCycleController onPaused');
  }

  protected override onDetached(): void {
    log('TessorLifeCycleController onDetached');
  }
}
