/*
 * Requests ten infographics from a given offset and returns the answer's body unchecked; its type
 * is unknown, so the caller has to convert it.
 */
import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

const INFOGRAFIS_PAGE_SIZE = 10;

/** The infographic list, newest first, a page at a time. */
export class InfografisPageNetwork {
  async getListInfografis(offset: number): Promise<unknown> {
    const path = requestPath('/multimedia', [
      ['set', 'infografis'],
      ['offset', offset],
      ['limit', INFOGRAFIS_PAGE_SIZE],
      ['id_kanal', ''],
      ['set_date', ''],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
