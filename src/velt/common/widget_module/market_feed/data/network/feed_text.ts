import { VeltClient } from '@velt/common/service/velt_client';

/** A feed's body as text; anything the client decoded (JSON) is not a feed. */
export async function feedText(path: string, url: string, signal?: AbortSignal): Promise<string> {
  const { data } = await VeltClient.get(path, undefined, url, signal);
  if (typeof data !== 'string') throw new TypeError(`${path}: the answer is not an XML text`);
  return data;
}
