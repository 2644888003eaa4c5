import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';

const PHOTO_PAGE_SIZE = 10;

/** The photo list, newest first, a page at a time. */
export class PhotoPageNetwork {
  async getListPhotoNews(offset: number): Promise<unknown> {
    const path = requestPath('/indeksMultimedia', [
      ['set', ''],
      ['id_kanal', ''],
      ['offset', offset],
      ['limit', PHOTO_PAGE_SIZE],
    ]);
    return (await VeltClient.get(path)).data;
  }
}
