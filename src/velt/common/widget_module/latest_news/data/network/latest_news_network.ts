import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** Next pages of the latest news always hold this many items. */
const LATEST_NEWS_PAGE_SIZE = 10;

function kanalPath(channelId: string, offset: number, limit: number): string {
  return requestPath('/kanal', [
    ['set', 'home_row'],
    ...(channelId === '' ? [] : ([['id_kanal', channelId]] as const)),
    ['offset', offset],
    ['limit', limit],
    ['field', 'all'],
  ]);
}

/** The latest news of all channels (channel id "") or of one channel. */
export class LatestNewsNetwork {
  async getLatestNews(channelId: string, limit: number): Promise<unknown> {
    return (await VeltClient.get(kanalPath(channelId, 0, limit))).data;
  }

  async loadmoreLatestNews(channelId: string, offset: number): Promise<unknown> {
    return (await VeltClient.get(kanalPath(channelId, offset, LATEST_NEWS_PAGE_SIZE))).data;
  }
}
