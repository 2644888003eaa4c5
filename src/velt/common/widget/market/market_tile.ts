import type { IndicatorType } from '../../enum/enums';

/** What a market tile shows and does: the controllers hold these, `MarketItems` draws them. */
export interface MarketItemsProps {
  /** Lays the content out at its natural width and reports that width. */
  measureMode: boolean;
  onTap: () => void;
  /** The absolute change, a number text. */
  change: string;
  /** The change in percent, a number text. */
  changePercent: string;
  indicatorType: IndicatorType;
  title: string;
  /** The price, a number text. */
  price: string;
  marginRight?: number;
  backgroundColor?: string;
  radiusBottomRight?: number;
  radiusIndicatorBottomRight?: number;
  showBoxShadow?: boolean;
}
