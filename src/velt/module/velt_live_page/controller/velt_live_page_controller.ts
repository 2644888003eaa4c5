import { log } from '../../../../platform/log';
import { LifecycleController } from '../../../app/lifecycle_controller';

/** The live TV tab's list of latest videos. */
export class VeltLivePageController extends LifecycleController {
  async reload(): Promise<void> {
    log('reload VeltLivePageController');
  }
}
