import { log } from '../../../../../platform/log';
import { Rx } from '../../../../../platform/state';
import { LifecycleController } from '../../../../app/lifecycle_controller';
import type { Datum } from '../../../../models/news_model';

/** The related news under an article or a stock. */
export class RelatedNewsWidgetController extends LifecycleController {
  readonly listRelatedNews = new Rx<readonly Datum[]>([]);

  async reload(): Promise<void> {
    log('reload RelatedNewsWidgetController');
  }
}
