import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';

/** The Popular tab's list. */
export class PopularWidgetController extends LifecycleController {
  async reload(): Promise<void> {
    log('reload PopularWidgetController');
  }
}
