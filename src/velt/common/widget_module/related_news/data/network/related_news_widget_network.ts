import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** Items asked for under an article; the list shows at most five of them. */
const RELATED_DETAIL_LIMIT = 10;
/** Items asked for under a stock or index. */
const RELATED_MARKET_LIMIT = 6;

/** The endpoint and set of an article's related items, by the article's kind in any case. */
function relatedEndpoint(contentType: string): { endpoint: string; set: string } {
  const kind = contentType.toLowerCase();
  if (kind === 'photo' || kind === 'video' || kind === 'infografis') {
    return { endpoint: 'related_multi', set: `${kind}_related` };
  }
  return { endpoint: 'related', set: 'news_related' };
}

function searchPath(set: string): string {
  return requestPath('/search', [
    ['set', set],
    ['offset', 0],
    ['limit', RELATED_MARKET_LIMIT],
  ]);
}

/** The related-news requests: under an article, or under a stock by keyword or tag. */
export class RelatedNewsWidgetNetwork {
  /** `value` is the article's id; the API takes it under "id_kanal". */
  async getRelatedDetailNews(value: string, offset: number, contentType: string): Promise<unknown> {
    const { endpoint, set } = relatedEndpoint(contentType);
    const path = requestPath(`/${endpoint}`, [
      ['set', set],
      ['id_kanal', value],
      ['offset', offset],
      ['limit', RELATED_DETAIL_LIMIT],
    ]);
    return (await VeltClient.get(path)).data;
  }

  async getRelatedMarketData(keyword: string): Promise<unknown> {
    return (await VeltClient.get(searchPath(`keyword@${keyword}`))).data;
  }

  async getRelatedMarketDetail(tag: string): Promise<unknown> {
    return (await VeltClient.get(searchPath(`tag@${tag}`))).data;
  }
}
