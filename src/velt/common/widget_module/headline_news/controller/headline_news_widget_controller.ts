import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';
import type { HeadlineType } from '../../../enum/enums';

/** The headline cards of a channel: news, infographics or photos. */
export class HeadlineNewsWidgetController extends LifecycleController {
  constructor(
    readonly channelId: string,
    readonly headlineType: HeadlineType,
  ) {
    super();
  }

  async reload(): Promise<void> {
    log('reload HeadlineNewsWidgetController ', String(this.headlineType));
  }
}
