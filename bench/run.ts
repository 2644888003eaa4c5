// `npm run bench`: the built app, served by the stand-in server as a static
// host serves it, measured in Chromium on a slow phone and a slow network,
// beside a plain page of the same headlines. Prints each measure's runs and
// median, then one line of JSON. bench/README.md says how each key is taken.

import { request } from 'node:http';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { RICH_ARTICLE, back, consentGiven, homeScrollView, scrollTo } from '../e2e/app_driver.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from '../server/stand_in_server.ts';
import {
  layoutShiftSum,
  longestTask,
  median,
  quietWindowEnd,
  totalBlockingTime,
} from './measures.ts';
import { probeScript, type ProbeRecord, type TargetName } from './probe.ts';
import { REFERENCE_HEADLINES, referencePage, startReferenceServer } from './reference_page.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The whole bench, runs and all, ends within this. */
const TIME_LIMIT_MS = (2 * RUNS + 1) * 60_000;
/** Any single wait for the page. */
const STEP_TIMEOUT_MS = 60_000;

/** A slow phone on a slow mobile network (1 Kbps = 1024 bit/s, as the DevTools presets count). */
export const CONDITIONS = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
} as const;

const PAGED_TO = 500;
const FIRST_PAGE = 25;
/** Items put on top of the fixtures, so that the feed holds more than PAGED_TO. */
const EXTRA_ITEMS = 200;
/** How long the stand-in holds back pictures for the article's shifts. */
const PICTURE_DELAY_MS = 1500;

const ROW_BUTTONS = 'section[aria-label="Berita Terbaru"] button:has([data-row-title])';

const chromiumPath = process.env.CHROME_PATH || '/usr/bin/chromium';
const started = Date.now();
const progress = (text: string) =>
  process.stderr.write(`bench: ${((Date.now() - started) / 1000).toFixed(0)} s: ${text}\n`);

/** Origins off the machine that pages asked for (and did not reach). */
const refusedRequests = new Set<string>();
const answeredOutside = new Set<string>();

function isLoopback(url: string): boolean {
  if (!/^https?:/.test(url)) return true; // data:, blob:, about:
  return new URL(url).hostname === '127.0.0.1';
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context on a phone, slowed down, with the probe in every page. */
async function openSession(browser: Browser, app: boolean): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Chromium resolves no other host (see the launch), so such requests fail
  // on the machine; one that got an answer would have left it.
  context.on('request', (req) => {
    if (!isLoopback(req.url())) refusedRequests.add(new URL(req.url()).origin);
  });
  context.on('requestfinished', (req) => {
    if (!isLoopback(req.url())) answeredOutside.add(req.url());
  });
  const page = await context.newPage();
  if (app) await consentGiven(page);
  await page.addInitScript({ content: probeScript(app ? ['shell', 'rows'] : ['reference']) });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.roundTripMs,
    downloadThroughput: (CONDITIONS.downloadKbps * 1024) / 8,
    uploadThroughput: (CONDITIONS.uploadKbps * 1024) / 8,
  });
  return { context, page, cdp };
}

const record = (page: Page): Promise<ProbeRecord & { now: number }> =>
  page.evaluate(() => {
    const probe = window.__benchProbe!;
    return {
      now: performance.now(),
      fcp: probe.fcp,
      longTasks: probe.longTasks,
      shifts: probe.shifts,
      painted: probe.painted,
      touches: probe.touches,
    };
  });

