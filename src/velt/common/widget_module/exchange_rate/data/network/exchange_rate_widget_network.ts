import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { feedText } from '@velt/common/widget_module/market_feed/data/network/feed_text';

/** The currency converter's one feed. */
export class ExchangeRateWidgetNetwork {
  /** The market-data base; reading it fails when the environment lacks the key. */
  readonly url = SetupEnvironment.getEnvirontment('BASE_URL_XML');

  getCurrencies(): Promise<string> {
    return feedText('/currency?action=file', this.url);
  }
}
