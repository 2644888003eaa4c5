import { registry } from '@platform/state';
import { MoreAppPageController } from '../module/more_app_page/controller/more_app_page_controller';

/** The host's way into the package. */
export class MoreAppsServices {
  /**
   * Registers the list's controller at the first opening, which starts the
   * first read; it then stays, so a later opening shows the rows at once.
   */
  static ensureController(): MoreAppPageController {
    return (
      registry.peek(MoreAppPageController) ??
      registry.put(MoreAppPageController, new MoreAppPageController())
    );
  }
}
