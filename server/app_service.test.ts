// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environmentAsset, rewriteRemoteConfigMeta } from './services/app_service.ts';
import {
  DEFAULT_PORTS,
  FREE_PORTS,
  SERVICE_NAMES,
  startStandInServer,
  type StandInServer,
} from './stand_in_server.ts';

/**
 * The tests expect the served page to name the running config service in place of this address and
 * to keep the description tag, which shows up a rewrite that touches the wrong meta tag.
 */
const INDEX_HTML = `<!doctype html><html><head>
<meta charset="utf-8">
<meta name="velt-remote-config" content="http://127.0.0.1:8404/config.json">
<meta name="description" content="keep me">
</head><body><div id="root"></div></body></html>`;

// A build: one hashed chunk with its style sheet and font, and public files beside them.
const CHUNK = `export const rows = [${'"Berita Terbaru", '.repeat(200)}];\n`;
/**
 * Names the three hashed files, which the cache test expects to be immutable. The icon lies under
 * assets/ too but is not listed here, so a caching rule that went by directory alone would fail.
 */
const MANIFEST = {
  'index.html': {
    file: 'assets/index-AbC123_x.js',
    isEntry: true,
    css: ['assets/index-Zz9y8X7w.css'],
    assets: ['assets/font-Qq1w2E3r.woff2'],
  },
};

let appDir: string;
let server: StandInServer;

// The whole build is on disk before the server starts, so the tests hold whether files are read at
// start or on each request.
beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'velt-app-'));
  await writeFile(join(appDir, 'index.html'), INDEX_HTML);
  await writeFile(join(appDir, 'main.js'), 'console.log("app");');
  // The recursive option also creates assets/ itself, which the chunk, style sheet and font are
  // written into below.
  await mkdir(join(appDir, 'assets/icons'), { recursive: true });
  await mkdir(join(appDir, '.vite'));
  await writeFile(join(appDir, '.vite/manifest.json'), JSON.stringify(MANIFEST));
  await writeFile(join(appDir, 'assets/index-AbC123_x.js'), CHUNK);
  await writeFile(join(appDir, 'assets/index-Zz9y8X7w.css'), 'body{margin:0}');
  await writeFile(join(appDir, 'assets/font-Qq1w2E3r.woff2'), 'wOF2');
  await writeFile(join(appDir, 'assets/icons/home.png'), 'png');
  server = await startStandInServer({ ports: FREE_PORTS, appDir });
});
afterAll(async () => {
  // The server closes before its directory goes, so no request can meet a half-deleted build.
  await server.close();
  await rm(appDir, { recursive: true, force: true });
});

/**
 * The path is appended as it stands and so must begin with a slash. fetch decodes compressed
 * bodies, so the compression tests use rawGet instead.
 */
const app = (path: string) => fetch(`${server.origins.app}${path}`);

describe('environment asset', () => {
  it('names the running services, BASE_URL before the keys that contain it', async () => {
    const response = await app('/assets/environtment/prod_env.xcconfig');
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const lines = (await response.text()).split('\n');
    // Comparing the whole list pins the order of the keys as well as their values. The empty last
    // entry comes from the newline that ends the file.
    expect(lines).toEqual([
      `BASE_URL=${server.origins.api}`,
      `BASE_URL_IMAGE=${server.origins.images}`,
      `BASE_URL_XML=${server.origins.xml}`,
      'APP_NAME=Velt',
      `WEB_URL=${server.origins.web}`,
      `BASE_URL_SSO=${server.origins.sso}`,
      `SSO_PORTAL_URL=${server.origins.sso}`,
      '',
    ]);
  });

  it('is committed with the default ports', async () => {
    const committed = await readFile(
      new URL('../public/assets/environtment/prod_env.xcconfig', import.meta.url),
      'utf8',
    );
    // Builds the same kind of map as server.origins, but from the default ports and without
    // listening on them. A change to a default port fails here until the committed asset is
    // updated to match.
    const origins = Object.fromEntries(
      SERVICE_NAMES.map((name) => [name, `http://127.0.0.1:${DEFAULT_PORTS[name]}`]),
    );
    expect(committed).toBe(
      environmentAsset(origins as Record<(typeof SERVICE_NAMES)[number], string>),
    );
  });
});

