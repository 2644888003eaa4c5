// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHANNELS } from './fixtures/channels.ts';
import {
  BASE_ITEM_COUNT,
  BROKEN_PICTURE_POSITIONS,
  idAtPosition,
} from './fixtures/news_fixtures.ts';
import type { Datum } from './fixtures/news_record.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

/**
 * Months count from 0, so this is January. The literal date expected of the newest item further
 * down depends on this instant, so the two have to change together.
 */
const NOW = Date.UTC(2026, 0, 15, 3, 0, 0); // 10:00 in Jakarta

let server: StandInServer;

beforeAll(async () => {
  // One server is shared by the whole file, which works because these tests only read from it. The
  // ports are not known beforehand, so URLs are built from `server.origins`.
  server = await startStandInServer({ ports: FREE_PORTS, now: () => NOW });
});
// Returning the promise of `close` makes Vitest wait until the server is down.
afterAll(() => server.close());

type NewsAnswer = { data: Datum[]; status: number; statusText: string };

/**
 * Gives the HTTP status beside the parsed body, which has a `status` field of its own. The body is
 * parsed whatever the status, so a rejected query must be answered in JSON too, or the 400 tests
 * fail while parsing.
 */
async function kanal(query: string): Promise<{ status: number; body: NewsAnswer }> {
  const response = await fetch(`${server.origins.api}/kanal?${query}`);
  return { status: response.status, body: (await response.json()) as NewsAnswer };
}

const ids = (items: Datum[]) => items.map((item) => item.id);

describe('/kanal paging', () => {
  it('answers the envelope with the newest items first', async () => {
    // Fetched directly because `kanal` does not hand back the headers.
    const response = await fetch(
      `${server.origins.api}/kanal?set=home_row&offset=0&limit=25&field=all`,
    );
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await response.json()) as NewsAnswer;
    expect(body).toMatchObject({ status: 200, statusText: 'OK' });
    expect(ids(body.data)).toEqual(Array.from({ length: 25 }, (_, p) => idAtPosition(p)));
    const dates = body.data.map((item) => item.date);
    // Dates written as year, month, day and time sort as texts in time order, so the reversed sort
    // is newest first. The copy matters: `sort` works in place, and without it `dates` would be
    // compared with itself and pass in any order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('continues the first page without gaps or repeats', async () => {
    const first = await kanal('set=home_row&offset=0&limit=25&field=all');
    const next = await kanal('set=home_row&offset=25&limit=10&field=all');
    const whole = await kanal('set=home_row&offset=0&limit=35&field=all');
    // Pages of 25 and 10 put end to end must equal one page of 35, so a repeated, skipped or
    // reordered item at the seam shows up.
    expect([...ids(first.body.data), ...ids(next.body.data)]).toEqual(ids(whole.body.data));
  });

  it('gives a short last page and then an empty list', async () => {
    // Starting 4 before the end with a limit of 10 leaves 4 items. An offset equal to the count is
    // the first one past the end, and it is a normal 200 answer, not an error.
    const last = await kanal(`set=home_row&offset=${BASE_ITEM_COUNT - 4}&limit=10&field=all`);
    expect(last.body.data).toHaveLength(4);
    const past = await kanal(`set=home_row&offset=${BASE_ITEM_COUNT}&limit=10&field=all`);
    expect(past).toMatchObject({ status: 200, body: { data: [], status: 200 } });
  });

  it.each([
    ['no set', 'offset=0&limit=10&field=all'],
    ['another set', 'set=headline&offset=0&limit=10&field=all'],
    ['a negative offset', 'set=home_row&offset=-1&limit=10&field=all'],
    ['a limit that is no number', 'set=home_row&offset=0&limit=ten&field=all'],
  ])('rejects a query with %s', async (_, query) => {
    // Every row spoils one parameter and keeps the others valid, so the 400 can be traced to that
    // parameter. The first column only fills the test title.
    expect((await kanal(query)).status).toBe(400);
  });
});

