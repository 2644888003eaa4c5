import { log } from '@platform/log';
import { Rx, registry } from '@platform/state';
import {
  HOME_LOAD_MORE_SHARE,
  PagedListController,
} from '@velt/common/controller/paged_list_controller';
import { reloads } from '@velt/common/contract/reload_hub';
import { RegistryTags } from '@velt/common/registry_tags';
import { HeadlineNewsWidgetController } from '@velt/common/widget_module/headline_news/controller/headline_news_widget_controller';
import { LatestNewsWidgetController } from '@velt/common/widget_module/latest_news/controller/latest_news_widget_controller';
import { VeltLiveWidgetController } from '@velt/common/widget_module/velt_live/controller/velt_live_widget_controller';

/** The home list's inserts that load lists of their own. */
const INSERT_TAGS = [RegistryTags.homeHeadlineInfografis, RegistryTags.homeHeadlinePhoto] as const;

/**
 * The home tab: paging the latest list past 90 % of the scroll extent, back
 * to top (to the headline block, `topKey`), the search dialog's state and
 * the new-items scroll.
 */
export class HomePageController extends PagedListController {
  protected override readonly loadMoreShare = HOME_LOAD_MORE_SHARE;
  /** The block holding the latest list: where the new-items notice scrolls to. */
  private latestNewsBlock: HTMLElement | null = null;
  readonly searchTextController = new Rx('');
  showRequired = false;

  readonly attachLatestNews = (element: HTMLElement | null) => {
    this.latestNewsBlock = element;
  };

  get latestNewsController(): LatestNewsWidgetController {
    return registry.find(LatestNewsWidgetController, RegistryTags.homeLatest);
  }

  protected override loadMore(): void {
    const latest = this.latestNewsController;
    if (latest.isLoadingMore) {
      log('JANGAN PANGGIL LOADMORE MASIH LOADING');
      return;
    }
    log('PANGGIL LOADMORE');
    void latest.loadmore();
  }

  /**
   * Pull to refresh: every list of the tab asks again. The headline, the
   * latest news and the market overview reload through the reloads; the
   * inserts between the rows (the live panel's popular videos, the newest
   * infographic and photo gallery) stay in place while the rows they follow
   * are refreshed, so the ones on the list reload here.
   */
  refreshLists(): void {
    reloads.reloadHomePage(true, true);
    void registry.peek(VeltLiveWidgetController, RegistryTags.homeLiveStream)?.reload();
    for (const tag of INSERT_TAGS) void registry.peek(HeadlineNewsWidgetController, tag)?.reload();
  }

  /** The new-items notice: the latest block glides to the top. */
  popupsClicked(): void {
    this.glideTo(this.latestNewsBlock);
    this.update();
  }

  clickSearch(value: boolean): void {
    this.showRequired = value;
    this.update();
  }

  clearTextField(): void {
    this.searchTextController.value = '';
  }
}
