import type { AbstractConstructor } from '@platform/mixin';
import type { TableWidgetNetwork } from '../network/table_widget_network';

/**
 * The market-table requests, mixed into the table controller; errors pass unchanged.
 * `signal` (the controller's) ends the requests of a closed controller.
 */
export function TableWidgetRepo<
  TBase extends AbstractConstructor<{ readonly signal: AbortSignal }>,
>(Base: TBase) {
  abstract class TableWidgetRepoMixin extends Base {
    abstract readonly network: TableWidgetNetwork;

    // XML texts pass on unread: each controller reads a feed into the records it needs.

    repoStockExchangeData(): Promise<string> {
      return this.network.getStockExchangeData(this.signal);
    }

    repoCurrencies(): Promise<string> {
      return this.network.getCurrencies(this.signal);
    }

    repoMajorIndexes(): Promise<string> {
      return this.network.getMajorIndexes(this.signal);
    }

    repoRegionalIndexes(): Promise<string> {
      return this.network.getRegionalIndexes(this.signal);
    }

    repoTopGained(): Promise<string> {
      return this.network.getTopGained(this.signal);
    }

    repoTopLosers(): Promise<string> {
      return this.network.getTopLosers(this.signal);
    }
  }
  return TableWidgetRepoMixin;
}