const pageNow = (page: Page) => page.evaluate(() => performance.now());

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The first paint of an armed target. */
async function painted(page: Page, name: TargetName): Promise<number> {
  const handle = await page.waitForFunction(
    (target) => window.__benchProbe?.painted[target as TargetName],
    name,
    { polling: 100, timeout: STEP_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits out the quiet window after `from`; resolves to its end. */
async function quiet(page: Page, from: number): Promise<number> {
  for (;;) {
    const { now, longTasks } = await record(page);
    const end = quietWindowEnd(from, longTasks);
    if (now >= end) return end;
    await sleep(Math.min(250, end - now));
  }
}

const lastTouchBefore = (touches: readonly number[], time: number): number => {
  const before = touches.filter((touch) => touch <= time);
  if (before.length === 0) throw new Error('no tap was seen before the article');
  return before[before.length - 1];
};

interface LoadSample {
  fcp: number;
  tbt: number;
  cls: number;
}

interface AppSample extends LoadSample {
  shellToRows: number;
  tapToArticle: number;
  articleCls: number;
  liveTabToCards: number;
}

/** The reference page: first paint and the load's blocking time and shifts. */
async function referenceRun(browser: Browser, url: string): Promise<LoadSample> {
  const { context, page } = await openSession(browser, false);
  try {
    await page.goto(url);
    const headlines = await painted(page, 'reference');
    const end = await quiet(page, headlines);
    const { fcp, longTasks, shifts } = await record(page);
    if (fcp === undefined) throw new Error('the reference page had no first contentful paint');
    return {
      fcp,
      tbt: totalBlockingTime(longTasks, fcp, end),
      cls: layoutShiftSum(shifts, 0, end),
    };
  } finally {
    await context.close();
  }
}

/** The app's start until its latest rows, a tap into an article, and an article whose pictures come late. */
async function appRun(browser: Browser, server: StandInServer): Promise<AppSample> {
  server.control.reset();
  const { context, page, cdp } = await openSession(browser, true);
  try {
    await page.goto(`${server.origins.app}/`);
    const rows = await painted(page, 'rows');
    const end = await quiet(page, rows);
    const load = await record(page);
    const shell = load.painted.shell;
    if (load.fcp === undefined || shell === undefined)
      throw new Error('the app painted its rows without a first contentful paint or tab shell');

    // A tap on the first latest row, once it is on screen and the page is still.
    const firstRow = page.locator(ROW_BUTTONS).first();
    await firstRow.scrollIntoViewIfNeeded();
    await quiet(page, await pageNow(page));
    await page.evaluate(() => window.__benchProbe!.arm('article'));
    await firstRow.tap();
    const article = await painted(page, 'article');
    const tapToArticle = article - lastTouchBefore((await record(page)).touches, article);

    await quiet(page, article);
    await back(page);
    await page.getByTestId('article-detail').first().waitFor({ state: 'detached' });

    // The rich article with its pictures held back, none from the cache.
    const richRow = page.locator(ROW_BUTTONS).filter({ hasText: RICH_ARTICLE }).first();
    await richRow.waitFor();
    await richRow.scrollIntoViewIfNeeded();
    await quiet(page, await pageNow(page));
    server.control.setFault({ service: 'images', path: '/*', delayMs: PICTURE_DELAY_MS });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const picturesBefore = server.control.requests('images').length;
    await page.evaluate(() => window.__benchProbe!.arm('article'));
    await richRow.tap();
    const richPainted = await painted(page, 'article');
    const tap = lastTouchBefore((await record(page)).touches, richPainted);
    const articleEnd = await shiftsSettled(page, tap, richPainted + PICTURE_DELAY_MS + 1500);
    if (server.control.requests('images').length === picturesBefore)
      throw new Error('the article asked for no picture: its shifts would not show late pictures');
    const { shifts } = await record(page);

    // Back in the shell with the pictures as fast as ever, a tap on the live TV tab.
    server.control.clearFaults();
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await back(page);
    await page.getByTestId('article-detail').first().waitFor({ state: 'detached' });
    await quiet(page, await pageNow(page));
    await page.evaluate(() => window.__benchProbe!.arm('liveCards'));
    await page.getByRole('tab', { name: 'Velt Live' }).tap();
    const cards = await painted(page, 'liveCards');
    const liveTabToCards = cards - lastTouchBefore((await record(page)).touches, cards);

    return {
      fcp: load.fcp,
      tbt: totalBlockingTime(load.longTasks, load.fcp, end),
      cls: layoutShiftSum(load.shifts, 0, end),
      shellToRows: rows - shell,
      tapToArticle,
      articleCls: layoutShiftSum(shifts, tap, articleEnd),
      liveTabToCards,
    };
  } finally {
    await context.close();
    server.control.clearFaults();
  }
}

/**
 * Waits until `atLeast` has passed and a second has gone by without a
 * layout shift, at most 10 s after `from`; resolves to that time.
 */
async function shiftsSettled(page: Page, from: number, atLeast: number): Promise<number> {
  for (;;) {
    const { now, shifts } = await record(page);
    const last = Math.max(from, ...shifts.map((shift) => shift.time));
    const end = Math.min(Math.max(atLeast, last + 1000), from + 10_000);
    if (now >= end) return end;
    await sleep(Math.min(250, end - now));
  }
}

interface PagingSample {
  pageLongestTask: number;
  domNodes: number;
  heapKiBPerItem: number;
  pages: number;
  items: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The home latest list, which holds its item count: past the first page only rows near the screen are in the page. */
const LATEST_LIST = 'section[aria-label="Berita Terbaru"]';

const itemCount = (page: Page) =>
  page.evaluate(
    (selector) => Number(document.querySelector(selector)?.getAttribute('data-item-count') ?? 0),
    LATEST_LIST,
  );

/** The home latest list paged by scrolling to its end until it holds PAGED_TO items. */
async function pagingRun(browser: Browser, server: StandInServer): Promise<PagingSample> {
  server.control.reset();
  server.control.prependNews(EXTRA_ITEMS);
  const { context, page, cdp } = await openSession(browser, true);
  try {
    await page.goto(`${server.origins.app}/`);
    await quiet(page, await painted(page, 'rows'));
    const view = homeScrollView(page);
    // Playwright puts its own script for finding elements into the page with the first
    // lookup: that happens here, not within the paged heap.
    await scrollTo(view, 0);
    const first = await itemCount(page);
    if (first !== FIRST_PAGE) throw new Error(`the first page held ${first} items`);
    const heapFirst = await usedHeap(cdp);

    const starts: number[] = [];
    let items = first;
    while (items < PAGED_TO) {
      starts.push(await pageNow(page));
      await scrollTo(view, 'end');
      await page.evaluate(
        ({ count, selector, timeout }) =>
          window.__benchProbe!.whenItemCount(selector, count, timeout),
        { count: items + 1, selector: LATEST_LIST, timeout: STEP_TIMEOUT_MS },
      );
      items = await itemCount(page);
    }
    const last = await quiet(page, await pageNow(page));
    const { longTasks } = await record(page);
    const longest = starts.map((start, k) => longestTask(longTasks, start, starts[k + 1] ?? last));
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapPaged = await usedHeap(cdp);
    return {
      pageLongestTask: Math.max(...longest),
      domNodes,
      heapKiBPerItem: (heapPaged - heapFirst) / 1024 / (items - first),
      pages: starts.length,
      items,
    };
  } finally {
    await context.close();
  }
}

/** The gzip size of the scripts and module preloads of the served index.html. */
async function firstRouteJsGzip(origin: string): Promise<{ bytes: number; files: string[] }> {
  const get = (path: string) =>
    new Promise<{ body: Buffer; encoding: string | undefined }>((done, fail) => {
      const req = request(`${origin}${path}`, { headers: { 'accept-encoding': 'gzip' } });
      req.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          if (response.statusCode !== 200)
            fail(new Error(`${path} answered ${response.statusCode}`));
          else
            done({ body: Buffer.concat(chunks), encoding: response.headers['content-encoding'] });
        });
      });
      req.on('error', fail);
      req.end();
    });
  const index = await get('/');
  const html = index.encoding === 'gzip' ? gunzipSync(index.body) : index.body;
  const files = [
    ...html
      .toString()
      .matchAll(
        /<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g,
      ),
  ].map((match) => match[1] ?? match[2]);
  let bytes = 0;
  for (const file of files) {
    const url = new URL(file, `${origin}/`);
    if (url.origin !== origin) throw new Error(`index.html loads ${file} from elsewhere`);
    const { body: script, encoding } = await get(url.pathname);
    if (encoding !== 'gzip') throw new Error(`${file} was not served gzip-compressed`);
    bytes += script.length;
  }
  return { bytes, files };
}

