// `npm run bench`: the built app, served by the stand-in server as a static
// host serves it, measured in Chromium on a slow phone and a slow network,
// beside a plain page of the same headlines. Prints each measure's runs and
// median, then one line of JSON. bench/README.md says how each key is taken.

import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
import { RICH_ARTICLE, back, consentGiven, homeScrollView, scrollTo } from '../e2e/app_driver.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from '../server/stand_in_server.ts';
import {
  interactionLatency,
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
const TIME_LIMIT_MS = (3 * RUNS + 1) * 60_000;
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
/** The list's items after its first appended page, where the paged heap is counted from. */
const FIRST_APPENDED = 35;
/** Items put on top of the fixtures, so that the feed holds more than PAGED_TO. */
const EXTRA_ITEMS = 200;
/** How long the stand-in holds back pictures for the article's shifts. */
const PICTURE_DELAY_MS = 3000;

const ROW_BUTTONS = 'section[aria-label="Berita Terbaru"] button:has([data-row-title])';
/** The article's body pictures, in their boxes (`data-image-state` is "loading" until one arrives). */
const BODY_PICTURES =
  '[data-testid="article-detail"] [data-html-content] button[aria-label="Perbesar gambar"]';

/** The bottom bar's tabs, in the order the bench taps them (from the home tab), with their pages. */
const TABS = [
  ['Velt Live', 'tab-page-live'],
  ['Popular', 'tab-page-popular'],
  ['Menu', 'tab-page-menu'],
  ['Home', 'tab-page-home'],
] as const;

/** Each key's budget: the median meets it when at most this. */
const BUDGETS: Record<string, number> = {
  navToRowsMs: 3000,
  splashEndToRowsMs: 300,
  tbtMs: 150,
  tapToArticleMs: 600,
  inpMs: 200,
  pageLongestTaskMs: 50,
  articleCls: 0.01,
  firstRouteJsKiB: 100,
  heapKiBPerItem: 1,
  domNodesAt500: 1500,
  liveTabToCardsMs: 800,
  cls: 0.05,
};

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
  await page.addInitScript({ content: probeScript(app ? ['headline', 'rows'] : ['reference']) });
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

/** What the probe saw, with the app's own marks of its splash animation (User Timing). */
interface PageRecord extends ProbeRecord {
  now: number;
  /** the animation's start */
  splashStart: number | undefined;
  /** its last step, which replaces the splash with the tab shell */
  splashEnd: number | undefined;
}

const record = (page: Page): Promise<PageRecord> =>
  page.evaluate(() => {
    const probe = window.__benchProbe!;
    // (no named functions in here: the runner's build would name them through a helper the page lacks)
    const [splashStart, splashEnd] = ['splash-start', 'splash-end'].map(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
    );
    return {
      now: performance.now(),
      splashStart,
      splashEnd,
      fcp: probe.fcp,
      longTasks: probe.longTasks,
      shifts: probe.shifts,
      painted: probe.painted,
      touches: probe.touches,
      inputs: probe.inputs,
      scripts: probe.scripts,
      scrolled: probe.scrolled,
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
  /** the first headline's paint */
  news: number;
  tbt: number;
  cls: number;
}

/** What painted the app's first headline. */
type NewsSource = 'headline block' | 'latest rows';

interface AppSample extends LoadSample {
  newsSource: NewsSource;
  navToSplashStart: number;
  splashEndToRows: number;
  /** the scripts asked for before the first headline's paint, with their bytes on the wire */
  firstRouteScripts: { url: string; bytes: number }[];
  tapToArticle: number;
  liveTabToCards: number;
  /** the interaction latency of each tap, by what was tapped */
  inputs: Record<string, number>;
  /** the content encodings the scripts came with */
  scriptEncodings: Set<string>;
}

/** The reference page: first paint, its headlines' paint and the load's blocking time and shifts. */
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
      news: headlines,
      tbt: totalBlockingTime(longTasks, fcp, end),
      cls: layoutShiftSum(shifts, 0, end),
    };
  } finally {
    await context.close();
  }
}

/**
 * Taps `target` and waits for what `opened` waits for, then a quiet window;
 * resolves to what `opened` resolved to and the tap's interaction latency.
 */
async function timedTap<T>(
  page: Page,
  target: Locator,
  opened: () => Promise<T>,
): Promise<{ result: T; latency: number }> {
  const from = await pageNow(page);
  await target.tap();
  const result = await opened();
  const to = await quiet(page, await pageNow(page));
  return { result, latency: interactionLatency((await record(page)).inputs, from, to) };
}

