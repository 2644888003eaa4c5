import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';

/** The related news under an article or a stock. */
export class RelatedNewsWidgetController extends LifecycleController {
  async reload(): Promise<void> {
    log('reload RelatedNewsWidgetController');
  }
}
