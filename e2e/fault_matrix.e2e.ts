import type { Browser, Locator, Page, Request, Route } from '@playwright/test';
import type { Fault } from '../server/faults.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  brokenPictures,
  consentGiven,
  homeScrollView,
  nextFrame,
  openHome,
  pullDown,
  storedValues,
} from './app_driver';
import { expect, test } from './fixtures';

// Every source of the home tab under every fault: what the reader sees, and
// that the tab recovers once the fault is lifted, with the stored data left
// as a healthy start leaves it.

test.describe.configure({ mode: 'parallel' });

type Target = Pick<Fault, 'service' | 'path' | 'query'>;

interface Source {
  name: string;
  target: Target;
  /** The section that shows this source's state. */
  section: (page: Page) => Locator;
  /** Where the reader finds the failure, and taps it away (a list) or pulls it away (pictures). */
  failed: (page: Page) => Promise<void>;
  recover: (page: Page) => Promise<void>;
  /** What stays on screen while the answer never comes. */
  waiting: (page: Page) => Promise<void>;
  /** The source's content, shown once it is healthy. */
  shown: (page: Page) => Promise<void>;
}

const region = (name: string) => (page: Page) => page.getByRole('region', { name, exact: true });
const retryBox = (section: Locator, name: string) =>
  section.getByRole('button', { name: `Gagal Menampilkan Section ${name}` });
const skeleton = (section: Locator) => section.getByRole('progressbar', { name: 'Memuat' });

/** The first picture of the headline card, by the state its body reports. */
const headlinePicture = (page: Page) =>
  region('Headline News')(page).locator('[data-image-state]').first();

function listSource(
  name: string,
  target: Target,
  sectionName: string,
  retryName: string,
  shown: (section: Locator) => Promise<void>,
): Source {
  const section = region(sectionName);
  return {
    name,
    target,
    section,
    failed: async (page) => {
      const retry = retryBox(section(page), retryName);
      await retry.scrollIntoViewIfNeeded();
      await expect(retry).toBeVisible();
    },
    recover: (page) => retryBox(section(page), retryName).click(),
    waiting: async (page) => {
      await section(page).scrollIntoViewIfNeeded();
      await expect(skeleton(section(page))).toBeVisible();
    },
    shown: async (page) => {
      await section(page).scrollIntoViewIfNeeded();
      await shown(section(page));
    },
  };
}

const SOURCES: Source[] = [
  listSource(
    'the latest list',
    { service: 'api', path: '/kanal', query: { set: 'home_row' } },
    'Berita Terbaru',
    'Latest News',
    (section) => expect(section.locator('[data-row-title]')).toHaveCount(25),
  ),
  listSource(
    'the headline',
    { service: 'api', path: '/kanal', query: { set: 'home_headline' } },
    'Headline News',
    'Headline News',
    (section) => expect(section.locator('[data-row-title]')).toHaveCount(2),
  ),
  listSource(
    'the infographic insert',
    { service: 'api', path: '/multimedia' },
    'Headline Infografis',
    'Headline Infografis',
    (section) => expect(section.getByRole('heading', { name: 'Infografis' })).toBeVisible(),
  ),
  listSource(
    'the photo insert',
    { service: 'api', path: '/indeksMultimedia' },
    'Headline Photo',
    'Headline Photo',
    (section) => expect(section.getByRole('heading', { name: 'Foto' })).toBeVisible(),
  ),
  {
    ...listSource(
      "the live panel's popular videos",
      { service: 'api', path: '/popular_multi' },
      'Velt Live',
      'Popular Video',
      (section) => expect(section.locator('[data-popular] button')).toHaveCount(4),
    ),
    // the panel leaves its skeleton once the live address is read: an empty grid waits
    waiting: async (page) => {
      const panel = region('Velt Live')(page);
      await panel.scrollIntoViewIfNeeded();
      await expect(panel.locator('[data-popular]')).toBeVisible();
      await expect(panel.locator('[data-popular] button')).toHaveCount(0);
      await expect(retryBox(panel, 'Popular Video')).toHaveCount(0);
    },
  },
  {
    name: 'the pictures',
    target: { service: 'images', path: '/*' },
    section: region('Headline News'),
    failed: async (page) => {
      const headline = region('Headline News')(page);
      await expect(headlinePicture(page)).toHaveAttribute('data-image-state', 'failed');
      await expect(headline.locator('[data-image-state="failed"]')).toHaveCount(3);
      expect(await brokenPictures(page)).toBe(0);
    },
    recover: (page) => pullDown(page, homeScrollView(page)),
    waiting: (page) => expect(headlinePicture(page)).toHaveAttribute('data-image-state', 'loading'),
    shown: (page) => expect(headlinePicture(page)).toHaveAttribute('data-image-state', 'loaded'),
  },
];