describe('/kanal channel filter', () => {
  it.each(CHANNELS.map((channel) => [channel.name, channel.id, channel.fixtureCount] as const))(
    'lists only %s items (id %s, %i of them)',
    async (_, id, count) => {
      // The limit of 100 has to cover the whole channel. A channel given more fixtures than that
      // would need paging here, since a single page could not reach `fixtureCount`.
      const { body } = await kanal(`set=home_row&id_kanal=${id}&offset=0&limit=100&field=all`);
      expect(body.data).toHaveLength(count);
      // The channel table holds ids as texts while items carry numbers, hence `Number(id)`.
      // Comparing sets also fails for an empty answer, which `every` on its own would let through.
      expect(new Set(body.data.map((item) => item.channel_id))).toEqual(new Set([Number(id)]));
      expect(body.data.every((item) => item.channel[0].id === Number(id))).toBe(true);
    },
  );

  it('pages within the channel', async () => {
    const whole = await kanal('set=home_row&id_kanal=9772&offset=0&limit=35&field=all');
    const next = await kanal('set=home_row&id_kanal=9772&offset=25&limit=10&field=all');
    // The offset counts within the filtered list: offset 25 must give the channel's own items from
    // position 25 on, not those left after skipping 25 items of all channels.
    expect(ids(next.body.data)).toEqual(ids(whole.body.data).slice(25));
  });

  it('treats an empty id as all channels and an unknown id as an empty channel', async () => {
    const all = await kanal('set=home_row&offset=0&limit=25&field=all');
    const empty = await kanal('set=home_row&id_kanal=&offset=0&limit=25&field=all');
    expect(ids(empty.body.data)).toEqual(ids(all.body.data));
    expect(
      (await kanal('set=home_row&id_kanal=424242&offset=0&limit=25&field=all')).body.data,
    ).toEqual([]);
  });
});

describe('fixture items', () => {
  let items: Datum[];
  // Collects the full list in pages of 100; a count of 250, for example, would take offsets 0, 100
  // and 200. The order is kept, so an index in `items` is also the position in the news list. The
  // tests below share the array and must not change it.
  beforeAll(async () => {
    items = (await kanal(`set=home_row&offset=0&limit=100&field=all`)).body.data;
    for (let offset = 100; offset < BASE_ITEM_COUNT; offset += 100) {
      items.push(...(await kanal(`set=home_row&offset=${offset}&limit=100&field=all`)).body.data);
    }
  });

  const integer = (v: unknown) => Number.isInteger(v);
  const text = (v: unknown) => typeof v === 'string';
  const list = (v: unknown) => Array.isArray(v);
  // Accepts any type, but the field still has to be there and, through `shapeErrors`, must not be
  // null.
  const any = (v: unknown) => v !== undefined;
  const shapes: Record<string, Record<string, (v: unknown) => boolean>> = {
    datum: {
      channel_id: integer,
      type: text,
      id: integer,
      other_id: integer,
      title: text,
      slug: text,
      excerpt: text,
      image: text,
      ads_position: integer,
      uppertitle: any,
      caption: text,
      date: text,
      thumbnail: text,
      url: any,
      channel: list,
      reporters: list,
      tags: list,
      sub_photo: list,
      topic: list,
    },
    channel: { id: integer, name: text, slug: text },
    reporters: {
      id: integer,
      type: text,
      name: text,
      slug: text,
      description: any,
      image: any,
      content_id: integer,
    },
    sub_photo: { id: integer, type: text, content: text, image: text, parent_id: integer },
    tags: { id: integer, type: text, name: text, slug: text, content_id: integer },
    topic: { id: integer, type: text, name: text, slug: text, content_id: integer },
  };

  // Returns the paths of bad fields, such as `12.tags.slug` for item 12, so one run shows them
  // all. Null is an error for every field, and a missing one fails its check as undefined. Fields
  // that the shape does not name are not reported.
  function shapeErrors(
    record: Record<string, unknown>,
    shape: Record<string, (v: unknown) => boolean>,
    where: string,
  ) {
    return Object.entries(shape)
      .filter(([key, ok]) => record[key] === null || !ok(record[key]))
      .map(([key]) => `${where}.${key}`);
  }

  it('has every field with its JSON type, entries included', () => {
    const errors = items.flatMap((item) => [
      ...shapeErrors(item as unknown as Record<string, unknown>, shapes.datum, `${item.id}`),
      ...(['channel', 'reporters', 'sub_photo', 'tags', 'topic'] as const).flatMap((key) =>
        (item[key] as unknown as Record<string, unknown>[]).flatMap((entry) =>
          shapeErrors(entry, shapes[key], `${item.id}.${key}`),
        ),
      ),
    ]);
    expect(errors).toEqual([]);
    expect(items).toHaveLength(BASE_ITEM_COUNT);
    expect(new Set(items.map((item) => item.slug)).size).toBe(items.length);
  });

  it('covers every kind with the picture field that kind is shown with', () => {
    const kinds = new Map<string, Datum[]>();
    for (const item of items) {
      // A news item has its channel's slug as `type`, so whatever is not one of the three picture
      // kinds is counted as news. The last check of this test confirms that the slug really
      // belongs to the item's channel.
      const kind = ['photo', 'video', 'infografis'].includes(item.type) ? item.type : 'news';
      kinds.set(kind, [...(kinds.get(kind) ?? []), item]);
    }
    // A kind gets a key only with its first item. Once this holds, the `!` below are justified and
    // no `every` runs over an empty list.
    expect([...kinds.keys()].sort()).toEqual(['infografis', 'news', 'photo', 'video']);
    for (const item of [...kinds.get('photo')!, ...kinds.get('infografis')!]) {
      expect(item.sub_photo.length).toBeGreaterThanOrEqual(2);
      expect(
        item.sub_photo.every((photo) => photo.image.startsWith('/') && photo.parent_id === item.id),
      ).toBe(true);
    }
    expect(
      kinds.get('video')!.every((item) => item.image.endsWith('.jpg') && item.url !== ''),
    ).toBe(true);
    expect(
      kinds
        .get('news')!
        .every((item) => item.thumbnail.endsWith('.jpg') && item.sub_photo.length === 0),
    ).toBe(true);
    expect(
      kinds
        .get('news')!
        .every(
          (item) => item.type === CHANNELS.find((c) => c.id === String(item.channel_id))!.slug,
        ),
    ).toBe(true);
  });

  it('dates items from a few minutes to several weeks ago, in Jakarta time', () => {
    // The dates carry no time zone, so the Jakarta offset is added before parsing: "2026-01-15
    // 09:57:30" becomes "2026-01-15T09:57:30+07:00". Without it the result would depend on the
    // zone of the machine.
    const jakarta = (date: string) => Date.parse(`${date.replace(' ', 'T')}+07:00`);
    expect(items.every((item) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(item.date))).toBe(true);
    // Two and a half minutes before the fixed clock, which stands at 10:00:00 in Jakarta.
    expect(items[0].date).toBe('2026-01-15 09:57:30');
    const ageOfLast = NOW - jakarta(items.at(-1)!.date);
    expect(ageOfLast).toBeGreaterThan(21 * 24 * 3600_000);
    expect(ageOfLast).toBeLessThan(60 * 24 * 3600_000);
  });

  it('marks exactly the listed positions with broken pictures', async () => {
    // Gives the index of each broken item and nothing for the others. The result is in ascending
    // order, so the listed positions must be ascending as well.
    const broken = items.flatMap((item, position) =>
      item.thumbnail.includes('broken') ? [position] : [],
    );
    expect(broken).toEqual(BROKEN_PICTURE_POSITIONS);
    const sample = [
      items[0],
      items[BROKEN_PICTURE_POSITIONS[0]],
      items.find((item) => item.type === 'photo')!,
    ];
    const statuses = await Promise.all(
      [sample[0].thumbnail, sample[1].thumbnail, sample[2].sub_photo[0].image].map(async (path) => {
        // The leading slash is taken off because the template already adds one, so paths with and
        // without it lead to the same URL.
        const response = await fetch(`${server.origins.images}/${path.replace(/^\//, '')}`);
        return response.status;
      }),
    );
    expect(statuses).toEqual([200, 404, 200]);
  });

  it('is the same set on every start with the same clock', async () => {
    // Runs beside the shared server, which `FREE_PORTS` makes possible. The `finally` closes it
    // even when the comparison fails.
    const again = await startStandInServer({ ports: FREE_PORTS, now: () => NOW });
    try {
      const response = await fetch(
        `${again.origins.api}/kanal?set=home_row&offset=0&limit=100&field=all`,
      );
      const data = ((await response.json()) as { data: Datum[] }).data;
      // Only the embed codes of videos name the (different) live origin.
      const withoutUrl = (list: Datum[]) => list.map((item) => ({ ...item, url: null }));
      expect(withoutUrl(data)).toEqual(withoutUrl(items.slice(0, 100)));
    } finally {
      await again.close();
    }
  });
});

