import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

/** The branded section's own channel. */
const FISCORA_CHANNEL_ID = '9778';

/** The branded section's articles and its author list. */
export class FiscoraPageNetwork {
  /** A page of the section's articles; an empty `reporterId` lists every author's. */
  async getListFiscora(limit: number, reporterId: string, offset = 0): Promise<unknown> {
    const path = requestPath('/kanal', [
      ['set', 'home_row'],
      ['id_kanal', FISCORA_CHANNEL_ID],
      ['offset', offset],
      ['limit', limit],
      ['field', 'all'],
      ['id_reporter', reporterId],
    ]);
    return (await VeltClient.get(path)).data;
  }

  async getListReporter(): Promise<unknown> {
    return (await VeltClient.get(requestPath('/get_terms', [['set', 'reporters']]))).data;
  }
}
