/*
 * Gets the live panel's two inputs from different sources: the page address from `RemoteConfig`,
 * the videos by a GET through `VeltClient`.
 */
import { requestPath } from '@platform/http/request_path';
import { RemoteConfig } from '@velt/app/remote_config';
import { VeltClient } from '@velt/common/service/velt_client';

/** The live page address and the popular videos under the stream. */
export class VeltLiveWidgetNetwork {
  async getLiveStreamSource(): Promise<string> {
    return new RemoteConfig().liveStreamSource();
  }

  /**
   * The body is returned as `unknown`, so the caller must parse it. The offset stays 0: only a
   * larger `limit` asks for more videos.
   */
  async getPopularVideo(limit: number): Promise<unknown> {
    const path = requestPath('/popular_multi', [
      ['offset', 0],
      ['limit', limit],
      ['set', 'popular_videos'],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
