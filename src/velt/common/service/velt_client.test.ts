/*
 * Runs VeltClient.get against a real loopback server, so the checks cover the address that arrives
 * as well as the answer, the error and the log lines. The server notes each request target in a
 * shared list and answers by path: a 404 for /missing, XML text for /feed.xml, otherwise JSON that
 * echoes the target. Each case sets the environment lines or passes a base before it calls get.
 * Since the client remembers the first base it reads, a case with new lines depends on that memory
 * being empty.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '@platform/log';
import { closedPort, startLoopback, type LoopbackServer } from '@test/loopback_server';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { VeltClient } from './velt_client';
import { withTestBed } from '@test/test_bed';

withTestBed();

let server: LoopbackServer;
let base: string;
/**
 * Path and query of each request in order of arrival. The server's callback holds this same array,
 * so it is emptied in place between cases and not replaced.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    seen.push(req.url ?? '');
    res.setHeader('access-control-allow-origin', '*');
    if (req.url?.startsWith('/missing')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"message":"not here"}');
    } else if (req.url?.startsWith('/feed.xml')) {
      res.writeHead(200, { 'content-type': 'text/xml' });
      res.end('<rec><a>1</a></rec>');
    } else {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ url: req.url }));
    }
  });
  base = server.base;
});

afterAll(() => server.close());

afterEach(() => {
  seen.length = 0;
});

describe('VeltClient.get', () => {
  it('sends the path unchanged on the environment base and logs an empty query', async () => {
    // Both lines start with BASE_URL. A lookup that took the image line would request
    // /img/popular, and the check on the seen targets would fail.
    SetupEnvironment.variables = [`BASE_URL=${base}`, `BASE_URL_IMAGE=${base}/img`];
    const logs = captureLogs();
    const response = await VeltClient.get('/popular?set=news&offset=0&limit=10');
    logs.stop();
    expect(seen).toEqual(['/popular?set=news&offset=0&limit=10']);
    expect(response.data).toEqual({ url: '/popular?set=news&offset=0&limit=10' });
    expect(logs.lines).toContain(`CALLING GET ${base}/popular?set=news&offset=0&limit=10`);
    expect(logs.lines).toContain('Query GET {}');
  });

  it('uses a given base instead of the content base and returns text answers as text', async () => {
    // The given base wins, so the environment line is not even read. The text/xml answer skips
    // JSON decoding and stays a string.
    SetupEnvironment.variables = ['BASE_URL=http://127.0.0.1:9'];
    const response = await VeltClient.get('/feed.xml?action=file', undefined, base);
    expect(response.data).toBe('<rec><a>1</a></rec>');
  });

  it('appends encoded query parameters after "?" or "&"', async () => {
    SetupEnvironment.variables = [`BASE_URL=${base}`];
    await VeltClient.get('/search', { q: 'a&b c', page: 2 });
    await VeltClient.get('/read/?', { slug: 'x' });
    // The second path already holds a "?", so its parameter is joined with "&" even though nothing
    // stands between them.
    expect(seen).toEqual(['/search?q=a%26b%20c&page=2', '/read/?&slug=x']);
  });

  it('turns an HTTP failure into the fixed [500] error and logs the answer', async () => {
    SetupEnvironment.variables = [`BASE_URL=${base}`];
    const logs = captureLogs();
    const error = await VeltClient.get('/missing').catch((e: unknown) => e);
    logs.stop();
    // The prefix appears twice because the text of one ArgumentError becomes the message of
    // another; message alone has it once.
    expect(String(error)).toBe(
      'Invalid argument(s): Invalid argument(s): [500] Server Error, try again later',
    );
    expect((error as Error).message).toBe(
      'Invalid argument(s): [500] Server Error, try again later',
    );
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        `Error CALLING ${base}/missing`,
        'Error Status Code 404',
        'Error Response {"message":"not here"}',
      ]),
    );
  });

  it('gives the same error for a refused connection, logging the request instead', async () => {
    // Nothing listens on this port, so the error carries no response and the log names the method
    // and address instead of a status.
    const port = await closedPort();

    const logs = captureLogs();
    const error = await VeltClient.get('/kanal', undefined, `http://127.0.0.1:${port}`).catch(
      (e: unknown) => e,
    );
    logs.stop();
    expect((error as Error).message).toBe(
      'Invalid argument(s): [500] Server Error, try again later',
    );
    expect(
      logs.lines.some((line) => line.startsWith(`CALLING GET http://127.0.0.1:${port}/kanal`)),
    ).toBe(true);
  });

  it('never sends a request when no environment line holds BASE_URL', async () => {
    SetupEnvironment.variables = ['APP_NAME=Velt'];
    const error = await VeltClient.get('/kanal').catch((e: unknown) => e);
    // The failed lookup is no ArgumentError, so get wraps it in its general text; it happens
    // before the request is built.
    expect((error as Error).message).toBe('Something Went Wrong Bad state: No element');
    expect(seen).toEqual([]);
  });
});
