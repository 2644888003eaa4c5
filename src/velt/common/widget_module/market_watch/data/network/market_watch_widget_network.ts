import { SetupEnvironment } from '../../../../../app/setup/setup_environment';
import { VeltClient } from '../../../../service/velt_client';

/** A feed's body as text; anything the client decoded (JSON) is not a feed. */
export async function feedText(path: string, url: string, signal?: AbortSignal): Promise<string> {
  const { data } = await VeltClient.get(path, undefined, url, signal);
  if (typeof data !== 'string') throw new TypeError(`${path}: the answer is not an XML text`);
  return data;
}

/** The market overview's feeds: five XML documents on the market-data base, one JSON list. */
export class MarketWatchWidgetNetwork {
  /** The market-data base; reading it fails when the environment lacks the key. */
  readonly url = SetupEnvironment.getEnvirontment('BASE_URL_XML');

  getStockExchangeData(): Promise<string> {
    return feedText('/stockexchange?action=file', this.url);
  }

  getMajorIndexes(): Promise<string> {
    return feedText('/mainveltindices?action=file', this.url);
  }

  getRegionalIndexes(): Promise<string> {
    return feedText('/regionalindices?action=file', this.url);
  }

  getCurrencies(): Promise<string> {
    return feedText('/currency?action=file', this.url);
  }

  getCommodity(): Promise<string> {
    return feedText('/commodity?action=file', this.url);
  }

  /** The previous day's quotes, on the content API, as the client decoded them. */
  async getCurrenciesYesterday(): Promise<unknown> {
    return (await VeltClient.get('/changecurrencies')).data;
  }
}
