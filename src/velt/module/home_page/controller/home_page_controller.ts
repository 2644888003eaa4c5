import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { Rx, registry } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { reloads } from '../../../common/contract/reload_hub';
import { RegistryTags } from '../../../common/registry_tags';
import { HeadlineNewsWidgetController } from '../../../common/widget_module/headline_news/controller/headline_news_widget_controller';
import { LatestNewsWidgetController } from '../../../common/widget_module/latest_news/controller/latest_news_widget_controller';
import { VeltLiveWidgetController } from '../../../common/widget_module/velt_live/controller/velt_live_widget_controller';

/** The home list's inserts that load lists of their own. */
const INSERT_TAGS = [RegistryTags.homeHeadlineInfografis, RegistryTags.homeHeadlinePhoto] as const;

/** Smooth scrolling of a block to the top of its scroll view. */
export function scrollIntoView(element: HTMLElement | null): void {
  element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** The home tab: paging on scroll, back to top, the search dialog's state and the new-items scroll. */
export class HomePageController extends LifecycleController {
  /** The block holding the latest list: where the new-items notice scrolls to. */
  private latestNewsBlock: HTMLElement | null = null;
  /** The block holding the headline: where back to top scrolls to. */
  private headlineBlock: HTMLElement | null = null;
  readonly backToTopThreshold = screenMetrics().height / 3;
  readonly showBackToTop = new Rx(false);
  readonly searchTextController = new Rx('');
  showRequired = false;

  /** Ref callbacks of the two blocks. */
  readonly attachHeadline = (element: HTMLElement | null) => {
    this.headlineBlock = element;
  };

  readonly attachLatestNews = (element: HTMLElement | null) => {
    this.latestNewsBlock = element;
  };

  /** The tab's scroll view, which the latest list virtualises its rows in. */
  readonly scrollView = new Rx<HTMLElement | null>(null);

  readonly attachScrollView = (element: HTMLElement | null) => {
    this.scrollView.value = element;
  };

  /** Back to top: the headline block scrolls into view. */
  scrollToHeadline(): void {
    scrollIntoView(this.headlineBlock);
  }

  get latestNewsController(): LatestNewsWidgetController {
    return registry.find(LatestNewsWidgetController, RegistryTags.homeLatest);
  }

  protected override onInit(): void | Promise<void> {
    log('KOSONG ', String(this.headlineBlock));
    return super.onInit();
  }

  /** Pages near the end of the list; otherwise shows back to top past a third of the screen. */
  scrollCondition(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent * 0.9) {
      const latest = this.latestNewsController;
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

  popupsClicked(): void {
    scrollIntoView(this.latestNewsBlock);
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
