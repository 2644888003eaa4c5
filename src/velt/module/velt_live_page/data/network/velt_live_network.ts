import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** The latest videos of the live TV tab, ten a page from a 1-based offset. */
export class VeltLiveNetwork {
  async getLatestVideo(offset: number): Promise<unknown> {
    const path = requestPath('/multimedia', [
      ['set', 'latest_video'],
      ['offset', offset],
      ['limit', 10],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
