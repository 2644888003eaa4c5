// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Datum } from './fixtures/news_record.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it; the it.each tables are built
 * before the server exists.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS });
});
afterAll(() => server.close());

const search = (query: string) => fetch(`${server.origins.api}/search?${query}`);

/**
 * The set value decodes to "tag@ekspor". The status is checked before the body is read, so a
 * refused search fails on its status and not on a missing data list.
 */
async function tagged(channelId: string, media: string, offset = 0, limit = 100) {
  const response = await search(
    `id_kanal=${channelId}&limit=${limit}&offset=${offset}&kategori=&set=tag%40ekspor&infografis=${media}`,
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Datum[] }).data;
}

describe('the tag search', () => {
  it.each([
    ["a channel id lists that channel's news", '9775', '', (d: Datum) => d.type === 'funfolio'],
    ['8 lists videos', '8', '', (d: Datum) => d.type === 'video'],
    ['9 with "photo" lists photos', '9', 'photo', (d: Datum) => d.type === 'photo'],
    [
      '9 with "infografis" lists infographics',
      '9',
      'infografis',
      (d: Datum) => d.type === 'infografis',
    ],
  ])('%s that carry the tag', async (_, channelId, media, isKind) => {
    const items = await tagged(channelId, media);
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(isKind(item)).toBe(true);
      expect(item.tags.map((tag) => tag.slug)).toContain('ekspor');
    }
  });

  it('pages from offset 0 without a gap or a repeat', async () => {
    const all = await tagged('9', 'photo');
    // Asks for 3 items from offset 0, then up to 10 from offset 3. The joined ids must equal the
    // full list in order, so a skipped, doubled or reordered item fails.
    const pages = [...(await tagged('9', 'photo', 0, 3)), ...(await tagged('9', 'photo', 3, 10))];
    expect(pages.map((item) => item.id)).toEqual(all.map((item) => item.id));
  });

  it.each([
    ['a set that names no search', 'set=ekspor&offset=0&limit=9'],
    ['an offset that is no number', 'set=tag%40ekspor&offset=x&limit=9'],
  ])('refuses %s', async (_, query) => {
    expect((await search(query)).status).toBe(400);
  });
});
