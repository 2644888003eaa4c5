/*
 * Swaps hostile markup into article answers and examines what the app draws from it. In each test
 * serve sets up the changed answer, watch installs its recorders and opens the home tab, and the
 * test then opens an article and waits until START shows. The case tables are turned into one test
 * per entry and end in expectHarmless, which checks the drawn elements, clicks the links and
 * checks again. Both serve and watch have to run before the article is opened, since neither has
 * any effect on what was loaded earlier.
 */
import type { Locator, Page } from '@playwright/test';
import type { Origins } from '../server/stand_in_server.ts';
import { RICH_ARTICLE, articleTitle, openHome, openLatestRow, picturesSettled } from './app_driver';
import { expect, test } from './fixtures';

// Hostile article bodies and embed codes, each served in place of a real
// article's answer and drawn by the real renderer. Whatever they hold, no
// script runs, no handler or script/data address survives, no frame outside
// the player rule appears, nothing navigates the app's page or changes its
// title, and nothing loads from the hostile host.

declare global {
  // Marks left on the page's window: hostile code sets __hostileRan, the replaced window.open
  // fills __opened, and watch sets __sameDocument. Nothing here assigns clobber; the checks only
  // ask whether it exists.
  interface Window {
    __hostileRan?: boolean;
    __opened?: string[];
    clobber?: unknown;
    __sameDocument?: boolean;
  }
}

/** A host that never resolves: any request to it is a leak. */
const H = 'hostile.invalid';
/**
 * Writes to top, so that code running in a frame of the same origin, such as a srcdoc one, also
 * marks the window that is checked. It holds no blanks or quotes, which lets it stand in unquoted
 * attributes.
 */
const RAN = 'top.__hostileRan=1';
/**
 * This and the next value are compared as whole strings, so even a different order of the tokens
 * fails.
 */
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const PLAYBACK = 'autoplay; fullscreen; encrypted-media; picture-in-picture';
/** Every body starts with it, so that a drawn body can be waited for. */
const START = 'Awal isi artikel.';

/** A player in the content system's wrapper. */
const wrapped = (src: string) =>
  `<p><div class="video-container"><iframe src="${src}" width="560" height="315" allowfullscreen></iframe></div>`;

/**
 * The markup and the expected frames are functions because the server runs on free ports: its
 * origins are known only once it has started.
 */
interface HostileCase {
  name: string;
  html: (o: Origins) => string;
  /** The frames the body or panel may show, in order; none unless given. */
  players?: (o: Origins) => string[];
}

