import { registry } from '@platform/state';
import { MarketTableType, MarketWatchType } from '../enum/enums';
import { RegistryTags, detailStockTags } from '../registry_tags';
import { ExchangeRateWidgetController } from './exchange_rate/controller/exchange_rate_widget_controller';
import { MarketWatchWidgetController } from './market_watch/controller/market_watch_widget_controller';
import { RelatedNewsWidgetController } from './related_news/controller/related_news_widget_controller';
import { TableWidgetController } from './table/controller/table_widget_controller';

/*
 * The market controllers and the reloads that reach them. They come in a
 * chunk of their own: start-up registers them when a reload first needs
 * them, and the stock pages register them before they look one up.
 */

const recreatable = (tag?: string) => ({ tag, recreatable: true });

/** Registers the market controllers; a second call changes nothing (the first registration of a key wins). */
export function registerMarketControllers(): void {
  const r = registry;
  const watch = (tag: string, marketWatchType?: MarketWatchType) =>
    r.register(
      MarketWatchWidgetController,
      () => new MarketWatchWidgetController({ marketWatchType }),
      recreatable(tag),
    );
  const table = (tag: string, marketTableType?: MarketTableType) =>
    r.register(
      TableWidgetController,
      () => new TableWidgetController({ marketTableType }),
      recreatable(tag),
    );
  watch(RegistryTags.marketOverview, MarketWatchType.tab_major_indexes_currencies_commodities);
  watch(RegistryTags.stock);
  table(RegistryTags.stock);
  watch(RegistryTags.marketDataStockMajorIndexes, MarketWatchType.major_indexes);
  table(RegistryTags.marketDataCurrencies, MarketTableType.currencies);
  r.register(ExchangeRateWidgetController, () => new ExchangeRateWidgetController(), recreatable());
  watch(RegistryTags.marketDataCommodities, MarketWatchType.commodities);
  table(RegistryTags.allStockExchange);
  table(RegistryTags.allCurrencies, MarketTableType.currencies);
  table(RegistryTags.detailStock);
  table(RegistryTags.detailStockMajorIndexes, MarketTableType.major_indexes);
}

/** What the reload hub asks of the market controllers. */
export const MarketReloads = {
  reloadOverview(): void {
    void registry.find(MarketWatchWidgetController, RegistryTags.marketOverview).reload();
  },

  silentUpdateCarouselData(): void {
    void registry.find(MarketWatchWidgetController, RegistryTags.stock).silentUpdateCarouselData();
  },

  setChunkWidth(width: number): void {
    registry.find(MarketWatchWidgetController, RegistryTags.marketOverview).setChunkWidth(width);
  },

  /** Starts the reloads of a detail page's tables and related news; none is awaited. */
  reloadDetailStockPage(key: string): void {
    const tags = detailStockTags(key);
    for (const tag of [tags.stock, tags.majorIndexes, tags.topGainers, tags.topLosers]) {
      void registry.find(TableWidgetController, tag).reload();
    }
    void registry.find(RelatedNewsWidgetController, tags.related).reload();
  },
};