describe('index.html and app routes', () => {
  // The first two paths name the page itself. The other two are app routes with no file behind
  // them, one with a query string, and must get the same page so that a reload deep in the app
  // works.
  it.each(['/', '/index.html', '/welcome', '/article/some-slug?x=1'])(
    '%s answers the page pointed at this remote configuration and player origin',
    async (path) => {
      const response = await app(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      expect(html).toContain(
        `<meta name="velt-remote-config" content="${server.origins.config}/config.json">`,
      );
      expect(html).toContain('<meta name="description" content="keep me">');
      // The match spans both tags, so the player tag must come directly after the opening head
      // tag, ahead of the line break that follows it in INDEX_HTML.
      expect(html).toContain(
        `<head><meta name="velt-stand-in-player" content="${server.origins.live}">`,
      );
    },
  );

  it('serves built files and 404s missing ones that are not app routes', async () => {
    expect(await (await app('/main.js')).text()).toContain('console.log');
    // Unlike /welcome, a missing script must not be answered with the HTML page, or the browser
    // would try to run markup as code.
    expect((await app('/missing.js')).status).toBe(404);
  });

  it('rewrites the meta tag whatever its attribute order and quotes', () => {
    // The second tag has the same content value but another name, so it shows that the match goes
    // by name. In the result the ampersand is escaped for the attribute, and the name keeps its
    // single quotes.
    const html = `<meta content='old' name='velt-remote-config'><meta name="other" content="old">`;
    expect(rewriteRemoteConfigMeta(html, 'http://h:1/config.json?a=1&b=2')).toBe(
      `<meta content="http://h:1/config.json?a=1&amp;b=2" name='velt-remote-config'><meta name="other" content="old">`,
    );
  });

  it('answers a placeholder page when there is no built app', async () => {
    // This subdirectory is not created in the setup, so the second server starts with no build to
    // serve.
    const bare = await startStandInServer({ ports: FREE_PORTS, appDir: join(appDir, 'missing') });
    try {
      const response = await fetch(`${bare.origins.app}/welcome`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('npm run build');
    } finally {
      // Closes the extra server even when an expectation fails, so that it does not keep its ports
      // open for the rest of the run.
      await bare.close();
    }
  });
});

/** A raw GET (fetch would decode the body and hide its encoding). */
function rawGet(
  path: string,
  acceptEncoding: string,
): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Settles once: with the headers and full body when the response ends, or with the error if the
  // request fails. Nothing is sent until req.end() is called.
  return new Promise((done, fail) => {
    const req = request(`${server.origins.app}${path}`, {
      headers: { 'accept-encoding': acceptEncoding },
    });
    req.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined undecoded, so the body length is the compressed size and the caller
      // has to decode it.
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('served as a static host serves a build', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'compresses text answers with %s when the browser takes it',
    async (encoding, decode) => {
      const chunk = await rawGet('/assets/index-AbC123_x.js', `${encoding}, deflate`);
      expect(chunk.headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could hand the compressed answer to a browser that did not
      // ask for that encoding.
      expect(chunk.headers.vary).toMatch(/accept-encoding/i);
      // CHUNK is 200 repeats of an 18-character text plus 24 characters around them, 3624 bytes in
      // all, so the compressed body must stay under 906.
      expect(chunk.body.length).toBeLessThan(CHUNK.length / 4);
      expect(decode(chunk.body).toString()).toBe(CHUNK);
    },
  );

  it('sends the file as it is to a browser that takes no compression', async () => {
    const chunk = await rawGet('/assets/index-AbC123_x.js', 'identity');
    expect(chunk.headers['content-encoding']).toBeUndefined();
    expect(chunk.body.toString()).toBe(CHUNK);
  });

  // 31536000 seconds are 365 days. A hashed name changes with the content, so those files can be
  // kept that long; the page must be revalidated, since it is what points to the current hashes.
  it.each([
    ['/assets/index-AbC123_x.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-Zz9y8X7w.css', 'public, max-age=31536000, immutable'],
    ['/assets/font-Qq1w2E3r.woff2', 'public, max-age=31536000, immutable'],
    // public files keep their names from one build to the next
    ['/assets/icons/home.png', 'no-cache'],
    ['/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/welcome', 'no-cache'],
    ['/assets/environtment/prod_env.xcconfig', 'no-cache'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    expect((await app(path)).headers.get('cache-control')).toBe(cacheControl);
  });
});

describe('remote configuration', () => {
  it('holds only texts, with a forced-update rule that asks for no update', async () => {
    const response = await fetch(`${server.origins.config}/config.json`);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const values = (await response.json()) as Record<string, unknown>;
    expect(Object.values(values).every((value) => typeof value === 'string')).toBe(true);
    expect(values.live_stream_source).toBe(`${server.origins.live}/live`);
    // The rule is itself JSON held in a text value, so it needs a second parse after that of the
    // whole configuration.
    const rule = JSON.parse(values.force_update_v2 as string);
    expect(rule.data[0]).toMatchObject({ update_availibility: false, force_update: false });
  });
});

describe('other services', () => {
  it("draws the same JPEG for the same path, of a news server's size, and 404s broken ones, with cache headers", async () => {
    // The first two differ only by a leading slash, so the second is requested with a double slash
    // and must still give the same picture. The others change the article, the size and the
    // format, in that order.
    const paths = [
      '2026/01/berita-1-thumb.jpg',
      '/2026/01/berita-1-thumb.jpg',
      '2026/01/berita-2-thumb.jpg',
      '2026/01/berita-1-besar.jpg',
      'infografis/2026/01/infografis-1-thumb.jpg',
    ];
    const [a, again, other, large, upright] = await Promise.all(
      paths.map((path) => fetch(`${server.origins.images}/${path}`)),
    );
    expect(a.headers.get('content-type')).toBe('image/jpeg');
    expect(a.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const [picture, same, otherPicture, largePicture, uprightPicture] = await Promise.all(
      [a, again, other, large, upright].map(async (r) => new Uint8Array(await r.arrayBuffer())),
    );
    expect(same).toEqual(picture);
    expect(otherPicture).not.toEqual(picture);
    // the frame header (SOF0) holds the height and the width
    const size = (jpeg: Uint8Array) => {
      // From the marker FF C0, two length bytes and one precision byte come first, so the height
      // is at +5 and the width at +7, high byte first. A width of 320 is stored as 01 40: 1 * 256
      // + 64.
      const at = jpeg.findIndex((byte, i) => byte === 0xff && jpeg[i + 1] === 0xc0);
      return [(jpeg[at + 7] << 8) | jpeg[at + 8], (jpeg[at + 5] << 8) | jpeg[at + 6]];
    };
    expect([picture, largePicture, uprightPicture].map(size)).toEqual([
      [320, 180],
      [800, 450],
      [320, 400],
    ]);
    // a thumbnail weighs a few KB, as a photo of its size does; a large picture more
    expect(picture.length).toBeGreaterThan(3000);
    expect(picture.length).toBeLessThan(15_000);
    expect(largePicture.length).toBeGreaterThan(3 * picture.length);
    expect((await fetch(`${server.origins.images}/2026/01/broken-berita-3.jpg`)).status).toBe(404);
    // Sends back the ETag of the first answer, as a browser does with a stale cached copy; 304
    // tells it to keep using that copy.
    const revalidated = await fetch(`${server.origins.images}/2026/01/berita-1-thumb.jpg`, {
      headers: { 'if-none-match': a.headers.get('etag')! },
    });
    expect(revalidated.status).toBe(304);
  });

  it('serves a self-contained live page and web pages', async () => {
    const live = await (await fetch(`${server.origins.live}/live`)).text();
    expect(live).toContain('LIVE');
    // With no src or href attribute, the page pulls in no script, picture or style sheet by one,
    // so it needs no other host for them.
    expect(live).not.toMatch(/\b(src|href)=/);
    const web = await fetch(`${server.origins.web}/market-news/ihsg-ditutup-menguat-800001`);
    expect(web.status).toBe(200);
    // The heading is derived from the address: the number at the end of the slug is dropped, the
    // hyphens become spaces and each word gets a capital.
    expect(await web.text()).toContain('<h1>Ihsg Ditutup Menguat</h1>');
  });

  it.each(['xml', 'sso'] as const)('%s answers unknown paths with 404', async (service) => {
    expect((await fetch(`${server.origins[service]}/anything`)).status).toBe(404);
  });
});