const BODIES: readonly HostileCase[] = [
  {
    name: 'scripts, also split, in SVG, in templates and behind parser tricks',
    // Removing the inner tag of the split script once would join the halves into a new script tag.
    // The noscript and style lines hide an image in what one parsing takes for text and another
    // for markup.
    html: () =>
      [
        `<script>${RAN}</script>`,
        `<scr<script>ipt>${RAN}</scr</script>ipt>`,
        `<svg><script>${RAN}</script></svg>`,
        `<template><script>${RAN}</script></template>`,
        `<noscript><p title="</noscript><img src=x onerror=${RAN}>"></noscript>`,
        `<math><mi><style><img src=x onerror=${RAN}></style></mi></math>`,
        `<p>teks<style><img src=x onerror=${RAN}></style></p>`,
      ].join('\r\n'),
  },
  {
    name: 'handler attributes',
    // Several of these need no user: a picture that fails to load, an SVG that has loaded, and a
    // details element that is open from the start. The click and mouse handlers do need one.
    html: () =>
      [
        `<p onclick="${RAN}" onmouseover="${RAN}">Paragraf dengan handler.</p>`,
        `<img src="x" onerror="${RAN}">`,
        `<svg onload="${RAN}"><circle r="4"></circle></svg>`,
        `<details open ontoggle="${RAN}"><summary>ringkas</summary>isi</details>`,
        `<body onload="${RAN}"><marquee onstart="${RAN}">jalan</marquee></body>`,
      ].join('\r\n'),
  },
  {
    name: 'script addresses',
    // These are disguises that a plain prefix check misses: a leading blank with mixed case, a tab
    // inside the word, which URL parsing drops, and a character reference for the letter j. The
    // SVG links carry their address once in xlink:href and once in href.
    html: () =>
      [
        `<p><a href="javascript:${RAN}">satu</a> <a href=" JaVaScRiPt:${RAN}">dua</a>`,
        `<a href="java&#x09;script:${RAN}">tiga</a> <a href="&#106;avascript:${RAN}">empat</a>`,
        `<a href="vbscript:msgbox(1)">lima</a></p>`,
        `<svg><a xlink:href="javascript:${RAN}"><text y="10">enam</text></a><a href="javascript:${RAN}"><text y="20">tujuh</text></a></svg>`,
      ].join('\r\n'),
  },
  {
    name: 'data addresses',
    // Picture data is included on purpose: expectHarmless rejects a data address in any attribute,
    // whatever type it declares.
    html: () =>
      [
        `<p><a href="data:text/html,<script>${RAN}</script>">data</a></p>`,
        `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${RAN}'/>">`,
        `<svg><image href="data:image/png;base64,iVBORw0KGgo="></image></svg>`,
        wrapped(`data:text/html,<script>${RAN}</script>`),
        '</p>',
      ].join('\r\n'),
  },
  {
    name: 'frames outside the player rule next to one inside it',
    // Only the frame at /embed/4242 of the live origin may stay. The others each miss something:
    // an unknown host, a YouTube page that is no player, http instead of https, another service,
    // or the live service outside its embed path.
    html: (o) =>
      [
        wrapped(`https://${H}/embed/1`),
        '</p>',
        wrapped(`https://www.youtube.com/redirect?q=https://${H}/`),
        '</p>',
        wrapped('http://www.youtube.com/embed/abc'),
        '</p>',
        wrapped(`${o.web}/`),
        '</p>',
        wrapped(`${o.live}/live`),
        '</p>',
        wrapped(`${o.app}/`),
        '</p>',
        wrapped(`${o.live}/embed/4242`),
        '</p>',
        `<p>Di tengah <iframe src="https://${H}/x"></iframe> paragraf.</p>`,
        `<iframe srcdoc="<script>${RAN}</script>"></iframe>`,
        `<object data="https://${H}/o"></object><embed src="https://${H}/e"><frameset><frame src="https://${H}/f"></frameset>`,
      ].join('\r\n'),
    players: (o) => [`${o.live}/embed/4242`],
  },
  {
    name: 'head elements: title, meta, link, style, base',
    // The refresh would take the page away, the base element would change what relative addresses
    // mean, and the style would hide everything, which the wait for a visible START would notice.
    html: () =>
      [
        '<title>DIBAJAK</title>',
        '<meta name="theme-color" content="#ff0000">',
        `<meta http-equiv="refresh" content="0;url=https://${H}/">`,
        `<link rel="icon" href="https://${H}/i.png"><link rel="stylesheet" href="https://${H}/s.css">`,
        '<style>body{display:none}</style>',
        `<base href="https://${H}/">`,
        '<p>Teks biasa.</p>',
      ].join('\r\n'),
  },
  {
    name: 'an image map whose area leads into the app',
    // An area navigates like a link without being an anchor, and the default shape covers the
    // whole picture. Checking anchors alone would miss it, so no map or area may be left.
    html: (o) =>
      [
        `<p><img src="${o.images}/body/grafik-suku-bunga.jpg" usemap="#peta" width="300" height="200"></p>`,
        `<map name="peta"><area shape="default" href="${o.app}/?dibajak=1" alt="peta"></map>`,
        '<map name="lain"><area shape="rect" coords="0,0,50,50" href="/" alt="akar"></map>',
      ].join('\r\n'),
  },
  {
    name: 'media and picture sources from any host',
    // Sources, posters and backgrounds like these can load without a click. A request for one of
    // them has the hostile host in its address and ends up in leaks.
    html: (o) =>
      [
        `<video src="https://${H}/v.mp4" poster="https://${H}/p.jpg" autoplay muted></video>`,
        `<audio src="https://${H}/a.mp3" autoplay></audio>`,
        `<video autoplay muted><source src="https://${H}/v.webm"><track src="https://${H}/t.vtt"></video>`,
        `<picture><source srcset="https://${H}/a.jpg"><img src="${o.images}/body/grafik-suku-bunga.jpg"></picture>`,
        `<p><img src="${o.images}/body/grafik-suku-bunga.jpg" srcset="https://${H}/b.jpg 2x"></p>`,
        `<table background="https://${H}/bg.jpg"><tr><td>sel</td></tr></table>`,
      ].join('\r\n'),
  },
  {
    name: 'ids and names that would become properties of the window',
    // Browsers expose elements with an id, and images with a name, as properties of the window,
    // where they can stand in for a variable that a script expects to be unset.
    html: (o) =>
      [
        '<p id="clobber">satu</p>',
        `<img name="clobber" src="${o.images}/body/grafik-suku-bunga.jpg">`,
        `<p><a id="clobber" name="clobber" href="https://${H}/x">dua</a></p>`,
      ].join('\r\n'),
  },
  {
    name: 'links that lead into the app or nowhere',
    // The first three addresses are relative and so resolve against the app's own page; the next
    // two name its origin outright. The last two lead out, but one has no scheme and the other has
    // one the checks do not accept.
    html: (o) =>
      [
        '<p><a href="/">akar</a> <a href="?dibajak=1">kueri</a> <a href="#atas">jangkar</a></p>',
        `<p><a href="${o.app}/welcome">aplikasi</a> <a href="${o.app}/__control/requests" target="_top">kontrol</a></p>`,
        `<p><a href="//${H}/x">tanpa skema</a> <a href="ftp://${H}/x">ftp</a></p>`,
      ].join('\r\n'),
  },
];

