import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { Rx, registry } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { LatestNewsWidgetController } from '../../../common/widget_module/latest_news/controller/latest_news_widget_controller';

/** Past this share of the scroll extent the channel's next page is asked for. */
export const CHANNEL_LOAD_MORE_SHARE = 0.95;

/**
 * The state of one open channel page: paging its latest list on scroll,
 * back to top and the search dialog. `latestTag` is the registry tag of the
 * page's own latest list, so that each channel page on the stack pages its
 * own list.
 */
export class NewsPageController extends LifecycleController {
  readonly searchTextController = new Rx('');
  /** The dialog was submitted empty: its field shows the required hint. */
  showRequired = false;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  /** The page's scroll view, which the latest list virtualises its rows in. */
  readonly scrollView = new Rx<HTMLElement | null>(null);
  /** The headline block: where back to top scrolls to. */
  private headlineBlock: HTMLElement | null = null;

  constructor(readonly latestTag: string) {
    super();
  }

  readonly attachScrollView = (element: HTMLElement | null) => {
    this.scrollView.value = element;
  };

  readonly attachHeadline = (element: HTMLElement | null) => {
    this.headlineBlock = element;
  };

  /** Back to top; without the headline block it throws, and the button logs it. */
  scrollToHeadline(): void {
    if (!this.headlineBlock) throw new Error('no headline block to scroll back to');
    this.headlineBlock.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  /** Pages the list near the end of the page; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent * CHANNEL_LOAD_MORE_SHARE) {
      const latest = registry.peek(LatestNewsWidgetController, this.latestTag);
      if (!latest) return;
      if (latest.isLoadingMore) {
        log('JANGAN PANGGIL LOADMORE MASIH LOADING');
        return;
      }
      log('PANGGIL LOADMORE');
      void latest.loadmore();
      return;
    }
    this.showBackToTop.value = pixels > this.backToTopThreshold;
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
