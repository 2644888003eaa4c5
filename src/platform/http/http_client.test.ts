/*
 * Runs the client against a loopback server instead of a stubbed `fetch`, so time-outs, aborts and
 * network failures come about as they do in use. One server answers the whole suite by path and
 * records the headers of the latest request. Failed requests are turned into their errors, whose
 * `response` or `cause` then shows why they ended.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedPort, startLoopback, type LoopbackServer } from '@test/loopback_server';
import { ConnectTimeoutError, HttpClient, HttpError, ReceiveTimeoutError } from './http_client';

let server: LoopbackServer;
/**
 * Overwritten by each request, so a test must read it right after its own.
 */
let requestHeaders: IncomingHttpHeaders | undefined;

/** Paths: /hang never answers, /slow-body sends its head at once and its body after 800 ms. */
beforeAll(async () => {
  server = await startLoopback((req, res) => {
    requestHeaders = req.headers;
    res.setHeader('access-control-allow-origin', '*');
    // Leaves the request open without a head, so only a time-out or an abort can end it.
    if (req.url === '/hang') return;
    if (req.url === '/slow-body') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // Node would otherwise hold the head back until the body is written, and the answer would
      // seem to start only after 800 ms.
      res.flushHeaders();
      setTimeout(() => res.end('late'), 800);
      return;
    }
    if (req.url === '/missing') {
      // Mixed-case names, so that the lower-case lookup of `x-reason` means something.
      res.writeHead(404, { 'Content-Type': 'application/json', 'X-Reason': 'gone' });
      res.end('{"message":"not here"}');
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  });
});

afterAll(() => server.close());

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Not caught by the handler beside it, so an unexpected success rejects and fails the test.
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as HttpError,
  );

describe('HttpClient', () => {
  it('answers with status, lower-case headers and the body as text, sending the default accept', async () => {
    const client = new HttpClient({ headers: { 'x-app': 'velt' } });
    const response = await client.request({ url: `${server.base}/ok` });
    expect(response).toMatchObject({ status: 200, data: '{"ok":true}' });
    expect(response.headers['content-type']).toBe('application/json');
    expect(requestHeaders).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'x-app': 'velt',
    });
  });

  it('fails on an answer other than 2xx, keeping the answer', async () => {
    const error = await failure(new HttpClient().request({ url: `${server.base}/missing` }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ method: 'GET', url: `${server.base}/missing` });
    expect(error.response).toMatchObject({ status: 404, data: '{"message":"not here"}' });
    expect(error.response?.headers['x-reason']).toBe('gone');
  });

  it('gives up waiting for the answer to start after the connect time-out, but not on a slow body', async () => {
    const client = new HttpClient({ connectTimeoutMs: 300 });
    const error = await failure(client.request({ url: `${server.base}/hang` }));
    expect(error.response).toBeUndefined();
    expect(error.cause).toBeInstanceOf(ConnectTimeoutError);
    expect(error.message).toBe('Connecting timed out [300ms]');

    // The same 300 ms limit passes while the body is still 800 ms away: the wait is cancelled once
    // the head arrives.
    await expect(client.request({ url: `${server.base}/slow-body` })).resolves.toMatchObject({
      data: 'late',
    });
  });

  it('ends the whole request after its own time-out, the client one otherwise', async () => {
    // The head has already arrived here, so the time-out must also cut off reading the body, at
    // 300 ms of 800.
    const own = await failure(
      new HttpClient().request({ url: `${server.base}/slow-body`, timeoutMs: 300 }),
    );
    expect(own.cause).toBeInstanceOf(ReceiveTimeoutError);
    expect(own.message).toMatch(/timeout of 300ms/);
    const client = await failure(
      new HttpClient({ receiveTimeoutMs: 300 }).request({ url: `${server.base}/hang` }),
    );
    expect(client.cause).toBeInstanceOf(ReceiveTimeoutError);
  });

  it("ends with the caller's abort, whose reason is the cause", async () => {
    const caller = new AbortController();
    // Started before the abort, so the reason arrives through the listener; the connect time-out
    // is too far off to interfere.
    const pending = failure(
      new HttpClient({ connectTimeoutMs: 30_000 }).request({
        url: `${server.base}/hang`,
        signal: caller.signal,
      }),
    );
    const reason = new DOMException('The controller was closed', 'AbortError');
    caller.abort(reason);
    expect((await pending).cause).toBe(reason);

    // A signal that has already aborted fires no further event, so the client has to check its
    // state up front.
    const early = await failure(
      new HttpClient().request({ url: `${server.base}/ok`, signal: AbortSignal.abort(reason) }),
    );
    expect(early.cause).toBe(reason);
  });

  it('names the request when the network fails', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/kanal`;
    const error = await failure(new HttpClient().request({ url }));
    expect(error).toMatchObject({ method: 'GET', url, response: undefined });
    // Nothing aborted the request, so the cause is the `TypeError` that `fetch` itself rejects
    // with.
    expect(error.cause).toBeInstanceOf(TypeError);
  });
});
