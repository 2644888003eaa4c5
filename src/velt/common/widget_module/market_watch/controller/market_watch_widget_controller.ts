import { log } from '../../../../../platform/log';
import { LifecycleController } from '../../../../app/lifecycle_controller';
import { SetupEnvironment } from '../../../../app/setup/setup_environment';
import { MarketWatchType } from '../../../enum/enums';

/** A strip of market tiles: stocks, indices, currencies or commodities. */
export class MarketWatchWidgetController extends LifecycleController {
  readonly marketWatchType: MarketWatchType;
  /** Base of the market feeds; reading it fails with "No element" when the key is missing. */
  readonly baseUrlXml: string;
  chunkWidth = 0;

  constructor({
    marketWatchType = MarketWatchType.stock_exchange,
  }: { marketWatchType?: MarketWatchType } = {}) {
    super();
    this.marketWatchType = marketWatchType;
    this.baseUrlXml = SetupEnvironment.getEnvirontment('BASE_URL_XML');
  }

  async reload(): Promise<void> {
    log('reload MarketWatchWidgetController ', String(this.marketWatchType));
  }

  async silentUpdateCarouselData(): Promise<void> {
    log('silentUpdateCarouselData ', String(this.marketWatchType));
  }

  setChunkWidth(width: number): void {
    this.chunkWidth = width * 0.75;
    this.update();
  }
}
