/*
 * Serves six market feeds through calls that differ only in their path. The public methods each
 * pass a fixed path to the private `text`, which adds `url` and the caller's signal and hands all
 * three to `feedText`. Nothing is parsed or caught here, so a rejection reaches the caller.
 */
import { feedText } from '@velt/common/widget_module/market_feed/data/network/feed_text';

/** The market-table feeds, each fetched whole as one XML text. */
export class TableWidgetNetwork {
  constructor(readonly url: string) {}

  /**
   * Path first, then base: both are strings, so swapping them would still compile.
   */
  private text(path: string, signal?: AbortSignal): Promise<string> {
    return feedText(path, this.url, signal);
  }

  getStockExchangeData(signal?: AbortSignal): Promise<string> {
    return this.text('/stockexchange?action=file', signal);
  }

  getCurrencies(signal?: AbortSignal): Promise<string> {
    return this.text('/currency?action=file', signal);
  }

  getMajorIndexes(signal?: AbortSignal): Promise<string> {
    return this.text('/mainveltindices?action=file', signal);
  }

  getRegionalIndexes(signal?: AbortSignal): Promise<string> {
    return this.text('/regionalindices?action=file', signal);
  }

  getTopGained(signal?: AbortSignal): Promise<string> {
    return this.text('/topgainer?action=file', signal);
  }

  getTopLosers(signal?: AbortSignal): Promise<string> {
    return this.text('/toploser?action=file', signal);
  }
}
