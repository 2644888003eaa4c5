import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { Rx } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { reloads } from '../../../common/contract/reload_hub';

/**
 * The Popular tab's page state: its scroll view and back to top, and the
 * search dialog's text. The list itself is the Popular feed's, refreshed
 * through the reloads.
 */
export class PopularPageController extends LifecycleController {
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** Text of the search dialog's field. */
  readonly searchTextController = new Rx('');
  /** The dialog was submitted empty: its field shows the required hint. */
  showRequired = false;
  private scrollView: HTMLElement | null = null;

  /** Ref callback of the page's scroll view. */
  readonly attachScrollView = (element: HTMLElement | null) => {
    this.scrollView = element;
  };

  /** Shows back to top past a third of the screen height. */
  onScroll(pixels: number): void {
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  /** Pull to refresh: the list reloads; the indicator does not wait for it. */
  reload(): void {
    log('reload PopularPageController');
    try {
      reloads.reloadPopularPage();
    } catch (error) {
      log('ERROR ', error);
    }
  }

  /** Back to top: the scroll view glides to its start. */
  scrollToTop(): void {
    this.scrollView?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