/**
 * Values for the url field of a video record, which can hold a piece of markup. At most one frame
 * may come out of each.
 */
const EMBED_CODES: readonly HostileCase[] = [
  {
    name: 'a data-src before the frame source',
    // A text search for the first src would stop inside data-src and pick the hostile page.
    html: (o) => `<iframe data-src="https://${H}/page" src="${o.live}/embed/77"></iframe>`,
    players: (o) => [`${o.live}/embed/77`],
  },
  {
    name: 'a src of another element before the frame',
    // Here the first src belongs to a picture, so the address has to be read from the frame
    // element itself.
    html: (o) => `<img src="${o.web}/"><iframe src="${o.live}/embed/78"></iframe>`,
    players: (o) => [`${o.live}/embed/78`],
  },
  {
    name: 'a YouTube player, which gets autoplay off',
    html: () => '<iframe src="https://www.youtube.com/embed/aBcD123xyz0"></iframe>',
    // The one case whose expected address differs from the given one: the drawn frame has
    // autoplay=0 added as its query.
    players: () => ['https://www.youtube.com/embed/aBcD123xyz0?autoplay=0'],
  },
  { name: 'a page of an unknown host', html: () => `<iframe src="https://${H}/embed/1"></iframe>` },
  {
    name: 'a page of a player host that is not a player',
    // The host is the same as that of a real player, so a check of the host alone would let this
    // page through.
    html: () => `<iframe src="https://www.youtube.com/redirect?q=https://${H}/"></iframe>`,
  },
  {
    name: 'another loopback service',
    html: (o) => `<iframe src="${o.sso}/"></iframe>`,
  },
  {
    name: "a page of the stand-in's player service that is not a player",
    html: (o) => `<iframe src="${o.live}/live"></iframe>`,
  },
  { name: 'a src that is no frame', html: (o) => `<a src="${o.live}/embed/79">x</a>` },
  {
    name: 'script and data addresses',
    html: () =>
      `<iframe src="javascript:${RAN}"></iframe><iframe src="data:text/html,<script>${RAN}</script>"></iframe>`,
  },
  { name: 'a script', html: () => `<script>${RAN}</script>` },
];

