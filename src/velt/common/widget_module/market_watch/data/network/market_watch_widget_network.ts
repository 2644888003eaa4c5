import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { VeltClient } from '@velt/common/service/velt_client';
import { feedText } from '@velt/common/widget_module/market_feed/data/network/feed_text';

/**
 * The market overview's feeds: five XML documents on the market-data base,
 * one JSON list. A feed asked for while its request is still on the way
 * gets that request's answer: the refreshes of quick taps never send two
 * requests of one feed at once. (Each answer is read anew by its caller, so
 * sharing it shares no record.)
 */
export class MarketWatchWidgetNetwork {
  /** The market-data base; reading it fails when the environment lacks the key. */
  readonly url = SetupEnvironment.getEnvirontment('BASE_URL_XML');

  private readonly inFlight = new Map<string, Promise<unknown>>();

  private once<T>(path: string, request: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(path) as Promise<T> | undefined;
    if (running) return running;
    const started = request();
    this.inFlight.set(path, started);
    const done = () => {
      if (this.inFlight.get(path) === started) this.inFlight.delete(path);
    };
    started.then(done, done);
    return started;
  }

  private feed(path: string): Promise<string> {
    return this.once(path, () => feedText(path, this.url));
  }

  getStockExchangeData(): Promise<string> {
    return this.feed('/stockexchange?action=file');
  }

  getMajorIndexes(): Promise<string> {
    return this.feed('/mainveltindices?action=file');
  }

  getRegionalIndexes(): Promise<string> {
    return this.feed('/regionalindices?action=file');
  }

  getCurrencies(): Promise<string> {
    return this.feed('/currency?action=file');
  }

  getCommodity(): Promise<string> {
    return this.feed('/commodity?action=file');
  }

  /** The previous day's quotes, on the content API, as the client decoded them. */
  getCurrenciesYesterday(): Promise<unknown> {
    return this.once(
      '/changecurrencies',
      async () => (await VeltClient.get('/changecurrencies')).data,
    );
  }
}
