import { log } from '@platform/log';
import { Rx, registry } from '@platform/state';
import {
  LOAD_MORE_SHARE,
  PagedListController,
} from '@velt/common/controller/paged_list_controller';
import { LatestNewsWidgetController } from '@velt/common/widget_module/latest_news/controller/latest_news_widget_controller';

/**
 * The state of one open channel page: paging its latest list past 95 % of
 * the scroll extent, back to top (to the headline block, `topKey`) and the
 * search dialog. `latestTag` is the registry tag of the page's own latest
 * list, so that each channel page on the stack pages its own list.
 */
export class NewsPageController extends PagedListController {
  readonly searchTextController = new Rx('');
  /** The dialog was submitted empty: its field shows the required hint. */
  showRequired = false;

  constructor(readonly latestTag: string) {
    super();
  }

  protected override readonly loadMoreShare = LOAD_MORE_SHARE;

  protected override loadMore(): void {
    const latest = registry.peek(LatestNewsWidgetController, this.latestTag);
    if (!latest) return;
    if (latest.isLoadingMore) {
      log('JANGAN PANGGIL LOADMORE MASIH LOADING');
      return;
    }
    log('PANGGIL LOADMORE');
    void latest.loadmore();
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
