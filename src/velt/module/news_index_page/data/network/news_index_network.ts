import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** Items in each page of the news index. */
export const NEWS_INDEX_PAGE_SIZE = 10;

/** The index of a channel ("" for all) on a day ("dd-MM-yyyy", "" for any day), from `offset`. */
function indexPath(channelId: string, date: string, offset: number): string {
  return requestPath('/indeks', [
    ['id_kanal', channelId],
    ['offset', offset],
    ['limit', NEWS_INDEX_PAGE_SIZE],
    ['set', date],
  ]);
}

/** The news index feed. */
export class NewsIndexNetwork {
  async getNewsIndex(channelId: string, date: string): Promise<unknown> {
    return (await VeltClient.get(indexPath(channelId, date, 0))).data;
  }

  async loadmoreNewsIndex(channelId: string, date: string, offset: number): Promise<unknown> {
    return (await VeltClient.get(indexPath(channelId, date, offset))).data;
  }
}
