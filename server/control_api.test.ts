// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BASE_ITEM_COUNT, idAtPosition } from './fixtures/news_fixtures.ts';
import type { Datum } from './fixtures/news_record.ts';
import {
  FREE_PORTS,
  startStandInServer,
  type Fault,
  type StandInServer,
} from './stand_in_server.ts';

/**
 * Months count from 0, so this is 15 January 2026, 03:00 UTC, which is 10:00 in Jakarta. The fixed
 * clock lets the tests compare item dates and log times exactly.
 */
const NOW = Date.UTC(2026, 0, 15, 3, 0, 0);
const FIRST_PAGE = '/kanal?set=home_row&offset=0&limit=25&field=all';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS, control: true, now: () => NOW });
});
afterAll(() => server.close());
// The tests share one server, so a fault or an added item left behind by one would change the
// answers the next one gets.
afterEach(() => server.control.reset());

const api = (path: string, init?: RequestInit) => fetch(`${server.origins.api}${path}`, init);

/**
 * The control routes live under the app's origin. Only an undefined body is left out; null would
 * be sent as the JSON text null.
 */
function control(method: string, path: string, body?: unknown) {
  return fetch(`${server.origins.app}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function setFault(fault: Fault) {
  const response = await control('POST', 'faults', fault);
  // A rejected fault fails here, at its cause, rather than later as an unexpected normal answer.
  expect(response.status).toBe(204);
}

describe('faults', () => {
  it('answers a set status, still with CORS headers', async () => {
    await setFault({ service: 'api', path: '/kanal', status: 503 });
    const response = await api(FIRST_PAGE, { headers: { origin: server.origins.app } });
    expect(response.status).toBe(503);
    // Without this header a browser would hide the response from the page, which would then see a
    // network error instead of the 503.
    expect(response.headers.get('access-control-allow-origin')).toBe(server.origins.app);
    // A path without a star matches exactly: /kanal-other gets the ordinary 404 of an unknown
    // path, not the 503 set for /kanal.
    expect((await api('/kanal-other')).status).toBe(404);
  });

  it('sends a malformed body as JSON', async () => {
    await setFault({ service: 'api', path: '/kanal', body: 'malformed' });
    const response = await api(FIRST_PAGE);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    expect(text.startsWith('{"data":[{')).toBe(true);
    // The text opens like a real list but cannot be parsed, so a client meets the failure in its
    // JSON parsing and not in the status or content type.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('lets no cache keep a malformed picture', async () => {
    await setFault({ service: 'images', path: '/*', body: 'malformed' });
    const response = await fetch(`${server.origins.images}/2026/01/a.jpg`);
    // A cached broken picture would outlive the fault and still be shown after it is cleared, so
    // the answer has neither a storable lifetime nor an ETag to revalidate.
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('etag')).toBeNull();
  });

  it('turns every id into text for a wrong-type body, nested entries included', async () => {
    // The normal answer is fetched before the fault is set, as the baseline that the altered one
    // is compared with.
    const normal = (await (await api(FIRST_PAGE)).json()) as { data: Datum[] };
    await setFault({ service: 'api', path: '/kanal', body: 'wrong-type' });
    const wrong = (await (await api(FIRST_PAGE)).json()) as { data: Record<string, unknown>[] };
    const first = wrong.data[0] as {
      id: unknown;
      channel: { id: unknown }[];
      tags: { id: unknown }[];
      channel_id: unknown;
    };
    expect(first.id).toBe(String(normal.data[0].id));
    expect(first.channel[0].id).toBe(String(normal.data[0].channel[0].id));
    expect(first.tags[0].id).toBe(String(normal.data[0].tags[0].id));
    // Only keys named exactly id become text; channel_id keeps its number.
    expect(first.channel_id).toBe(normal.data[0].channel_id);
  });

  it('replaces the answer with a given JSON value and status', async () => {
    await setFault({ service: 'config', path: '/config.json', body: { force_update_v2: '' } });
    // A null body counts as a given value and is sent as the text null, unlike an absent body.
    await setFault({ service: 'api', path: '/kanal', status: 500, body: null });
    expect(await (await fetch(`${server.origins.config}/config.json`)).json()).toEqual({
      force_update_v2: '',
    });
    const response = await api(FIRST_PAGE);
    expect([response.status, await response.text()]).toEqual([500, 'null']);
  });

  it('applies to the given number of requests, then answers normally', async () => {
    await setFault({ service: 'api', path: '/kanal', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api(FIRST_PAGE)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the query values it names, and one per query replaces only its own', async () => {
    // Three faults share one path. The second for home_row replaces the first, hence 503 and not
    // 502, while the one for home_headline stays at 500. The kanal_headline request matches none
    // of them and gets 200.
    await setFault({
      service: 'api',
      path: '/kanal',
      query: { set: 'home_headline' },
      status: 500,
    });
    await setFault({ service: 'api', path: '/kanal', query: { set: 'home_row' }, status: 502 });
    await setFault({ service: 'api', path: '/kanal', query: { set: 'home_row' }, status: 503 });
    expect((await api('/kanal?set=home_headline&offset=0&limit=3&id_kanal=')).status).toBe(500);
    expect((await api(FIRST_PAGE)).status).toBe(503);
    expect((await api('/kanal?set=kanal_headline&offset=0&limit=3&id_kanal=1')).status).toBe(200);
  });

  it('matches a path prefix ending in *', async () => {
    await setFault({ service: 'images', path: '/2026/*', status: 404 });
    expect((await fetch(`${server.origins.images}/2026/01/a.jpg`)).status).toBe(404);
    expect((await fetch(`${server.origins.images}/2025/01/a.jpg`)).status).toBe(200);
  });

  it('delays the answer', async () => {
    await setFault({ service: 'api', path: '/kanal', delayMs: 150 });
    const started = performance.now();
    expect((await api(FIRST_PAGE)).status).toBe(200);
    // The limit is 10 ms below the delay set, since a timer and this clock may round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('clears faults', async () => {
    await setFault({ service: 'api', path: '/kanal', status: 500 });
    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await api(FIRST_PAGE)).status).toBe(200);
  });

  // Each case must be refused both over HTTP, with 400, and by the direct call, which throws. The
  // misspelt key matters because ignoring it would leave a test running without the delay it asked
  // for.
  it.each([
    ['an unknown service', { service: 'mail', path: '/x' }],
    ['a path without slash', { service: 'api', path: 'kanal' }],
    ['a status out of range', { service: 'api', path: '/kanal', status: 99 }],
    ['zero times', { service: 'api', path: '/kanal', times: 0 }],
    ['a misspelt key', { service: 'api', path: '/kanal', delay: 100 }],
    ['a query value that is no text', { service: 'api', path: '/kanal', query: { limit: 25 } }],
  ])('rejects a fault with %s', async (_, fault) => {
    expect((await control('POST', 'faults', fault)).status).toBe(400);
    expect(() => server.control.setFault(fault as Fault)).toThrow();
  });
});

describe('a hanging answer', () => {
  it('stays pending until the server closes, and close ends it', async () => {
    // Closing the server is what is tested here, so it needs its own; the shared one must stay up
    // for the other tests.
    const own = await startStandInServer({ ports: FREE_PORTS, control: true });
    own.control.setFault({ service: 'api', path: '/kanal', hang: true });
    // Both outcomes become plain text, so the failure that close() causes is a value to compare
    // and not an unhandled rejection.
    const pending = fetch(`${own.origins.api}${FIRST_PAGE}`).then(
      () => 'answered',
      () => 'failed',
    );
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(resolve, 200, 'pending')),
    ]);
    expect(early).toBe('pending');
    const started = performance.now();
    await own.close();
    expect(await pending).toBe('failed');
    // close() has to cut the open connection; if it waited for the hanging answer to finish, it
    // would not return.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('request log', () => {
  it('records every service request in order, without the control calls', async () => {
    // Empties the log first, so the exact list below holds whatever was requested before. Neither
    // this call nor the GET that reads the log may appear in it.
    await control('DELETE', 'requests');
    await api('/kanal?set=home_row&id_kanal=1&offset=25&limit=10&field=all');
    await fetch(`${server.origins.config}/config.json`);
    const response = await control('GET', 'requests');
    const log = (await response.json()) as Record<string, unknown>[];
    expect(log.map(({ service, method, path }) => ({ service, method, path }))).toEqual([
      { service: 'api', method: 'GET', path: '/kanal' },
      { service: 'config', method: 'GET', path: '/config.json' },
    ]);
    // Query values are logged as text, as they stand in the address, and apart from the path.
    expect(log[0].query).toEqual({
      set: 'home_row',
      id_kanal: '1',
      offset: '25',
      limit: '10',
      field: 'all',
    });
    expect(log[0].time).toBe(NOW);
    const onlyConfig = await (await control('GET', 'requests?service=config')).json();
    expect(onlyConfig).toHaveLength(1);
  });

  it('is emptied on request', async () => {
    await api(FIRST_PAGE);
    expect((await control('DELETE', 'requests')).status).toBe(204);
    expect(server.control.requests()).toEqual([]);
  });
});

describe('remote configuration values', () => {
  it('can be replaced and removed', async () => {
    const read = async () =>
      (await (await fetch(`${server.origins.config}/config.json`)).json()) as Record<
        string,
        string
      >;
    expect((await control('PUT', 'config/show_hidden_features', { value: '{"a":1}' })).status).toBe(
      204,
    );
    expect((await control('DELETE', 'config/force_update_v2')).status).toBe(204);
    const values = await read();
    expect(values.show_hidden_features).toBe('{"a":1}');
    expect('force_update_v2' in values).toBe(false);
    // Values must be text, in keeping with a configuration that holds only texts, so the number 1
    // is refused.
    expect((await control('PUT', 'config/x', { value: 1 })).status).toBe(400);
  });
});

describe('newer items on top', () => {
  it('puts them before the newest item, newer and with higher ids', async () => {
    const response = await control('POST', 'news/prepend', { count: 3 });
    const added = ((await response.json()) as { data: Datum[] }).data;
    const newestId = idAtPosition(0);
    // The answer lists the added items newest first: with three added, the ids run newest + 3, +
    // 2, + 1, and the former newest item comes fourth on the page.
    expect(added.map((item) => item.id)).toEqual([newestId + 3, newestId + 2, newestId + 1]);
    const page = ((await (await api(FIRST_PAGE)).json()) as { data: Datum[] }).data;
    expect(page.slice(0, 4).map((item) => item.id)).toEqual([
      ...added.map((item) => item.id),
      newestId,
    ]);
    const dates = page.slice(0, 4).map((item) => item.date);
    expect(dates[0]).toBe('2026-01-15 09:59:59'); // a second before the clock, Jakarta time
    expect(new Set(dates).size).toBe(4);
    // The dates run from year to second with fixed widths, so sorting them as text sorts them by
    // time.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Three added items push the list to BASE_ITEM_COUNT + 3, so starting at BASE_ITEM_COUNT
    // leaves exactly three although ten are asked for.
    const last = (
      (await (
        await api(`/kanal?set=home_row&offset=${BASE_ITEM_COUNT}&limit=10&field=all`)
      ).json()) as {
        data: Datum[];
      }
    ).data;
    expect(last).toHaveLength(3);
  });

  it('can add them to one channel and of one kind', async () => {
    const added = server.control.prependNews(2, { channelId: '9777', kind: 'video' });
    // The channel is given as text but stored in the item as a number, hence the comparison with
    // 9777.
    expect(
      added.every((item) => item.channel_id === 9777 && item.type === 'video' && item.image !== ''),
    ).toBe(true);
    const channel = (
      (await (
        await api('/kanal?set=home_row&id_kanal=9777&offset=0&limit=25&field=all')
      ).json()) as {
        data: Datum[];
      }
    ).data;
    expect(channel.slice(0, 2)).toEqual(added);
    // A channel that does not exist is refused, so a mistyped id does not add items that no
    // channel page would show.
    expect((await control('POST', 'news/prepend', { count: 1, channelId: '404' })).status).toBe(
      400,
    );
  });

  it('are gone after a reset', async () => {
    // Sets up both an added batch and a fault, so the single reset has to undo both: the request
    // must succeed and show the original newest item first.
    server.control.prependNews(5);
    server.control.setFault({ service: 'api', path: '/kanal', status: 500 });
    expect((await control('POST', 'reset')).status).toBe(204);
    const page = ((await (await api(FIRST_PAGE)).json()) as { data: Datum[] }).data;
    expect(page[0].id).toBe(idAtPosition(0));
  });
});

describe('with the control API off', () => {
  it('has no control routes, no faults and no log', async () => {
    const plain = await startStandInServer({ ports: FREE_PORTS });
    try {
      expect((await fetch(`${plain.origins.app}/__control/requests`)).status).toBe(404);
      // The direct calls throw an error that mentions control instead of doing nothing, so a test
      // that forgot the option fails with its reason.
      expect(() => plain.control.setFault({ service: 'api', path: '/kanal', status: 500 })).toThrow(
        /control/,
      );
      expect(() => plain.control.requests()).toThrow(/control/);
    } finally {
      await plain.close();
    }
  });
});
