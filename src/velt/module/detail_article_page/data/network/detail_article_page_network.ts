import { VeltClient } from '@velt/common/service/velt_client';

const MULTIMEDIA = new Set(['photo', 'video', 'infografis']);

/** One article by its slug; photo, video and infographic articles have their own endpoint. */
export class DetailArticlePageNetwork {
  async getArticleDetail(
    slug: string,
    type: string,
    signal?: AbortSignal,
  ): Promise<Record<string, unknown>> {
    const name = MULTIMEDIA.has(type) ? 'read_multi' : 'read';
    const body = (await VeltClient.get(`/${name}?`, { set: slug }, undefined, signal)).data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('the article answer is not an object');
    }
    return body as Record<string, unknown>;
  }
}
