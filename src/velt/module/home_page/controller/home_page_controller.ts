import { log } from '../../../../platform/log';
import { LifecycleController } from '../../../app/lifecycle_controller';

/** The home tab. */
export class HomePageController extends LifecycleController {
  /** The tap on the new-items notice: the list scrolls to its latest-news section. */
  popupsClicked(): void {
    log('popupsClicked');
  }
}
