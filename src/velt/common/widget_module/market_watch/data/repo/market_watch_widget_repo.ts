/*
 * Adds the market overview's fetch methods to a base class, each handing one request to the
 * `network` object. XML feeds come back as raw text, the previous day's quotes as models.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import {
  currencyYesterdayModelFromJson,
  type CurrencyYesterdayModel,
} from '@velt/common/widget_module/market_feed/data/model/currency_yesterday_model';
import type { MarketWatchWidgetNetwork } from '../network/market_watch_widget_network';

export function MarketWatchWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class MarketWatchWidgetRepoMixin extends Base {
    /**
     * Read only when a fetch runs, so a subclass may set it as a field, but no fetch may run
     * before that.
     */
    abstract readonly network: MarketWatchWidgetNetwork;

    // XML texts pass on unread: each controller reads a feed into the records it needs.

    repoStockExchangeData(): Promise<string> {
      return this.network.getStockExchangeData();
    }

    async repoMajorIndexes(): Promise<string> {
      try {
        // Without the await, a rejected request would skip this catch and its log line.
        return await this.network.getMajorIndexes();
      } catch (error) {
        log('ERROR repoMajorIndexes ', error);
        throw error;
      }
    }

    async repoRegionalIndexes(): Promise<string> {
      try {
        return await this.network.getRegionalIndexes();
      } catch (error) {
        log('ERROR repoRegionalIndexes ', error);
        throw error;
      }
    }

    repoCurrencies(): Promise<string> {
      return this.network.getCurrencies();
    }

    repoCommodity(): Promise<string> {
      return this.network.getCommodity();
    }

    async repoGetCurrenciesYesterday(): Promise<CurrencyYesterdayModel[]> {
      try {
        const body = await this.network.getCurrenciesYesterday();
        // The body arrives already decoded, so it becomes JSON text again for the model reader; a
        // failure here is also logged and rethrown.
        return currencyYesterdayModelFromJson(JSON.stringify(body));
      } catch (error) {
        log('repoGetCurrenciesYesterday ', error);
        throw error;
      }
    }
  }
  return MarketWatchWidgetRepoMixin;
}