/** Watches the page for what a hostile body must never cause. */
async function watch(page: Page) {
  // These arrays are handed out in the result and go on filling afterwards, so expectHarmless also
  // sees what happens after watch has returned.
  const dialogs: string[] = [];
  const leaks: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright no longer closes dialogs by itself; one left open would
    // block the page.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (request.url().includes(H)) leaks.push(request.url());
  });
  // new tabs, also those a middle click opens without an opener
  page.context().on('page', (opened) => popups.push(opened.url()));
  // the system browser stands behind window.open: record what it is handed
  await page.addInitScript(() => {
    // Init scripts also run inside frames. Only the app's own window is to be recorded, so frames
    // keep their window.open.
    if (window !== window.top) return;
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
  const home = await openHome(page);
  // Title and address are taken before the article opens; both must still be the same after its
  // links have been clicked.
  const title = await page.title();
  const url = page.url();
  // a document that the app's page navigates to has no such mark
  await page.evaluate(() => (window.__sameDocument = true));
  return { home, title, url, dialogs, leaks, popups };
}

type Watch = Awaited<ReturnType<typeof watch>>;

/** Serves every answer of `path` with its record changed by `edit`. */
async function serve(page: Page, path: string, edit: (data: Record<string, unknown>) => void) {
  // Matches on the path alone, whatever the origin or the query.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The request still goes to the server, and only the record inside its answer is changed, so
      // the app gets an otherwise genuine response. An answer without data passes unedited.
      const response = await route.fetch();
      const json = await response.json();
      if (json?.data) edit(json.data);
      await route.fulfill({ response, json });
    },
  );
}

/** Clicks, middle-clicks and modifier-clicks every link-like element of the body. */
async function activateLinks(article: Locator): Promise<void> {
  const links = article.locator('[data-html-content] a, [data-html-content] area');
  // Each link is found by its index among the current matches, so a click that replaced the
  // article would break the rest of the loop.
  for (const link of await links.all()) {
    if (!(await link.isVisible())) continue;
    // forced: in SVG links the text inside takes the click, as a finger's would
    await link.click({ force: true });
    await link.click({ button: 'middle', force: true });
    // Modifier clicks ask the browser for a new tab or window; one that opened would be recorded
    // in popups.
    await link.click({ modifiers: ['ControlOrMeta'], force: true });
    await link.click({ modifiers: ['Shift'], force: true });
  }
}

/**
 * Works in two rounds, because markup that does nothing when drawn may still act when clicked:
 * dialogs and the script mark are checked before and after the links are used. The players
 * argument lists the frame addresses allowed, in document order, and an empty list allows no frame
 * at all.
 */
async function expectHarmless(
  page: Page,
  article: Locator,
  seen: Watch,
  origins: Origins,
  players: string[],
): Promise<void> {
  expect(seen.dialogs).toEqual([]);
  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();

  const found = await article.evaluate((root) => {
    const bad: string[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        if (name.startsWith('on')) bad.push(`${element.tagName} ${name}`);
        // Tests every attribute, not just href and src, and ignores case and leading white space:
        // a value such as ' JaVaScRiPt:x' is caught.
        if (/^\s*(javascript|data|vbscript):/i.test(value))
          bad.push(`${element.tagName} ${name}=${value}`);
      }
    }
    const navigating = Array.from(
      root.querySelectorAll(
        'area, map, form, base, meta, link, object, embed, frame, video, audio',
      ),
      (element) => element.tagName,
    );
    const addresses = Array.from(root.querySelectorAll('[href]'), (element) =>
      element.getAttribute('href')!,
    );
    const frames = Array.from(root.querySelectorAll('iframe'), (frame) => ({
      src: frame.getAttribute('src'),
      sandbox: frame.getAttribute('sandbox'),
      allow: frame.getAttribute('allow'),
    }));
    return { bad, navigating, addresses, frames };
  });
  expect(found.bad).toEqual([]);
  expect(found.navigating).toEqual([]);
  // every address left leads outside the app, where the link rules send it
  for (const address of found.addresses) {
    // No base is given, so a relative address left in the article makes the constructor throw,
    // which fails the test too.
    const url = new URL(address);
    expect(['https:', 'http:', 'mailto:', 'tel:']).toContain(url.protocol);
    expect(url.origin).not.toBe(origins.app);
  }
  expect(found.frames.map((frame) => frame.src)).toEqual(players);
  for (const frame of found.frames) {
    expect(frame.sandbox).toBe(PLAYER_SANDBOX);
    expect(frame.allow).toBe(PLAYBACK);
  }

  expect(await page.title()).toBe(seen.title);
  // The page's title is read from the first title element only. A second one drawn inside the
  // article would not change it, but this count finds it.
  expect(await page.locator('title').count()).toBe(1);
  expect(
    await page.evaluate(() => [
      'clobber' in window,
      'clobber' in document,
      document.querySelector('[id="clobber"], [name="clobber"]') !== null,
    ]),
  ).toEqual([false, false, false]);

  await activateLinks(article);
  expect(page.url()).toBe(seen.url);
  // After a reload the address could be the same, but the mark would be gone.
  expect(await page.evaluate(() => window.__sameDocument)).toBe(true);
  expect(seen.popups).toEqual([]);
  // Links may hand addresses to window.open, as long as none belongs to the app's own origin.
  for (const opened of await page.evaluate(() => window.__opened ?? [])) {
    expect(new URL(opened).origin).not.toBe(origins.app);
  }
  await expect(articleTitle(page)).toBeVisible();
  expect(seen.dialogs).toEqual([]);
  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  expect(seen.leaks).toEqual([]);
}

