import { log } from '@platform/log';
import { Rx } from '@platform/state';
import {
  PagedListController,
  type ScrollMotion,
} from '@velt/common/controller/paged_list_controller';
import { reloads } from '@velt/common/contract/reload_hub';

/** The Popular tab's back to top: 500 ms on the standard curve, to the start of the view. */
const POPULAR_BACK_TO_TOP: ScrollMotion = { ms: 500, curve: [0.4, 0, 0.2, 1] };

/**
 * The Popular tab's page state: its scroll view and back to top (the list
 * does not page), and the search dialog's text. The list itself is the
 * Popular feed's, refreshed through the reloads.
 */
export class PopularPageController extends PagedListController {
  protected override readonly backToTopMotion = POPULAR_BACK_TO_TOP;
  /** Text of the search dialog's field. */
  readonly searchTextController = new Rx('');
  /** The dialog was submitted empty: its field shows the required hint. */
  showRequired = false;

  /** Pull to refresh: the list reloads; the indicator does not wait for it. */
  reload(): void {
    log('reload PopularPageController');
    try {
      reloads.reloadPopularPage();
    } catch (error) {
      log('ERROR ', error);
    }
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
