/** The tags under which shared controllers are registered and looked up. */
export const RegistryTags = {
  /** The home tab's latest news. */
  homeLatest: 'Home',
  homeHeadlineNews: 'home-headline-news',
  homeHeadlineInfografis: 'home-headline-infografis',
  homeHeadlinePhoto: 'home-headline-photo',
  /** The channel page's headline. */
  newsHeadlineNews: 'news-headline-news',
  /** The market overview that home reloads refresh. */
  marketOverview: 'tab-major-indexes-currencies-commodities',
  stock: 'stock',
  marketDataStockMajorIndexes: 'market-data-stock-major-indexes',
  marketDataCurrencies: 'market-data-currencies',
  marketDataCommodities: 'market-data-commodities',
  allStockExchange: 'all-stock-exchage',
  allCurrencies: 'all-currencies',
  detailStock: 'detail-stock',
  detailStockMajorIndexes: 'detail-stock-major-indexes',
  detailStockTopGainers: 'detail-stock-top-gainers',
  detailStockTopLosers: 'detail-stock-top-lossers',
  /** The related-news list of the stock detail. */
  detailStockRelated: '1',
  /** The home tab's live panel (thumbnail mode). */
  homeLiveStream: 'home-live-stream',
  /** The live TV tab's panel (player mode). */
  veltLiveStream: 'velt-live-stream',
} as const;

/**
 * The tag of a channel page's headline, made from the tag of that page's
 * latest list: each channel page on the stack keeps a headline of its own,
 * and its reload finds it by the latest list's tag.
 */
export function channelHeadlineTag(latestTag: string): string {
  return `${RegistryTags.newsHeadlineNews}:${latestTag}`;
}

/**
 * The tags of a stock detail page's four tables and its related news. The
 * first detail page uses the plain tags; one opened while another is on the
 * stack passes its own `key` (its route), so it shows tables and news of its
 * own and the page under it keeps its.
 */
export function detailStockTags(key = '') {
  const tag = (base: string) => (key === '' ? base : `${base}@${key}`);
  return {
    stock: tag(RegistryTags.detailStock),
    majorIndexes: tag(RegistryTags.detailStockMajorIndexes),
    topGainers: tag(RegistryTags.detailStockTopGainers),
    topLosers: tag(RegistryTags.detailStockTopLosers),
    related: tag(RegistryTags.detailStockRelated),
  };
}
