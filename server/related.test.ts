// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ITEM_COUNT } from './fixtures/news_fixtures.ts';
import type { Datum } from './fixtures/news_record.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

let server: StandInServer;
/**
 * The reference list for the expectations below, which rely on its order as well as its content.
 */
let all: Datum[];

/**
 * The body repeats the status beside the data, so a test can check both it and the HTTP status.
 */
type NewsAnswer = { data: Datum[]; status: number; statusText: string };

async function get(path: string): Promise<{ status: number; body: NewsAnswer }> {
  const response = await fetch(`${server.origins.api}${path}`);
  return { status: response.status, body: (await response.json()) as NewsAnswer };
}

/**
 * Groups items as the API does: any type other than the three media kinds counts as news.
 */
const kindOf = (item: Datum) =>
  ['photo', 'video', 'infografis'].includes(item.type) ? item.type : 'news';
const ids = (items: Datum[]) => items.map((item) => item.id);
/**
 * Works only after beforeAll has filled the list, so call it inside a test body. The "!" hides a
 * missing kind from the type checker, and reading the id would then throw.
 */
const firstOfKind = (kind: string) => all.find((item) => kindOf(item) === kind)!;

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS });
  all = (await get(`/kanal?set=home_row&offset=0&limit=100&field=all`)).body.data;
  // Starts at 100 because the first page's own array already holds items 0 to 99 and later pages
  // are appended to it.
  for (let offset = 100; offset < BASE_ITEM_COUNT; offset += 100) {
    all.push(...(await get(`/kanal?set=home_row&offset=${offset}&limit=100&field=all`)).body.data);
  }
});
afterAll(() => server.close());

describe('/related and /related_multi', () => {
  it("lists the news of the article's channel, newest first, without the article, in pages", async () => {
    const article = firstOfKind('news');
    // Filtering keeps the order of the full list, so the ids below are compared by position too.
    const expected = all.filter(
      (item) =>
        kindOf(item) === 'news' && item.channel_id === article.channel_id && item.id !== article.id,
    );
    // Despite its name, id_kanal carries the article's id here; the server looks up the article
    // and takes the channel from it.
    const first = await get(`/related?set=news_related&id_kanal=${article.id}&offset=0&limit=10`);
    expect(first).toMatchObject({ status: 200, body: { status: 200, statusText: 'OK' } });
    expect(ids(first.body.data)).toEqual(ids(expected.slice(0, 10)));
    // Unlike the media feeds, this endpoint counts from 0, so offset 10 starts at index 10, just
    // after the first page.
    const next = await get(`/related?set=news_related&id_kanal=${article.id}&offset=10&limit=10`);
    expect(ids(next.body.data)).toEqual(ids(expected.slice(10, 20)));
  });

  it.each(['photo', 'video', 'infografis'])(
    'lists the other %s items for the set of that kind',
    async (kind) => {
      const article = firstOfKind(kind);
      const { body } = await get(
        `/related_multi?set=${kind}_related&id_kanal=${article.id}&offset=0&limit=100`,
      );
      // Media items are related by kind alone, whatever their channel. All of them must fit in the
      // one page of 100 for the lists to match.
      const expected = all.filter((item) => kindOf(item) === kind && item.id !== article.id);
      expect(ids(body.data)).toEqual(ids(expected));
    },
  );

  // The rows are built before beforeAll runs, when no article is loaded yet, so they hold the
  // marker ID. "constructor" must be refused like any unknown set, though a plain object would
  // find an inherited member under that key. The 42 is a well-formed id, so it passes the digit
  // check and fails only at the lookup, hence 404 and not 400.
  it.each([
    [400, 'a set of the other endpoint', '/related?set=photo_related&id_kanal=ID'],
    [400, 'a news set on the multimedia endpoint', '/related_multi?set=news_related&id_kanal=ID'],
    [400, 'a set named like an object key', '/related?set=constructor&id_kanal=ID'],
    [400, 'no article id', '/related?set=news_related&offset=0&limit=10'],
    [400, 'an article id that is no number', '/related?set=news_related&id_kanal=abc'],
    [400, 'an offset that is no number', '/related?set=news_related&id_kanal=ID&offset=x'],
    [404, 'an unknown article', '/related?set=news_related&id_kanal=42'],
  ])('answers %i for %s', async (status, _, path) => {
    // Fills in a real news id, so that only the fault named in the row can cause the error. The
    // replacement is case-sensitive and leaves "id_kanal" alone; rows without the marker pass
    // unchanged.
    const response = await get(path.replace('ID', String(firstOfKind('news').id)));
    expect(response.status).toBe(status);
  });
});
