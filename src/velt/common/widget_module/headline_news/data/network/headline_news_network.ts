/*
 * Turns three headline requests into GET paths and returns the `data` of the answer as `unknown`,
 * unparsed. Nothing is caught here, so a failed request rejects to the caller.
 */
import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** The headline news of the home tab or of one channel, the newest infographic and photo gallery. */
export class HeadlineNewsNetwork {
  async getHeadlineNews(channelId: string): Promise<unknown> {
    // An empty channelId picks the home set, yet id_kanal is still listed as ''; '9772' gives the
    // set kanal_headline with id_kanal '9772'.
    const path = requestPath('/kanal', [
      ['set', channelId === '' ? 'home_headline' : 'kanal_headline'],
      ['offset', 0],
      ['limit', 3],
      ['id_kanal', channelId],
    ]);
    return (await VeltClient.get(path)).data;
  }

  async getHeadlineInfografis(): Promise<unknown> {
    const path = requestPath('/multimedia', [
      ['set', 'infografis'],
      ['offset', 0],
      ['limit', 3],
    ]);
    return (await VeltClient.get(path)).data;
  }

  async getHeadlinePhoto(): Promise<unknown> {
    return (
      await VeltClient.get(
        requestPath('/indeksMultimedia', [
          ['offset', 0],
          ['limit', 1],
        ]),
      )
    ).data;
  }
}
