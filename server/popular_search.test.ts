// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_RESULT_KEYWORD } from './fixtures/search_fixtures.ts';
import type { Datum } from './fixtures/news_record.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS });
});
afterAll(() => server.close());

/**
 * Returns the status without checking it, because some tests expect 400. The body is parsed in
 * either case, so error answers must be JSON as well.
 */
async function get(path: string): Promise<{ status: number; data: Datum[] }> {
  const response = await fetch(`${server.origins.api}${path}`);
  const body = (await response.json()) as { data: Datum[] };
  return { status: response.status, data: body.data };
}

/**
 * The set is encoded because it carries the keyword after an "@", and a character such as "&" in
 * it would otherwise split the query. An empty channel searches all channels.
 */
const search = (set: string, offset: number, limit: number, channel = '') =>
  get(
    `/search?id_kanal=${channel}&limit=${limit}&offset=${offset}&kategori=news&set=${encodeURIComponent(set)}&infografis=&kategori=&infografis=`,
  );

describe('/popular and /search', () => {
  it('lists the most-read news in pages, not simply the newest', async () => {
    const first = await get('/popular?set=news&offset=0&limit=10');
    const next = await get('/popular?set=news&offset=10&limit=10');
    const newest = await get('/kanal?set=home_row&offset=0&limit=10');
    expect([first.status, first.data.length, next.data.length]).toEqual([200, 10, 10]);
    expect(first.data.every((d) => !['photo', 'video', 'infografis'].includes(d.type))).toBe(true);
    // The second page starts at offset 10, right after the ten items of the first, so no id may
    // appear in both.
    expect(next.data.some((d) => first.data.some((f) => f.id === d.id))).toBe(false);
    // The comparison includes order: the same ten ids in another order would still count as
    // different from the newest list.
    expect(first.data.map((d) => d.id)).not.toEqual(newest.data.map((d) => d.id));
    expect((await get('/popular?set=video&offset=0&limit=10')).status).toBe(400);
  });

  it('finds a keyword in any case, in pages, within a channel when one is named', async () => {
    const all = await search('keyword@INFLASI', 0, 100);
    // At least 20 matches are needed so that the two pages below, 9 and 10 items long, are both
    // full.
    expect(all.data.length).toBeGreaterThan(19);
    expect(all.data.some((d) => d.type === 'infografis')).toBe(true);
    // The page sizes differ on purpose to the check: the second request starts at 9, where the
    // first ended, and together they must equal the first 19 matches. Those came from the
    // upper-case keyword, so this also proves that case is ignored.
    const [first, second] = await Promise.all([
      search('keyword@inflasi', 0, 9),
      search('keyword@inflasi', 9, 10),
    ]);
    expect([...first.data, ...second.data].map((d) => d.id)).toEqual(
      all.data.slice(0, 19).map((d) => d.id),
    );
    // Taken from a real match, so the channel is known to hold the keyword. It becomes text
    // because it travels in the query.
    const channel = String(all.data[0].channel_id);
    const inChannel = await search('keyword@inflasi', 0, 100, channel);
    expect(inChannel.data.every((d) => String(d.channel_id) === channel)).toBe(true);
  });

  it('answers an unmatched keyword with an empty list and an unknown set with 400', async () => {
    expect(await search(`keyword@${NO_RESULT_KEYWORD}`, 0, 9)).toEqual({ status: 200, data: [] });
    // The word alone, without the "keyword@" prefix, is not a valid set, whereas a valid set that
    // matches nothing is still a 200.
    expect((await search('inflasi', 0, 9)).status).toBe(400);
  });
});