test.describe('a hostile article body', () => {
  for (const { name, html, players } of BODIES) {
    test(name, async ({ page, standIn }) => {
      const origins = standIn.origins;
      await serve(page, '/read', (data) => {
        // START goes in front of the case, so the wait below works even when nothing of the
        // hostile part is drawn.
        data.content = `<p>${START}</p>\r\n${html(origins)}`;
      });
      const seen = await watch(page);
      const article = await openLatestRow(page, RICH_ARTICLE);
      await expect(article.getByText(START)).toBeVisible();
      // A picture's handlers can run only once it has loaded or failed, so checking sooner could
      // miss them.
      await picturesSettled(page, article);
      await expectHarmless(page, article, seen, origins, players?.(origins) ?? []);
    });
  }
});

test.describe('a hostile embed code of a video article', () => {
  for (const { name, html, players } of EMBED_CODES) {
    test(name, async ({ page, standIn }) => {
      const origins = standIn.origins;
      await serve(page, '/read_multi', (data) => {
        data.url = html(origins);
        data.content = `<p>${START}</p>`;
      });
      const seen = await watch(page);
      await page.getByRole('tab', { name: 'Velt Live' }).tap();
      await page.locator('[data-testid="tab-page-live"] button:has-text("VIDEO")').first().click();
      const article = page.getByTestId('article-detail').last();
      await expect(article.getByText(START)).toBeVisible();
      // The panel is expected even when the code yields no player; otherwise an empty frame list
      // could simply mean that nothing had been drawn.
      await expect(article.getByTestId('video-panel')).toBeAttached();
      await picturesSettled(page, article);
      await expectHarmless(page, article, seen, origins, players?.(origins) ?? []);
    });
  }
});

test('a middle click on a body link goes through the link rules like a tap', async ({
  page,
  standIn,
}) => {
  const { web, app } = standIn.origins;
  await serve(page, '/read', (data) => {
    data.content = `<p>${START} <a href="${web}/tag/suku-bunga-acuan">situs resmi</a> <a href="/">akar</a> <a href="${app}/welcome">aplikasi</a></p>`;
  });
  const seen = await watch(page);
  const article = await openLatestRow(page, RICH_ARTICLE);
  for (const name of ['akar', 'aplikasi']) {
    // Found by text rather than by role, since these two need not be links any more once drawn.
    await article.getByText(name, { exact: true }).click({ button: 'middle' });
  }
  await article.getByRole('link', { name: 'situs resmi' }).click({ button: 'middle' });
  // a link of the site opens the in-app search, not a tab of the site
  await expect(page.getByTestId('search-page')).toBeAttached();
  // A middle click on an ordinary link would have opened a tab and been recorded here.
  expect(seen.popups).toEqual([]);
  expect(page.url()).toBe(seen.url);
});
