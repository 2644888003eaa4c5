import { log } from '@platform/log';
import { registry } from '@platform/state';
import { installArticlePrefetch } from '../../common/contract/article_prefetch';
import { installReloadHub } from '../../common/contract/reload_hub';
import { TabShell } from '../../common/contract/tab_shell';
import { HeadlineType } from '../../common/enum/enums';
import { RegistryTags, channelHeadlineTag } from '../../common/registry_tags';
import { WebviewVideoController } from '../../common/widget/inappwebview/webview_video_controller';
import { HeadlineNewsWidgetController } from '../../common/widget_module/headline_news/controller/headline_news_widget_controller';
import { LatestNewsWidgetController } from '../../common/widget_module/latest_news/controller/latest_news_widget_controller';
import { PopularWidgetController } from '../../common/widget_module/popular_news/controller/popular_widget_controller';
import { VeltLiveWidgetController } from '../../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { earlyArticleAnswers } from '../../module/detail_article_page/data/network/early_article_answers';
import { HomePageController } from '../../module/home_page/controller/home_page_controller';
import { VeltLivePageController } from '../../module/velt_live_page/controller/velt_live_page_controller';
import { WelcomePageController } from '../../module/welcome_page/controller/welcome_page_controller';
import { AppConfigController } from '../app_config_controller';

const recreatable = (tag?: string) => ({ tag, recreatable: true });

type MarketControllers = typeof import('../../common/widget_module/market_controllers');

/**
 * Runs `step` on the market controllers, which come in a chunk of their own
 * and are registered on their way in; a failure is logged.
 */
function withMarket(what: string, step: (market: MarketControllers['MarketReloads']) => void) {
  return import('../../common/widget_module/market_controllers')
    .then((market) => {
      market.registerMarketControllers();
      step(market.MarketReloads);
    })
    .catch((error: unknown) => log('ERROR ', what, ' ', error));
}

/**
 * The shared controllers, registered lazily at start-up (the market ones
 * when a reload first needs them), and the reloads
 * through which one screen refreshes the data of another. Only start-up
 * imports it; screens and widgets reach the reloads through `reloads`.
 */
export class SetupDependency {
  static async init(): Promise<void> {
    log('INIT DEPENDENCY');
    installReloadHub(SetupDependency);
    installArticlePrefetch(earlyArticleAnswers);
    const r = registry;
    // The shell is found by its contract; the rest of the app does not know its page.
    r.register(TabShell, () => new WelcomePageController(), recreatable());
    r.register(AppConfigController, () => new AppConfigController(), recreatable());
    r.register(WebviewVideoController, () => new WebviewVideoController(), recreatable());
    r.register(LatestNewsWidgetController, () => new LatestNewsWidgetController('', 25), {
      tag: RegistryTags.homeLatest,
    });
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.news),
      {
        tag: RegistryTags.homeHeadlineNews,
      },
    );
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.infografis),
      {
        tag: RegistryTags.homeHeadlineInfografis,
      },
    );
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.photo),
      {
        tag: RegistryTags.homeHeadlinePhoto,
      },
    );
    r.register(HomePageController, () => new HomePageController(), recreatable());
    r.register(PopularWidgetController, () => new PopularWidgetController(), recreatable());
    r.register(
      VeltLiveWidgetController,
      () => new VeltLiveWidgetController(false, 4),
      recreatable(RegistryTags.homeLiveStream),
    );
    // Re-creatable too: when it is first looked up on a pushed page, closing that
    // page disposes it, and the live tab must be able to build it again.
    r.register(
      VeltLiveWidgetController,
      () => new VeltLiveWidgetController(true, 2),
      recreatable(RegistryTags.veltLiveStream),
    );
  }

  static reloadHomePage(headline: boolean, latest: boolean): void {
    log('reloadHomePage headline ', headline, ' latest ', latest);
    if (latest) void registry.find(LatestNewsWidgetController, RegistryTags.homeLatest).reload();
    if (headline)
      void registry.find(HeadlineNewsWidgetController, RegistryTags.homeHeadlineNews).reload();
    void withMarket('reload market overview', (market) => market.reloadOverview());
  }

  /**
   * The headline and the latest news of the home tab, made and loading
   * before the tab shell opens; the tab's views take them over.
   */
  static loadHomePageAhead(): void {
    registry.findAhead(HeadlineNewsWidgetController, RegistryTags.homeHeadlineNews);
    registry.findAhead(LatestNewsWidgetController, RegistryTags.homeLatest);
  }

  /** The headline and the latest list of the channel page whose latest list has `tag`. */
  static reloadNewsPage(tag: string): void {
    try {
      void registry.find(HeadlineNewsWidgetController, channelHeadlineTag(tag)).reload();
      void registry.find(LatestNewsWidgetController, tag).reload();
    } catch (error) {
      log('ini apa ', error);
    }
  }

  static reloadVeltLive(): void {
    void registry.find(VeltLivePageController).reload();
    void registry.find(VeltLiveWidgetController, RegistryTags.veltLiveStream).reload();
  }

  static silentUpdateCarouselData(): void {
    void withMarket('silentUpdateCarouselData', (market) => market.silentUpdateCarouselData());
  }

  static setChunkWidth(width: number): void {
    void withMarket('setChunkWidth', (market) => market.setChunkWidth(width));
  }

  static scrollToLatestNews(): void {
    registry.find(HomePageController).popupsClicked();
  }

  /** Starts the reloads of a detail page's tables and related news; none is awaited. */
  static reloadDetailStockPage(key = ''): void {
    void withMarket('reloadDetailStockPage', (market) => market.reloadDetailStockPage(key));
  }

  static reloadPopularPage(): void {
    void registry.find(PopularWidgetController).reload();
  }
}
