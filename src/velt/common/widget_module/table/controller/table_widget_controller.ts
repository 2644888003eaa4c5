import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';
import { SetupEnvironment } from '../../../../app/setup/setup_environment';
import { MarketTableType } from '../../../enum/enums';

/** A market table: stocks, currencies, indices, top gainers or losers. */
export class TableWidgetController extends LifecycleController {
  readonly marketTableType: MarketTableType;
  readonly baseUrlXml: string;

  constructor({
    marketTableType = MarketTableType.stock,
  }: { marketTableType?: MarketTableType } = {}) {
    super();
    this.marketTableType = marketTableType;
    this.baseUrlXml = SetupEnvironment.getEnvirontment('BASE_URL_XML');
  }

  async reload(): Promise<void> {
    log('reload TableWidgetController ', String(this.marketTableType));
  }
}