/** The app's start until its latest rows, a tap into an article, and a tap on each tab of the bottom bar. */
async function appRun(browser: Browser, server: StandInServer): Promise<AppSample> {
  server.control.reset();
  const { context, page, cdp } = await openSession(browser, true);
  const scriptEncodings = new Set<string>();
  cdp.on('Network.responseReceived', ({ type, response }) => {
    if (type !== 'Script') return;
    const header = Object.entries(response.headers).find(
      ([name]) => name.toLowerCase() === 'content-encoding',
    );
    scriptEncodings.add(header ? String(header[1]) : 'identity');
  });
  try {
    await page.goto(`${server.origins.app}/`);
    const rows = await painted(page, 'rows');
    const end = await quiet(page, rows);
    const load = await record(page);
    // the first headline: the headline block's or the latest rows', whichever came first
    const headline = load.painted.headline ?? Infinity;
    const news = Math.min(rows, headline);
    if (load.fcp === undefined)
      throw new Error('the app painted its rows without a first contentful paint');
    if (load.splashStart === undefined || load.splashEnd === undefined)
      throw new Error('the app marked no start or no end of its splash animation');
    const firstRouteScripts = load.scripts
      .filter((script) => script.start < news)
      .map((script) => ({ url: script.url, bytes: script.encodedBytes }));
    if (firstRouteScripts.some((script) => script.bytes === 0))
      throw new Error('a script of the first route came without its size on the wire');
    const inputs: Record<string, number> = {};

    // A tap on the first latest row, once it is on screen and the page is still.
    const firstRow = page.locator(ROW_BUTTONS).first();
    await firstRow.scrollIntoViewIfNeeded();
    await quiet(page, await pageNow(page));
    await page.evaluate(() => window.__benchProbe!.arm('article'));
    const rowTap = await timedTap(page, firstRow, () => painted(page, 'article'));
    const article = rowTap.result;
    const tapToArticle = article - lastTouchBefore((await record(page)).touches, article);
    inputs['latest row'] = rowTap.latency;

    // Back in the shell, a tap on each tab.
    await back(page);
    await page.getByTestId('article-detail').first().waitFor({ state: 'detached' });
    await quiet(page, await pageNow(page));
    let liveTabToCards = 0;
    for (const [name, pageId] of TABS) {
      const tab = page.getByRole('tab', { name });
      if (pageId === 'tab-page-live') {
        await page.evaluate(() => window.__benchProbe!.arm('liveCards'));
        const { result: cards, latency } = await timedTap(page, tab, () =>
          painted(page, 'liveCards'),
        );
        liveTabToCards = cards - lastTouchBefore((await record(page)).touches, cards);
        inputs[`${name} tab`] = latency;
      } else {
        const { latency } = await timedTap(page, tab, () =>
          page.getByTestId(pageId).waitFor({ state: 'visible' }),
        );
        inputs[`${name} tab`] = latency;
      }
    }

    return {
      fcp: load.fcp,
      news,
      newsSource: headline <= rows ? 'headline block' : 'latest rows',
      tbt: totalBlockingTime(load.longTasks, load.fcp, end),
      cls: layoutShiftSum(load.shifts, 0, end),
      navToSplashStart: load.splashStart,
      splashEndToRows: news - load.splashEnd,
      firstRouteScripts,
      tapToArticle,
      liveTabToCards,
      inputs,
      scriptEncodings,
    };
  } finally {
    await context.close();
    server.control.clearFaults();
  }
}

/**
 * The app's start, then the rich article, the first the reader opens, with
 * its pictures held back and none from the cache, scrolled (by script: no
 * input) to its first body picture while that is still on its way; resolves
 * to the article's layout shifts.
 */
