/*
 * Runs the remote configuration client against a real loopback HTTP server and checks which values
 * it serves, keeps and refuses. The server replies with whatever the shared `answer` holds at that
 * moment and counts the hits in `requests`; both are reset before each test. A test changes
 * `answer` between fetches to play a service that fails, hangs or sends new values. Handing one
 * storage to two clients plays an app restart, and an injected clock moves time without waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopback, type LoopbackServer } from '@test/loopback_server';
import { RemoteConfigClient, readRemoteValueWith } from './remote_config_client';

let server: LoopbackServer;
let base: string;
/**
 * Read when a request arrives, so a test can swap it between two fetches of the same client.
 */
let answer: { status: number; body: string; hang?: boolean };
let requests = 0;

beforeAll(async () => {
  server = await startLoopback((_req, res) => {
    requests++;
    // The hit is counted but no response is ever written, so only the client's own time-out can
    // end the request.
    if (answer.hang) return;
    res.writeHead(answer.status, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end(answer.body);
  });
  base = `${server.base}/config.json`;
});

afterAll(() => server.close());

/**
 * A fresh map per call keeps tests apart. A missing key gives null, as with the browser's Storage,
 * which the client takes as nothing stored yet.
 */
function memoryStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  };
}

beforeEach(() => {
  requests = 0;
  // Every value must be a text, so `force_update_v2` is itself JSON inside a string, and `flag` is
  // 'true' rather than a boolean.
  answer = { status: 200, body: JSON.stringify({ force_update_v2: '{"data":[]}', flag: 'true' }) };
});