interface FaultCase {
  name: string;
  /** Puts the fault on the source's requests; returns what lifts it. */
  apply: (page: Page, standIn: StandInServer, target: Target) => Promise<() => Promise<void>>;
  /** The answer never comes: the waiting state stays, and a new start recovers. */
  hangs?: boolean;
}

/** Whether a request for `path` with the query values of `param` is one of the source's. */
function targets(target: Target, path: string, param: (key: string) => unknown): boolean {
  const pathOk = target.path.endsWith('*')
    ? path.startsWith(target.path.slice(0, -1))
    : path === target.path;
  return pathOk && Object.entries(target.query ?? {}).every(([key, value]) => param(key) === value);
}

/** Whether a browser request is one of the source's. */
function matcher(standIn: StandInServer, target: Target): (request: Request) => boolean {
  const origin = standIn.origins[target.service];
  return (request) => {
    const url = new URL(request.url());
    return (
      url.origin === origin && targets(target, url.pathname, (key) => url.searchParams.get(key))
    );
  };
}

/** Waits until the stand-in has had a request of the source's (a fault may hold its answer). */
async function serverHas(standIn: StandInServer, target: Target): Promise<void> {
  await expect
    .poll(() =>
      standIn.control
        .requests(target.service)
        .some((entry) => targets(target, entry.path, (key) => entry.query[key])),
    )
    .toBe(true);
}

/** A fault of the browser's own: the source's requests answered by `handle`. */
const routed =
  (handle: (route: Route) => Promise<void>): FaultCase['apply'] =>
  async (page, standIn, target) => {
    const mine = matcher(standIn, target);
    const handler = (route: Route) => (mine(route.request()) ? handle(route) : route.fallback());
    await page.route('**/*', handler);
    return () => page.unroute('**/*', handler);
  };

/** A fault of the stand-in server, through its control API. */
const served =
  (fault: Omit<Fault, keyof Target>): FaultCase['apply'] =>
  async (_page, standIn, target) => {
    standIn.control.setFault({ ...target, ...fault });
    return async () => standIn.control.clearFaults();
  };

const FAULTS: FaultCase[] = [
  { name: 'offline', apply: routed((route) => route.abort('internetdisconnected')) },
  { name: 'a hang', apply: served({ hang: true }), hangs: true },
  { name: 'status 500', apply: served({ status: 500 }) },
  { name: 'a truncated body', apply: served({ body: 'malformed' }) },
  { name: 'an array for the object', apply: served({ body: [] }) },
  {
    name: 'a number for a text',
    apply: served({ body: { data: [{ id: 1, title: 404, slug: 'angka', type: 'video' }] } }),
  },
  {
    name: 'null fields',
    apply: served({
      body: { data: [{ id: 1, title: null, slug: null, type: null, image: null, date: null }] },
    }),
  },
  {
    name: 'an empty body',
    apply: routed((route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    ),
  },
];

let healthy: Promise<Record<string, string>> | undefined;

/** What a healthy start leaves in storage, read once a worker. */
function healthyStorage(browser: Browser, standIn: StandInServer): Promise<Record<string, string>> {
  healthy ??= (async () => {
    const context = await browser.newContext({
      baseURL: standIn.origins.app,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await openHome(page);
    let before = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await storedValues(page));
        const settled = now === before;
        before = now;
        return settled;
      })
      .toBe(true);
    const stored = JSON.parse(before) as Record<string, string>;
    await context.close();
    return stored;
  })();
  return healthy;
}

const cases = SOURCES.flatMap((source) => FAULTS.map((fault) => ({ source, fault })));

for (const { source, fault } of cases) {
  test(`${source.name} under ${fault.name}`, async ({ page, browser, standIn }) => {
    const stored = await healthyStorage(browser, standIn);
    const lift = await fault.apply(page, standIn, source.target);
    await consentGiven(page);
    await page.goto('/');

    if (fault.hangs) {
      await source.waiting(page);
      // it is still waiting while the server holds the asked answer
      await serverHas(standIn, source.target);
      await nextFrame(page);
      await source.waiting(page);
    } else {
      await source.failed(page);
    }
    await expect.poll(() => storedValues(page)).toEqual(stored);

    await lift();
    if (fault.hangs) await page.reload();
    else await source.recover(page);
    await source.shown(page);
    await expect(page.getByText('Gagal Menampilkan Section')).toHaveCount(0);
    await expect.poll(() => storedValues(page)).toEqual(stored);
  });
}
