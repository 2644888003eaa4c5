import { log } from '../../../../platform/log';
import { screenMetrics } from '../../../../platform/screen/screen_metrics';
import { Rx, registry } from '../../../../platform/state';
import { LifecycleController } from '../../../app/lifecycle_controller';
import { RegistryTags } from '../../../common/registry_tags';
import { LatestNewsWidgetController } from '../../../common/widget_module/latest_news/controller/latest_news_widget_controller';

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