async function headlinesOf(server: StandInServer): Promise<string[]> {
  server.control.reset();
  const response = await fetch(
    `${server.origins.api}/kanal?set=home_row&offset=0&limit=${REFERENCE_HEADLINES}&field=all`,
  );
  const { data } = (await response.json()) as { data: { title: string }[] };
  return data.map((item) => item.title);
}

const round = (value: number, digits = 0) => Number(value.toFixed(digits));

async function main(): Promise<void> {
  const watchdog = setTimeout(() => {
    console.error(`bench: not done after ${TIME_LIMIT_MS / 60_000} minutes, stopping`);
    process.exit(2);
  }, TIME_LIMIT_MS);
  watchdog.unref();
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS must be a positive count');

  const server = await startStandInServer({
    appDir: resolve(import.meta.dirname, '../dist'),
    control: true,
    ports: FREE_PORTS,
  });
  const reference = await startReferenceServer(referencePage(await headlinesOf(server)));
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // nothing but loopback is reachable
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    const js = await firstRouteJsGzip(server.origins.app);
    const referenceSamples: LoadSample[] = [];
    const appSamples: AppSample[] = [];
    const pagingSamples: PagingSample[] = [];
    for (let run = 1; run <= RUNS; run++) {
      progress(`run ${run} of ${RUNS}: reference page`);
      referenceSamples.push(await referenceRun(browser, reference.url));
      progress(`run ${run} of ${RUNS}: start, tap, article`);
      appSamples.push(await appRun(browser, server));
      progress(`run ${run} of ${RUNS}: paging to ${PAGED_TO}`);
      pagingSamples.push(await pagingRun(browser, server));
    }
    if (answeredOutside.size > 0)
      throw new Error(
        `requests were answered from off the machine: ${[...answeredOutside].join(', ')}`,
      );

    const rows: [string, number[], number][] = [];
    const measure = (name: string, values: number[], digits = 0): number => {
      const value = round(median(values), digits);
      rows.push([name, values.map((v) => round(v, digits)), value]);
      return value;
    };
    const ofApp = (name: string, pick: (s: AppSample) => number, digits?: number) =>
      measure(name, appSamples.map(pick), digits);
    const ofReference = (name: string, pick: (s: LoadSample) => number) =>
      measure(name, referenceSamples.map(pick));
    const ofPaging = (name: string, pick: (s: PagingSample) => number, digits?: number) =>
      measure(name, pagingSamples.map(pick), digits);
    const fcpMs = ofApp('fcpMs', (s) => s.fcp);
    const referenceFcpMs = ofReference('referenceFcpMs', (s) => s.fcp);
    const result = {
      firstRouteJsGzipKiB: round(js.bytes / 1024, 1),
      fcpMs,
      referenceFcpMs,
      fcpRatio: round(fcpMs / referenceFcpMs, 2),
      tbtMs: ofApp('tbtMs', (s) => s.tbt),
      referenceTbtMs: ofReference('referenceTbtMs', (s) => s.tbt),
      cls: ofApp('cls', (s) => s.cls, 4),
      shellToRowsMs: ofApp('shellToRowsMs', (s) => s.shellToRows),
      tapToArticleMs: ofApp('tapToArticleMs', (s) => s.tapToArticle),
      articleCls: ofApp('articleCls', (s) => s.articleCls, 4),
      liveTabToCardsMs: ofApp('liveTabToCardsMs', (s) => s.liveTabToCards),
      pageLongestTaskMs: ofPaging('pageLongestTaskMs', (s) => s.pageLongestTask),
      domNodesAt500: ofPaging('domNodesAt500', (s) => s.domNodes),
      heapKiBPerItem: ofPaging('heapKiBPerItem', (s) => s.heapKiBPerItem, 2),
      runs: RUNS,
      loadAverage1m: round(loadavg()[0], 2),
    };

    console.log(
      `Velt bench: ${RUNS} runs each, Chromium ${browser.version()}, phone 390x844, ` +
        `CPU ${CONDITIONS.cpuSlowdown}x slower, ${CONDITIONS.roundTripMs} ms round trip, ` +
        `${CONDITIONS.downloadKbps / 1024} Mbps down / ${CONDITIONS.uploadKbps} Kbps up`,
    );
    console.log(`first route JS: ${js.files.join(', ')} = ${result.firstRouteJsGzipKiB} KiB gzip`);
    console.log(
      `paging: ${pagingSamples[0].pages} appended pages to ${pagingSamples[0].items} items`,
    );
    if (refusedRequests.size > 0)
      console.log(`refused, off the machine: ${[...refusedRequests].join(', ')}`);
    for (const [name, values, value] of rows) {
      console.log(
        `${name.padEnd(20)} median ${String(value).padStart(9)}   runs ${values.join(' ')}`,
      );
    }
    console.log(JSON.stringify(result));
  } finally {
    await browser.close();
    await reference.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
