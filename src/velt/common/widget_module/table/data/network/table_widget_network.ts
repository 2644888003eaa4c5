import { VeltClient } from '../../../../service/velt_client';

/** The market-table feeds, each fetched whole as one XML text. */
export class TableWidgetNetwork {
  constructor(readonly url: string) {}

  private async text(path: string, signal?: AbortSignal): Promise<string> {
    const body = (await VeltClient.get(path, undefined, this.url, signal)).data;
    if (typeof body !== 'string') throw new TypeError(`${path} did not answer with a text`);
    return body;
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
