/** The app's small enumerations (see `enumeration`). */
import { enumeration } from '../../models/enumeration';

export const HeadlineType = enumeration('HeadlineType', ['news', 'infografis', 'photo']);
/**
 * The type takes the constant's name, so one import serves for both members and annotations. It is
 * derived from the constant, so the two can not drift apart.
 */
export type HeadlineType = (typeof HeadlineType)[keyof typeof HeadlineType];

/**
 * Not interchangeable with `HeadlineType`: 'video' comes before 'photo' here, so 'photo' is fourth
 * in this list but third in that one.
 */
export const ItemType = enumeration('ItemType', ['news', 'infografis', 'video', 'photo']);
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

export const IndicatorType = enumeration('IndicatorType', ['increse', 'decrease', 'no_changing']);
export type IndicatorType = (typeof IndicatorType)[keyof typeof IndicatorType];

export const MarketTableType = enumeration('MarketTableType', [
  'currencies',
  'major_indexes',
  'stock',
  'top_gained',
  'top_losers',
]);
export type MarketTableType = (typeof MarketTableType)[keyof typeof MarketTableType];

/**
 * 'major_indexes' is listed in `MarketTableType` as well, but the two enumerations are declared
 * separately.
 */
export const MarketWatchType = enumeration('MarketWatchType', [
  'commodities',
  'major_indexes',
  'stock_exchange',
  'tab_major_indexes_currencies_commodities',
]);
export type MarketWatchType = (typeof MarketWatchType)[keyof typeof MarketWatchType];

export const RelatedNewsType = enumeration('RelatedNewsType', [
  'detail_news',
  'market_data',
  'detail_market_item',
]);
export type RelatedNewsType = (typeof RelatedNewsType)[keyof typeof RelatedNewsType];
