// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closedPort, startLoopback, type LoopbackServer } from '@test/loopback_server';
import { captureLogs } from '@platform/log';
import { SSOApiPaths, bearerHeader } from './sso_api_paths';
import { NO_ANSWER_TEXT, SSOClient } from './sso_client';
import { SSOEnvironmentServices, allowedSSOAddress } from './sso_environment_services';
import { withTestBed } from '@test/test_bed';

// Drives `SSOClient`, the path builders and the address check against two loopback servers: `api`
// records what arrives and picks its answer by path, while `elsewhere` is the target of a redirect
// and counts its hits. Requests travel over sockets, so the tests judge the recorded requests, the
// value a call rejects with, or the captured log lines. The servers last for the whole file; the
// records, the counter, the base address and the log capture are renewed before each test.
withTestBed();

/**
 * Planted in request headers and in several answers, so one search of the log finds a leak from
 * either direction.
 */
const TOKEN = 'secret-token-77';

interface Seen {
  method?: string;
  /**
   * Path and query as Node reports them, without the host.
   */
  url?: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let api: LoopbackServer;
let elsewhere: LoopbackServer;
let seen: Seen[] = [];
let elsewhereHits = 0;
let logs: ReturnType<typeof captureLogs>;

/** Paths: /refused answers 401 with a JSON body, /text-error 502 with text, /empty-error 500 without a body,
 * /moved 307 to another server, /bad-json a 200 that is not JSON; everything else echoes {"status":"success"}. */
beforeAll(async () => {
  elsewhere = await startLoopback((_req, res) => {
    elsewhereHits += 1;
    res.end('{}');
  });
  api = await startLoopback((req, res) => {
    // The entry is pushed once the whole body is in and before the answer is written, so a test
    // that has awaited its call can read `seen` at once.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const json = (code: number, body: string) => {
        res.writeHead(code, { 'content-type': 'application/json' });
        res.end(body);
      };
      if (req.url === '/refused')
        return json(401, `{"status":"failed","message":"Password salah ${TOKEN}"}`);
      if (req.url === '/text-error') {
        res.writeHead(502, { 'content-type': 'text/html' });
        return res.end(`<h1>Bad gateway ${TOKEN}</h1>`);
      }
      if (req.url === '/empty-error') {
        res.writeHead(500);
        return res.end();
      }
      if (req.url === '/moved') {
        // A 307 keeps the method and the body, so a client that followed it would repeat the POST
        // body at `elsewhere`.
        res.writeHead(307, { location: `${elsewhere.base}/api/v1/user/logout` });
        return res.end();
      }
      // The closing brace is left out, so JSON.parse fails although the status and the content
      // type promise JSON.
      if (req.url === '/bad-json') return json(200, `{"token":"${TOKEN}"`);
      json(200, `{"status":"success","values":{"token":"${TOKEN}"}}`);
    });
  });
});

afterAll(async () => {
  await api.close();
  await elsewhere.close();
});

beforeEach(() => {
  seen = [];
  elsewhereHits = 0;
  // The client copies this into its own `baseurl` at its first request and keeps it until
  // `resetForTests`, so the assignment counts only while `baseurl` is undefined.
  SSOEnvironmentServices.apiBaseUrl = api.base;
  logs = captureLogs();
});

afterEach(() => logs.stop());

/**
 * Resolves with whatever the promise rejects with, which may be an Error, a plain object or a
 * string. Both handlers sit in one `then`, so the error thrown on success is not caught by the
 * second handler and fails the test; a chained `catch` would return it as if the client had thrown
 * it.
 */
const thrown = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );

