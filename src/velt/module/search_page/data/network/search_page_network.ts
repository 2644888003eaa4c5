import { requestPath } from '@platform/http/request_path';
import { VeltClient } from '@velt/common/service/velt_client';
import { KEYWORD_MAX_LENGTH } from '@velt/common/utils/keyword';

/** Items of the first page of results. */
export const SEARCH_FIRST_PAGE_SIZE = 9;
/** Items of each further page. */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The search's path: its keys keep the API's order, "kategori" and
 * "infografis" come twice, and the keyword is one encoded value after
 * "keyword@", whatever it holds. A keyword longer than a person can type
 * into the fields is refused before anything is sent.
 */
export function searchPath(keyword: string, limit: number, offset: number): string {
  if (keyword.length > KEYWORD_MAX_LENGTH) {
    throw new RangeError(`a keyword of ${keyword.length} characters is past the bound`);
  }
  return requestPath('/search', [
    ['id_kanal', ''],
    ['limit', limit],
    ['offset', offset],
    ['kategori', 'news'],
    ['set', `keyword@${keyword}`],
    ['infografis', ''],
    ['kategori', ''],
    ['infografis', ''],
  ]);
}

/** The news items that match a keyword: nine at first, ten a page after that. */
export class SearchPageNetwork {
  async getSearchNews(keyword: string): Promise<unknown> {
    return (await VeltClient.get(searchPath(keyword, SEARCH_FIRST_PAGE_SIZE, 0))).data;
  }

  /** `offset` counts the items read so far, from 0. */
  async loadmoreSearchNews(keyword: string, offset: number): Promise<unknown> {
    return (await VeltClient.get(searchPath(keyword, SEARCH_PAGE_SIZE, offset))).data;
  }
}
