import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** The items of one tag, narrowed by channel and media kind, a page at a time from offset 0. */
export class TopicPageNetwork {
  async getListTopics(
    channelId: string,
    tagSlug: string,
    mediaFilter: string,
    offset: number,
    limit: number,
  ): Promise<unknown> {
    const path = requestPath('/search', [
      ['id_kanal', channelId],
      ['limit', limit],
      ['offset', offset],
      ['kategori', ''],
      ['set', `tag@${tagSlug}`],
      ['infografis', mediaFilter],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