describe('SSOClient requests', () => {
  it('sends only the client defaults without a header, and exactly the bearer header with one', async () => {
    const answer = await SSOClient.get(SSOApiPaths.province);
    expect(answer).toMatchObject({ statusCode: 200, data: { status: 'success' } });
    await SSOClient.get(SSOApiPaths.profile('u-1'), { customHeader: bearerHeader(TOKEN) });

    expect(seen[0].headers.authorization).toBeUndefined();
    // `send` sets a content type only when it serialises a body to JSON, and a GET passes none.
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[1]).toMatchObject({ method: 'GET', url: '/api/v1/profile/user/u-1' });
    expect(seen[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('sends a JSON body in its key order, and a multipart form in place of it', async () => {
    const jsonMap = {
      email: 'a@b.example',
      password: 'pw',
      prefix: 'ravix',
      device: 'windows 10',
      browser: 'chrome',
    };
    await SSOClient.post(SSOApiPaths.login, { jsonMap });
    // `put` takes headers, body, path in that order, unlike `post`, where the path comes first.
    await SSOClient.put(
      bearerHeader(TOKEN),
      { delete_description: 'x', password: 'pw' },
      SSOApiPaths.deleteAccount('7'),
    );
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'photo.jpg',
    );
    // Both bodies are given on purpose: `options.form ?? options.jsonMap` must pick the form.
    await SSOClient.post(SSOApiPaths.uploadPhoto('7'), {
      customHeader: bearerHeader(TOKEN),
      form,
      jsonMap,
    });

    expect(seen[0].headers['content-type']).toBe('application/json');
    // Compared as text, since a comparison of parsed objects would not notice a changed key order.
    expect(seen[0].body.toString()).toBe(JSON.stringify(jsonMap));
    expect(seen[1]).toMatchObject({ method: 'PUT', url: '/api/v1/profile/delete/7' });
    expect(seen[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(seen[1].body.toString())).toEqual({
      delete_description: 'x',
      password: 'pw',
    });
    // For a form the client sets no content type itself; the boundary has to come from the layer
    // that writes the body.
    expect(seen[2].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so the binary part of the form cannot disturb the
    // text search.
    expect(seen[2].body.toString('latin1')).toContain('name="file"; filename="photo.jpg"');
    expect(seen[2].body.toString('latin1')).not.toContain('ravix');
  });

  it('encodes ids into the paths and refuses ids that would climb them', () => {
    // An encoded slash or question mark stays inside its segment: "/" becomes %2F, "?" becomes %3F
    // and "=" becomes %3D.
    expect(SSOApiPaths.profile('1/../../admin?x=1')).toBe(
      '/api/v1/profile/user/1%2F..%2F..%2Fadmin%3Fx%3D1',
    );
    expect(SSOApiPaths.city('3 1')).toBe('/api/v1/profile/city/3%201');
    // URL parsing reads %2e in either letter case as a dot, so ".%2e" counts as ".." and would
    // remove the segment before it. Such ids are refused rather than encoded.
    for (const id of ['.', '..', '%2e%2E', '.%2e'])
      expect(() => SSOApiPaths.updateProfile(id)).toThrow();
  });
});

describe('SSOClient failures', () => {
  it("throws an error answer's body unchanged: the JSON object, or the text", async () => {
    expect(await thrown(SSOClient.post('/refused', { jsonMap: {} }))).toEqual({
      status: 'failed',
      message: `Password salah ${TOKEN}`,
    });
    // The answer is text/html, so `decode` returns the text untouched and the caller catches a
    // bare string, not an Error.
    expect(await thrown(SSOClient.get('/text-error'))).toBe(`<h1>Bad gateway ${TOKEN}</h1>`);
  });

  it('throws the no-answer error for a missing server, an error without a body and a redirect', async () => {
    const port = await closedPort();
    SSOEnvironmentServices.apiBaseUrl = `http://127.0.0.1:${port}`;
    // `String()` goes through the overridden `toString`, which gives the message without the class
    // name in front.
    expect(String(await thrown(SSOClient.get('/any')))).toBe(NO_ANSWER_TEXT);

    // Without this the client would keep the closed port as its base, and the next calls would
    // pass without reaching `api`.
    SSOClient.resetForTests();
    SSOEnvironmentServices.apiBaseUrl = api.base;
    // The 500 did arrive, but `errorCatch` treats an error answer with empty data like no answer.
    expect(String(await thrown(SSOClient.put(undefined, {}, '/empty-error')))).toBe(NO_ANSWER_TEXT);
    const moved = await thrown(
      SSOClient.post('/moved', { customHeader: bearerHeader(TOKEN), jsonMap: { session_id: 's' } }),
    );
    expect(String(moved)).toBe(NO_ANSWER_TEXT);
    expect(elsewhereHits).toBe(0);
  });

  it('throws its own error, without the answer, for a success that does not decode', async () => {
    // Only a GET adds the cause to the text. The cause is the client's own wording, because the
    // parser's message could quote the token.
    expect(String(await thrown(SSOClient.get('/bad-json')))).toBe(
      'Something Went Wrong the answer is not valid JSON',
    );
    expect(String(await thrown(SSOClient.post('/bad-json')))).toBe('Something Went Wrong');
  });

  it('sends nothing when the base may not carry tokens', async () => {
    SSOEnvironmentServices.apiBaseUrl = 'http://sso.velt.example';
    // A request that was tried and failed would give NO_ANSWER_TEXT, so this prefix shows that the
    // address was refused before sending.
    expect(String(await thrown(SSOClient.get(SSOApiPaths.province)))).toMatch(
      /^Something Went Wrong/,
    );
    expect(seen).toEqual([]);
  });

  it('writes the method, path and status to the debug output, never a header, body or answer', async () => {
    await SSOClient.get(SSOApiPaths.profile('u-1'), {
      customHeader: bearerHeader(TOKEN),
      showDebug: true,
    });
    await SSOClient.put(
      bearerHeader(TOKEN),
      { password: 'hunter22' },
      SSOApiPaths.updateProfile('u-1'),
    );
    await SSOClient.post(SSOApiPaths.login, { jsonMap: { password: 'hunter22' } });
    await thrown(
      SSOClient.post('/refused', { jsonMap: { password: 'hunter22' }, showDebug: true }),
    );
    // No `showDebug` here, yet two lines are expected: an error answer with a body is logged
    // regardless of that option.
    await thrown(SSOClient.get('/text-error'));
    // Adds no line: `decode` throws before the debug lines are reached, and the request itself did
    // not fail.
    await thrown(SSOClient.get('/bad-json'));

    expect(logs.lines).toEqual([
      'CALLING GET /api/v1/profile/user/u-1',
      'Query GET {}',
      'CALLING GET /api/v1/profile/update-mobile/u-1',
      'Query GET {}',
      'Error CALLING /refused',
      'Error Status Code 401',
      'Error CALLING /text-error',
      'Error Status Code 502',
    ]);
    expect(logs.lines.join('\n')).not.toMatch(/secret|hunter|Bearer|Password/);
  });
});

describe('sign-on API address', () => {
  it.each([
    ['https://sso-api.velt.example', 'https://sso-api.velt.example'],
    ['https://sso-api.velt.example/', 'https://sso-api.velt.example'],
    ['http://127.0.0.1:8405', 'http://127.0.0.1:8405'],
    ['http://localhost:8405/', 'http://localhost:8405'],
    ['http://[::1]:8405', 'http://[::1]:8405'],
    ['http://sso-api.velt.example', undefined],
    ['http://127.0.0.1.velt.example', undefined],
    ['http://localhost.velt.example', undefined],
    ['http://10.0.0.7:8405', undefined],
    ['https://user:pw@sso-api.velt.example', undefined],
    ['ftp://127.0.0.1', undefined],
    ['', undefined],
  ])('%s: %s', (address, allowed) => {
    expect(allowedSSOAddress(address)).toBe(allowed);
  });
});
