/*
 * Checks how environment lines are looked up and how the asset that holds them is loaded. The
 * lookup tests put lines straight into the static SetupEnvironment.variables, while the loading
 * tests either read from a loopback server or go through loadEnvVariables, mostly with the global
 * fetch replaced. Because variables is shared state, a test sets or loads it before reading it,
 * and the failure tests seed it with a stale line to show that loading empties it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAssetText } from '@platform/assets';
import { captureLogs } from '@platform/log';
import { startLoopback, type LoopbackServer } from '@test/loopback_server';
import { SetupEnvironment } from './setup_environment';
import { withTestBed } from '@test/test_bed';

withTestBed();

const lookup = (lines: string[], key: string) => {
  SetupEnvironment.variables = lines;
  return SetupEnvironment.getEnvirontment(key);
};

describe('SetupEnvironment.getEnvirontment', () => {
  // BASE_URL is listed before the two longer keys that contain it; otherwise its lookup would stop
  // at one of them.
  const asset = [
    'BASE_URL=https://api.example',
    'BASE_URL_IMAGE=https://img.example',
    'BASE_URL_XML=https://xml.example',
    'APP_NAME=Velt',
  ];

  it.each([
    ['BASE_URL', 'https://api.example'],
    ['BASE_URL_IMAGE', 'https://img.example'],
    ['BASE_URL_XML', 'https://xml.example'],
    ['APP_NAME', 'Velt'],
  ])('reads %s from an asset in the documented order', (key, value) => {
    expect(lookup(asset, key)).toBe(value);
  });

  it.each([
    [
      'a longer key listed first wins for BASE_URL',
      ['BASE_URL_IMAGE=https://img', 'BASE_URL=https://api'],
      'BASE_URL',
      'BASE_URL_IMAGE=https://img',
    ],
    ['blanks around "=" keep the whole line', ['APP_NAME = Velt'], 'APP_NAME', 'APP_NAME = Velt'],
    [
      'the key and "=" inside a value are removed too',
      ['APP_NAME=Velt APP_NAME=TV'],
      'APP_NAME',
      'Velt TV',
    ],
    [
      'other "=" in a value stay',
      ['BASE_URL=https://api.example/?a=1&b=2'],
      'BASE_URL',
      'https://api.example/?a=1&b=2',
    ],
    ['the first of two lines wins', ['APP_NAME=One', 'APP_NAME=Two'], 'APP_NAME', 'One'],
  ])('%s', (_, lines, key, expected) => {
    // The value is the line with each "key=" cut out: "APP_NAME=Velt APP_NAME=TV" leaves the
    // pieces "Velt " and "TV", joined to "Velt TV". Where "key=" does not occur, as in "APP_NAME =
    // Velt", nothing is cut.
    expect(lookup(lines, key)).toBe(expected);
  });

  it('fails with "No element" for a key in no line and for every key of an empty asset', () => {
    expect(() => lookup(['APP_NAME=Velt'], 'BASE_URL')).toThrow('No element');
    expect(() => lookup([], 'APP_NAME')).toThrow('No element');
  });
});

describe('environment asset loading', () => {
  let server: LoopbackServer;
  let base: string;

  beforeAll(async () => {
    server = await startLoopback((req, res) => {
      // Returning without an answer leaves the request open, so only the reader's own time-out can
      // end it.
      if (req.url === '/assets/hanging.xcconfig') return;
      if (req.url === '/assets/environtment/prod_env.xcconfig') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('BASE_URL=http://a\r\nAPP_NAME=Velt\rX=1\n');
      } else {
        // a static host's answer to an unknown path: its index page with 200
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><html><body></body></html>');
      }
    });
    base = `${server.base}/`;
  });

  afterAll(() => server.close());

  it('reads the asset and rejects an HTML page in its place', async () => {
    await expect(loadAssetText('assets/environtment/prod_env.xcconfig', base)).resolves.toContain(
      'APP_NAME=Velt',
    );
    // The server answers this path with status 200, so the status alone cannot tell the page from
    // an asset.
    await expect(loadAssetText('assets/other.xcconfig', base)).rejects.toThrow(/HTML/);
  });

  it('gives up on a read that hangs after its time-out', async () => {
    const started = Date.now();
    await expect(
      loadAssetText('assets/hanging.xcconfig', base, { timeoutMs: 200 }),
    ).rejects.toThrow(/no answer within 200 ms/);
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // In the numbers case no line holds the key, so the lookup throws inside the load, which catches
  // it; in the nulls case the lookup gives the text "null", which is no web address.
  it.each([
    ['empty', ''],
    ['a list', '["BASE_URL=http://a"]'],
    ['numbers', '1\n2\n3'],
    ['nulls', 'BASE_URL=null\nBASE_URL_IMAGE=null'],
    ['a base URL without a value', 'BASE_URL=\nAPP_NAME=Velt'],
    ['a base URL that is no web address', 'BASE_URL=ftp://api.example'],
  ])('counts an asset answered 200 but %s as unread', async (_, body) => {
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200 }));
    try {
      SetupEnvironment.variables = ['stale'];
      expect(await SetupEnvironment.loadEnvVariables()).toBe(false);
      expect(SetupEnvironment.variables).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reads an asset that names its base URL', async () => {
    vi.stubGlobal('fetch', async () => new Response('BASE_URL=http://a\nAPP_NAME=Velt'));
    try {
      expect(await SetupEnvironment.loadEnvVariables()).toBe(true);
      expect(SetupEnvironment.getEnvirontment('BASE_URL')).toBe('http://a');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps an empty list and logs when the asset cannot be read', async () => {
    const logs = captureLogs();
    SetupEnvironment.variables = ['stale'];
    await SetupEnvironment.loadEnvVariables();
    logs.stop();
    expect(SetupEnvironment.variables).toEqual([]);
    // Only the prefix is compared, because the rest of the line is the error's own text.
    expect(logs.lines.some((line) => line.startsWith('ERROR SetupEnvironment '))).toBe(true);
  });
});