describe('RemoteConfigClient', () => {
  it('serves fetched values only once they are activated, and "" for unknown keys', async () => {
    const client = new RemoteConfigClient({ source: base, storage: memoryStorage() });
    await client.fetch();
    // The fetch has filled only the pending values; the active ones are still empty, so even a key
    // the answer holds reads as "".
    expect(client.getString('force_update_v2')).toBe('');
    expect(await client.activate()).toBe(true);
    expect(client.getString('force_update_v2')).toBe('{"data":[]}');
    expect(client.getString('flag')).toBe('true');
    expect(client.getString('nothing')).toBe('');
  });

  it('keeps the activated values for the next launch and keeps them when a fetch fails', async () => {
    const storage = memoryStorage();
    const first = new RemoteConfigClient({ source: base, storage });
    await first.fetchAndActivate();

    answer = { status: 503, body: '{}' };
    const next = new RemoteConfigClient({ source: base, storage });
    expect(next.getString('force_update_v2')).toBe('{"data":[]}');
    // The time of the last attempt lives in the client and not in the storage, so a new client
    // asks the service at once, although the first one has just fetched.
    await expect(next.fetchAndActivate()).rejects.toThrow();
    expect(next.getString('force_update_v2')).toBe('{"data":[]}');
  });

  it('does not fetch again within the minimum fetch interval', async () => {
    let now = 1_000;
    const client = new RemoteConfigClient({
      source: base,
      storage: memoryStorage(),
      now: () => now,
    });
    await client.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1_000 });
    await client.fetchAndActivate();
    // The clock reads 1500, 500 ms after the fetch at 1000 and under the 1000 ms interval, so no
    // request goes out. The next step brings it to 2100, 1100 ms after that fetch, and the second
    // request is made.
    now += 500;
    await client.fetchAndActivate();
    expect(requests).toBe(1);
    now += 600;
    await client.fetchAndActivate();
    expect(requests).toBe(2);
  });

  it('counts failed attempts toward the minimum fetch interval', async () => {
    answer = { status: 503, body: '{}' };
    let now = 1_000;
    const client = new RemoteConfigClient({
      source: base,
      storage: memoryStorage(),
      now: () => now,
    });
    await client.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1_000 });
    await expect(client.fetchAndActivate()).rejects.toThrow();
    // The failure was at 1000 and the loop moves the clock from 1100 to 1500. Each call inside it
    // resolves instead of throwing, because the fetch is skipped and there is nothing pending to
    // activate. At 2100 the interval is over, and the still failing service is asked again.
    for (let i = 0; i < 5; i++) {
      now += 100;
      await client.fetchAndActivate();
    }
    expect(requests).toBe(1);
    now += 600;
    await expect(client.fetchAndActivate()).rejects.toThrow();
    expect(requests).toBe(2);
  });

  const GOOD = { force_update_v2: '{"data":[]}', live_stream_source: 'http://live/page' };

  // Brings a client to the state where GOOD is active and stored, then sets `body` as the next
  // answer without fetching it. The interval of 0 matters: with the default of twelve hours the
  // test's own fetch would be skipped and `body` never read.
  async function activatedThen(body: string, storage = memoryStorage()) {
    answer = { status: 200, body: JSON.stringify(GOOD) };
    const client = new RemoteConfigClient({ source: base, storage });
    await client.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await client.fetchAndActivate();
    answer = { status: 200, body };
    return client;
  }

  // The bodies fail at two places: the cut-off text in JSON.parse, the list and null in the check
  // that the parsed answer is an object.
  it.each([
    ['a list', '[1,2]'],
    ['text that is not JSON', '{"force'],
    ['null', 'null'],
  ])(
    'rejects an answer that is %s and keeps the last activated values, also at the next launch',
    async (_, body) => {
      const storage = memoryStorage();
      const client = await activatedThen(body, storage);
      await expect(client.fetchAndActivate()).rejects.toThrow();
      // The refused answer threw before it could become the pending values, so nothing is left to
      // activate.
      expect(await client.activate()).toBe(false);
      expect(client.getAll()).toEqual(GOOD);

      // A second client on the same storage starts from what was written at activation, which
      // shows that the bad answer did not reach the storage either.
      const nextLaunch = new RemoteConfigClient({ source: base, storage });
      await nextLaunch.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
      await expect(nextLaunch.fetchAndActivate()).rejects.toThrow();
      expect(nextLaunch.getAll()).toEqual(GOOD);
    },
  );

  // Each row gives the answer and the values expected after merging it over GOOD. In the second
  // row the number 5 is dropped and the old `force_update_v2` stays, while `live_stream_source`
  // from the same answer is replaced.
  it.each([
    ['an empty object', {}, GOOD],
    [
      'a number where a text belongs',
      { force_update_v2: 5, live_stream_source: 'http://new' },
      { ...GOOD, live_stream_source: 'http://new' },
    ],
    [
      'null where a text belongs',
      { force_update_v2: '{"data":[1]}', live_stream_source: null },
      { ...GOOD, force_update_v2: '{"data":[1]}' },
    ],
    ['a boolean where a text belongs', { show_hidden_features: true }, GOOD],
    ['an object where a text belongs', { force_update_v2: { data: [] } }, GOOD],
    ['a new key alone', { flag: 'true' }, { ...GOOD, flag: 'true' }],
  ])(
    'takes an answer with %s key by key: the stored value stays where the new one is missing or no text, also at the next launch',
    async (_, body, expected) => {
      const storage = memoryStorage();
      const client = await activatedThen(JSON.stringify(body), storage);
      // True even when no key was usable: an empty set of fetched values still counts as activated
      // and merges to no change.
      expect(await client.fetchAndActivate()).toBe(true);
      expect(client.getAll()).toEqual(expected);
      expect(new RemoteConfigClient({ source: base, storage }).getAll()).toEqual(expected);
    },
  );

  it('keeps the stored value of a key whose new value fails its reader, and takes one that reads', async () => {
    // Readers sit in a map shared by the whole module, so these two stay registered for the tests
    // that run after this one. They cover both ways to refuse a value: this one throws, on broken
    // JSON or a missing list, and the next returns false.
    readRemoteValueWith('force_update_v2', (text) => {
      if (!Array.isArray((JSON.parse(text) as { data?: unknown }).data))
        throw new TypeError('no data');
    });
    readRemoteValueWith('live_stream_source', (text) => text.startsWith('http'));
    const client = await activatedThen(
      JSON.stringify({ force_update_v2: '{"dat', live_stream_source: 'ftp://x' }),
    );
    // Resolves although both values are refused, since a value that fails its reader is left out
    // and does not fail the fetch.
    await client.fetchAndActivate();
    expect(client.getAll()).toEqual(GOOD);

    answer = {
      status: 200,
      body: JSON.stringify({ force_update_v2: '{"data":[2]}', live_stream_source: 'http://b' }),
    };
    await client.fetchAndActivate();
    expect(client.getAll()).toEqual({
      force_update_v2: '{"data":[2]}',
      live_stream_source: 'http://b',
    });
  });

  it('gives up on a hanging fetch after the fetch time-out', async () => {
    answer = { status: 200, body: '', hang: true };
    const client = new RemoteConfigClient({ source: base, storage: memoryStorage() });
    // The time-out runs in real time, so it is kept short; the pattern below makes sure that the
    // time-out ended the fetch and not some other error.
    await client.setConfigSettings({ fetchTimeoutMs: 150, minimumFetchIntervalMs: 0 });
    await expect(client.fetchAndActivate()).rejects.toThrow(/timeout/i);
  });
});
