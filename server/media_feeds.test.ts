// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ITEM_COUNT } from './fixtures/news_fixtures.ts';
import type { Datum } from './fixtures/news_record.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

let server: StandInServer;
/**
 * Items in the order /kanal serves them. The expected ids of each feed are filtered from this
 * list, so it must be filled before a test runs.
 */
let all: Datum[];

/**
 * Checks the status itself, so a refused request fails here and not later as a confusing list
 * mismatch.
 */
async function data(path: string): Promise<Datum[]> {
  const response = await fetch(`${server.origins.api}${path}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Datum[] }).data;
}

const ids = (items: Datum[]) => items.map((item) => item.id);

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS });
  all = [];
  // /kanal counts its offset from 0, so steps of 100 with a limit of 100 meet without a gap or a
  // repeat.
  for (let offset = 0; offset < BASE_ITEM_COUNT; offset += 100) {
    all.push(...(await data(`/kanal?set=home_row&offset=${offset}&limit=100&field=all`)));
  }
});
afterAll(() => server.close());

const feeds = [
  [
    'latest videos',
    'video',
    (offset: number) => `/multimedia?set=latest_video&offset=${offset}&limit=10`,
  ],
  [
    'infographics',
    'infografis',
    (offset: number) => `/multimedia?set=infografis&offset=${offset}&limit=10&id_kanal=&set_date=`,
  ],
  [
    'photos',
    'photo',
    (offset: number) => `/indeksMultimedia?set=&id_kanal=&offset=${offset}&limit=10`,
  ],
] as const;

describe('paged media feeds', () => {
  it.each(feeds)(
    'give every %s once, newest first, to a list that asks for the items held plus 1',
    async (_, kind, path) => {
      const expected = ids(all.filter((item) => item.type === kind));
      // With at least 21 items and pages of 10, the loop below needs three or more requests, so
      // continued offsets are exercised too.
      expect(expected.length).toBeGreaterThan(20);
      // The feeds subtract 1 from the offset but never go below 0, so 0 and 1 must both begin at
      // the newest item.
      for (const first of [0, 1]) {
        const held: number[] = [];
        // Ten held items ask for offset 11, which the feed turns into index 10, the first item not
        // yet held.
        for (let offset = first; ; offset = held.length + 1) {
          const page = ids(await data(path(offset)));
          held.push(...page);
          // When the total divides by 10, the last full page is followed by an empty one, which
          // ends the loop.
          if (page.length < 10) break;
        }
        expect(held).toEqual(expected);
      }
    },
  );

  it('start at the newest for offset 0, as the home inserts ask, and at the n-th item for n', async () => {
    const photos = all.filter((item) => item.type === 'photo');
    expect(ids(await data('/indeksMultimedia?offset=0&limit=1'))).toEqual([photos[0].id]);
    // Offset 3 becomes index 2, so a limit of 2 gives the third and fourth photos.
    expect(ids(await data('/indeksMultimedia?offset=3&limit=2'))).toEqual(ids(photos.slice(2, 4)));
    const infographics = all.filter((item) => item.type === 'infografis');
    expect(ids(await data('/multimedia?set=infografis&offset=0&limit=3'))).toEqual(
      ids(infographics.slice(0, 3)),
    );
  });
});