describe('content API', () => {
  it('answers unknown paths with a JSON 404', async () => {
    const response = await fetch(`${server.origins.api}/nothing-here`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toMatchObject({ status: 404 });
  });

  it("lets only the app's pages read its answers across origins", async () => {
    const { app } = server.origins;
    const response = await fetch(
      `${server.origins.api}/kanal?set=home_row&offset=0&limit=1&field=all`,
      { headers: { origin: app } },
    );
    expect(response.headers.get('access-control-allow-origin')).toBe(app);
    // Sends the question a browser asks before a cross-origin POST. Node's `fetch` allows the
    // `origin` header to be set by hand, which a page in a browser cannot do.
    const preflight = (origin: string) =>
      fetch(`${server.origins.sso}/api/v3/user/login`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const allowed = await preflight(app);
    expect(allowed.status).toBeLessThan(300);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(app);
    // Another host, the opaque origin "null", and the app's own host on port 1, which shows that
    // the port is compared too. The second argument of `expect` names the origin in a failure
    // message.
    for (const origin of ['http://evil.example', 'null', app.replace(/:\d+$/, ':1')]) {
      const refused = await preflight(origin);
      expect(refused.headers.get('access-control-allow-origin'), origin).toBeNull();
    }
    // A plain GET has no preflight, so here the absent header on the answer itself is what makes a
    // browser keep it from the page.
    const foreign = await fetch(`${server.origins.api}/kanal?set=home_row&offset=0&limit=1`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
