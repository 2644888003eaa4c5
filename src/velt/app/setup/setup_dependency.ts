import { log } from '../../../platform/log';
import { registry } from '../../../platform/state';
import { HeadlineType, MarketTableType, MarketWatchType } from '../../common/enum/enums';
import { WebviewVideoController } from '../../common/widget/inappwebview/webview_video_controller';
import { ExchangeRateWidgetController } from '../../common/widget_module/exchange_rate/controller/exchange_rate_widget_controller';
import { HeadlineNewsWidgetController } from '../../common/widget_module/headline_news/controller/headline_news_widget_controller';
import { LatestNewsWidgetController } from '../../common/widget_module/latest_news/controller/latest_news_widget_controller';
import { MarketWatchWidgetController } from '../../common/widget_module/market_watch/controller/market_watch_widget_controller';
import { PopularWidgetController } from '../../common/widget_module/popular_news/controller/popular_widget_controller';
import { RelatedNewsWidgetController } from '../../common/widget_module/related_news/controller/related_news_widget_controller';
import { TableWidgetController } from '../../common/widget_module/table/controller/table_widget_controller';
import { VeltLiveWidgetController } from '../../common/widget_module/velt_live/controller/velt_live_widget_controller';
import { HomePageController } from '../../module/home_page/controller/home_page_controller';
import { VeltLivePageController } from '../../module/velt_live_page/controller/velt_live_page_controller';
import { WelcomePageController } from '../../module/welcome_page/controller/welcome_page_controller';
import { AppConfigController } from '../app_config_controller';

const recreatable = (tag?: string) => ({ tag, recreatable: true });

/**
 * The shared controllers, registered lazily at start-up, and the reloads
 * through which one screen refreshes the data of another.
 */
export class SetupDependency {
  static async init(): Promise<void> {
    log('INIT DEPENDENCY');
    const r = registry;
    r.register(WelcomePageController, () => new WelcomePageController(), recreatable());
    r.register(AppConfigController, () => new AppConfigController(), recreatable());
    r.register(WebviewVideoController, () => new WebviewVideoController(), recreatable());
    r.register(LatestNewsWidgetController, () => new LatestNewsWidgetController('', 25), {
      tag: 'Home',
    });
    r.register(
      MarketWatchWidgetController,
      () =>
        new MarketWatchWidgetController({
          marketWatchType: MarketWatchType.tab_major_indexes_currencies_commodities,
        }),
      recreatable('tab-major-indexes-currencies-commodities'),
    );
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.news),
      {
        tag: 'home-headline-news',
      },
    );
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.infografis),
      {
        tag: 'home-headline-infografis',
      },
    );
    r.register(
      HeadlineNewsWidgetController,
      () => new HeadlineNewsWidgetController('', HeadlineType.photo),
      {
        tag: 'home-headline-photo',
      },
    );
    r.register(HomePageController, () => new HomePageController(), recreatable());
    r.register(PopularWidgetController, () => new PopularWidgetController(), recreatable());
    r.register(
      MarketWatchWidgetController,
      () => new MarketWatchWidgetController(),
      recreatable('stock'),
    );
    r.register(TableWidgetController, () => new TableWidgetController(), recreatable('stock'));
    r.register(
      MarketWatchWidgetController,
      () => new MarketWatchWidgetController({ marketWatchType: MarketWatchType.major_indexes }),
      recreatable('market-data-stock-major-indexes'),
    );
    r.register(
      TableWidgetController,
      () => new TableWidgetController({ marketTableType: MarketTableType.currencies }),
      recreatable('market-data-currencies'),
    );
    r.register(
      ExchangeRateWidgetController,
      () => new ExchangeRateWidgetController(),
      recreatable(),
    );
    r.register(
      MarketWatchWidgetController,
      () => new MarketWatchWidgetController({ marketWatchType: MarketWatchType.commodities }),
      recreatable('market-data-commodities'),
    );
    r.register(
      TableWidgetController,
      () => new TableWidgetController(),
      recreatable('all-stock-exchage'),
    );
    r.register(
      TableWidgetController,
      () => new TableWidgetController({ marketTableType: MarketTableType.currencies }),
      recreatable('all-currencies'),
    );
    r.register(
      TableWidgetController,
      () => new TableWidgetController(),
      recreatable('detail-stock'),
    );
    r.register(
      TableWidgetController,
      () => new TableWidgetController({ marketTableType: MarketTableType.major_indexes }),
      recreatable('detail-stock-major-indexes'),
    );
    r.register(
      VeltLiveWidgetController,
      () => new VeltLiveWidgetController(false, 4),
      recreatable('home-live-stream'),
    );
    // Re-creatable too: when it is first looked up on a pushed page, closing that
    // page disposes it, and the live tab must be able to build it again.
    r.register(
      VeltLiveWidgetController,
      () => new VeltLiveWidgetController(true, 2),
      recreatable('velt-live-stream'),
    );
  }

  static reloadHomePage(headline: boolean, latest: boolean): void {
    log('reloadHomePage headline ', headline, ' latest ', latest);
    if (latest) void registry.find(LatestNewsWidgetController, 'Home').reload();
    if (headline) void registry.find(HeadlineNewsWidgetController, 'home-headline-news').reload();
    void registry
      .find(MarketWatchWidgetController, 'tab-major-indexes-currencies-commodities')
      .reload();
  }

  static reloadNewsPage(tag: string): void {
    try {
      void registry.find(HeadlineNewsWidgetController, 'news-headline-news').reload();
      void registry.find(LatestNewsWidgetController, tag).reload();
    } catch (error) {
      log('ini apa ', error);
    }
  }

  static reloadVeltLive(): void {
    void registry.find(VeltLivePageController).reload();
    void registry.find(VeltLiveWidgetController, 'velt-live-stream').reload();
  }

  static silentUpdateCarouselData(): void {
    void registry.find(MarketWatchWidgetController, 'stock').silentUpdateCarouselData();
  }

  static setChunkWidth(width: number): void {
    registry
      .find(MarketWatchWidgetController, 'tab-major-indexes-currencies-commodities')
      .setChunkWidth(width);
  }

  static scrollToLatestNews(): void {
    registry.find(HomePageController).popupsClicked();
  }

  static reloadDetailStockPage(): void {
    for (const tag of [
      'detail-stock',
      'detail-stock-major-indexes',
      'detail-stock-top-gainers',
      'detail-stock-top-lossers',
    ]) {
      void registry.find(TableWidgetController, tag).reload();
    }
    void registry.find(RelatedNewsWidgetController, '1').reload();
  }

  static reloadPopularPage(): void {
    void registry.find(PopularWidgetController).reload();
  }
}