async function articleRun(browser: Browser, server: StandInServer): Promise<number> {
  server.control.reset();
  const { context, page, cdp } = await openSession(browser, true);
  try {
    await page.goto(`${server.origins.app}/`);
    await quiet(page, await painted(page, 'rows'));
    const richRow = page.locator(ROW_BUTTONS).filter({ hasText: RICH_ARTICLE }).first();
    await richRow.waitFor();
    await richRow.scrollIntoViewIfNeeded();
    await quiet(page, await pageNow(page));
    server.control.setFault({ service: 'images', path: '/*', delayMs: PICTURE_DELAY_MS });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const picturesBefore = server.control.requests('images').length;
    await page.evaluate(
      (selector) => window.__benchProbe!.armAndScroll('article', selector),
      BODY_PICTURES,
    );
    await richRow.tap();
    const richPainted = await painted(page, 'article');
    const { touches, scrolled } = await record(page);
    const tap = lastTouchBefore(touches, richPainted);
    if (scrolled?.imageState === undefined)
      throw new Error('the article showed no body picture as its body painted');
    if (scrolled.imageState !== 'loading')
      throw new Error('the first body picture had come before the article was scrolled to it');
    const articleEnd = await shiftsSettled(page, tap, scrolled.time + PICTURE_DELAY_MS + 1500);
    if (server.control.requests('images').length === picturesBefore)
      throw new Error('the article asked for no picture: its shifts would not show late pictures');
    const { shifts } = await record(page);
    return layoutShiftSum(shifts, tap, articleEnd);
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

    // Each page's window runs from its scroll to the next one's, but for the
    // first appended page's, which ends with a quiet window: the heap is counted
    // from there, once the virtual list has run, and its collections are in no window.
    const windows: { start: number; end?: number }[] = [];
    let items = first;
    let heapFirst: { heap: number; items: number } | undefined;
    while (items < PAGED_TO) {
      if (heapFirst === undefined && items >= FIRST_APPENDED) {
        windows[windows.length - 1].end = await quiet(page, await pageNow(page));
        heapFirst = { heap: await usedHeap(cdp), items };
      }
      windows.push({ start: await pageNow(page) });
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
    const longest = windows.map(({ start, end }, k) =>
      longestTask(longTasks, start, end ?? windows[k + 1]?.start ?? last),
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapPaged = await usedHeap(cdp);
    if (heapFirst === undefined) throw new Error(`the list never held ${FIRST_APPENDED} items`);
    return {
      pageLongestTask: Math.max(...longest),
      domNodes,
      heapKiBPerItem: (heapPaged - heapFirst.heap) / 1024 / (items - heapFirst.items),
      pages: windows.length,
      items,
    };
  } finally {
    await context.close();
  }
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
  const loadAtStart = loadavg()[0];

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
    const referenceSamples: LoadSample[] = [];
    const appSamples: AppSample[] = [];
    const articleSamples: number[] = [];
    const pagingSamples: PagingSample[] = [];
    for (let run = 1; run <= RUNS; run++) {
      progress(`run ${run} of ${RUNS}: reference page`);
      referenceSamples.push(await referenceRun(browser, reference.url));
      progress(`run ${run} of ${RUNS}: start, tap, article, tabs`);
      appSamples.push(await appRun(browser, server));
      progress(`run ${run} of ${RUNS}: the rich article, scrolled to its first picture`);
      articleSamples.push(await articleRun(browser, server));
      progress(`run ${run} of ${RUNS}: paging to ${PAGED_TO}`);
      pagingSamples.push(await pagingRun(browser, server));
    }
    if (answeredOutside.size > 0)
      throw new Error(
        `requests were answered from off the machine: ${[...answeredOutside].join(', ')}`,
      );

    const rows: { name: string; values: number[]; value: number }[] = [];
    const measure = (name: string, values: number[], digits = 0): number => {
      const value = round(median(values), digits);
      rows.push({ name, values: values.map((v) => round(v, digits)), value });
      return value;
    };
    const ofApp = (name: string, pick: (s: AppSample) => number, digits?: number) =>
      measure(name, appSamples.map(pick), digits);
    const ofReference = (name: string, pick: (s: LoadSample) => number) =>
      measure(name, referenceSamples.map(pick));
    const ofPaging = (name: string, pick: (s: PagingSample) => number, digits?: number) =>
      measure(name, pagingSamples.map(pick), digits);
    const scriptBytes = (s: AppSample) =>
      s.firstRouteScripts.reduce((sum, script) => sum + script.bytes, 0);
    const inputNames = Object.keys(appSamples[0].inputs);
    const worstInput = (s: AppSample) => Math.max(...Object.values(s.inputs));

    const fcpMs = ofApp('fcpMs', (s) => s.fcp);
    const referenceFcpMs = ofReference('referenceFcpMs', (s) => s.fcp);
    const navToRowsMs = ofApp('navToRowsMs', (s) => s.news);
    const referenceNavToRowsMs = ofReference('referenceNavToRowsMs', (s) => s.news);
    const result = {
      navToRowsMs,
      referenceNavToRowsMs,
      rowsRatio: round(navToRowsMs / referenceNavToRowsMs, 2),
      navToSplashStartMs: ofApp('navToSplashStartMs', (s) => s.navToSplashStart),
      splashEndToRowsMs: ofApp('splashEndToRowsMs', (s) => s.splashEndToRows),
      fcpMs,
      referenceFcpMs,
      fcpRatio: round(fcpMs / referenceFcpMs, 2),
      firstRouteJsKiB: ofApp('firstRouteJsKiB', (s) => scriptBytes(s) / 1024, 1),
      tbtMs: ofApp('tbtMs', (s) => s.tbt),
      referenceTbtMs: ofReference('referenceTbtMs', (s) => s.tbt),
      cls: ofApp('cls', (s) => s.cls, 4),
      tapToArticleMs: ofApp('tapToArticleMs', (s) => s.tapToArticle),
      articleCls: measure('articleCls', articleSamples, 4),
      liveTabToCardsMs: ofApp('liveTabToCardsMs', (s) => s.liveTabToCards),
      inpMs: ofApp('inpMs', worstInput),
      pageLongestTaskMs: ofPaging('pageLongestTaskMs', (s) => s.pageLongestTask),
      domNodesAt500: ofPaging('domNodesAt500', (s) => s.domNodes),
      heapKiBPerItem: ofPaging('heapKiBPerItem', (s) => s.heapKiBPerItem, 2),
    };
    const inpParts = Object.fromEntries(
      inputNames.map((name) => [
        name,
        measure(
          `  inp: ${name}`,
          appSamples.map((s) => s.inputs[name]),
        ),
      ]),
    );
    const loadAtEnd = loadavg()[0];

    console.log(
      `Velt bench: ${RUNS} runs each, Chromium ${browser.version()}, phone 390x844, ` +
        `CPU ${CONDITIONS.cpuSlowdown}x slower, ${CONDITIONS.roundTripMs} ms round trip, ` +
        `${CONDITIONS.downloadKbps / 1024} Mbps down / ${CONDITIONS.uploadKbps} Kbps up`,
    );
    console.log(
      `machine load (1 min): ${loadAtStart.toFixed(2)} at the start, ${loadAtEnd.toFixed(2)} at the end`,
    );
    const firstRun = appSamples[0];
    console.log(
      `first route JS (run 1, before the first headline, ${[...firstRun.scriptEncodings].join(' or ') || 'no'} encoding): ` +
        firstRun.firstRouteScripts
          .map((script) => `${new URL(script.url).pathname} ${round(script.bytes / 1024, 1)}`)
          .join(', ') +
        ` KiB`,
    );
    const sources = appSamples.map((s) => s.newsSource);
    console.log(
      `first headline: ${(['headline block', 'latest rows'] as const)
        .map((source) => `${source} in ${sources.filter((s) => s === source).length}`)
        .join(', ')} of ${RUNS} runs`,
    );
    console.log(
      `paging: ${pagingSamples[0].pages} appended pages to ${pagingSamples[0].items} items`,
    );
    if (refusedRequests.size > 0)
      console.log(`refused, off the machine: ${[...refusedRequests].join(', ')}`);
    const missed: string[] = [];
    // the parts of the interaction latency under it
    const parts = rows.filter(({ name }) => !(name in result));
    const printed = rows
      .filter(({ name }) => name in result)
      .flatMap((row) => (row.name === 'inpMs' ? [row, ...parts] : [row]));
    for (const { name, values, value } of printed) {
      const budget = BUDGETS[name];
      let verdict = '';
      if (budget !== undefined) {
        if (value > budget) missed.push(name);
        verdict = `budget <= ${budget} ${value <= budget ? 'met' : 'MISSED'}`;
      }
      const spread = `${Math.min(...values)}-${Math.max(...values)}`;
      console.log(
        `${name.padEnd(22)} median ${String(value).padStart(9)}  spread ${spread.padEnd(15)} ` +
          `runs ${values.join(' ').padEnd(24)} ${verdict}`.trimEnd(),
      );
    }
    console.log(
      JSON.stringify({
        ...result,
        inpParts,
        spread: Object.fromEntries(
          rows
            .filter(({ name }) => name in result)
            .map(({ name, values }) => [name, [Math.min(...values), Math.max(...values)]]),
        ),
        budgetsMissed: missed,
        runs: RUNS,
        loadAverage1mStart: round(loadAtStart, 2),
        loadAverage1mEnd: round(loadAtEnd, 2),
      }),
    );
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
