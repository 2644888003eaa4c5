import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** How many most-read items the Popular tab lists. */
const POPULAR_LIMIT = 10;

/** The most-read news: one page of ten from the top. */
export class PopularNewsNetwork {
  async getPopularNews(): Promise<unknown> {
    const path = requestPath('/popular', [
      ['set', 'news'],
      ['offset', 0],
      ['limit', POPULAR_LIMIT],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
