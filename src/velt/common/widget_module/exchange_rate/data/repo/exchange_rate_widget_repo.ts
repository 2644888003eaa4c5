import type { AbstractConstructor } from '@platform/mixin';
import type { ExchangeRateWidgetNetwork } from '../network/exchange_rate_widget_network';

export function ExchangeRateWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class ExchangeRateWidgetRepoMixin extends Base {
    abstract readonly network: ExchangeRateWidgetNetwork;

    // XML texts pass on unread: each controller reads a feed into the records it needs.

    repoCurrencies(): Promise<string> {
      return this.network.getCurrencies();
    }
  }
  return ExchangeRateWidgetRepoMixin;
}
