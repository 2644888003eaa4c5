import type { Locator, Page } from '@playwright/test';
import type { RequestLogEntry } from '../server/faults.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import { articles, back, openHome, openRoute, pageIdle } from './app_driver';
import { expect, test } from './fixtures';

/**
 * A pushed page's controllers live as long as the page: leaving it sends no
 * request, and each visit starts as a first one. One row per pushed route
 * whose views own or show a registered controller, each opened over the
 * home tab by its route name (as a landing link or a menu entry does, so
 * the page below has nothing of its own to do on the way back).
 */

/** The page marks its visit with a request of its own that every service logs. */
const MARKER = '/__page-lifetimes-marker';

/** What the pages ask the data services for; pictures and the app's own files left out. */
const dataRequests = (entries: readonly RequestLogEntry[]) =>
  entries.filter((entry) => entry.service !== 'images' && entry.service !== 'app');

/**
 * Sends a marker request from the page and waits until the stand-in logged
 * it; resolves to the log's length before it. Whatever the page sent before
 * the marker has arrived by then.
 */
async function mark(page: Page, standIn: StandInServer): Promise<number> {
  const token = `${Date.now()}-${Math.random()}`;
  await page.evaluate(
    ([origin, path, t]) => void fetch(`${origin}${path}?t=${t}`, { mode: 'no-cors' }),
    [standIn.origins.api, MARKER, token] as const,
  );
  let at = -1;
  await expect
    .poll(() => {
      at = standIn.control
        .requests()
        .findIndex((entry) => entry.path === MARKER && entry.query.t === token);
      return at;
    })
    .toBeGreaterThanOrEqual(0);
  return at;
}

/** The data requests logged between two marks, the marks left out. */
const between = (standIn: StandInServer, from: number, to: number) =>
  dataRequests(standIn.control.requests().slice(from + 1, to)).filter(
    (entry) => entry.path !== MARKER,
  );

/**
 * Waits until the home tab has asked for all it asks for at its start (its
 * rows and inserts come over several frames): until an idle period of the
 * page passes without a data request, so that none falls into a visit.
 */
async function homeSettled(page: Page, standIn: StandInServer): Promise<void> {
  let last = await mark(page, standIn);
  await expect
    .poll(async () => {
      await pageIdle(page);
      const now = await mark(page, standIn);
      const quiet = between(standIn, last, now).length === 0;
      last = now;
      return quiet;
    })
    .toBe(true);
}

const asked = (entries: readonly RequestLogEntry[]) =>
  [...new Set(entries.map((entry) => `${entry.service} ${entry.path}`))].sort();

interface PageRow {
  name: string;
  /** The route address, or a function of the stand-in that makes it. */
  address: string | ((standIn: StandInServer) => string);
  /** The page once its first data is in. */
  loaded(page: Page): Locator;
}

const lastOf = (page: Page, testId: string) => page.getByTestId(testId).last();
const firstRow = (scope: Locator, selector: string) => scope.locator(selector).first();

const ROWS: PageRow[] = [
  {
    name: 'all-stocks',
    address: '/AllMarketStock',
    loaded: (page) => firstRow(lastOf(page, 'all-stocks-page'), '[data-table-row]'),
  },
  {
    name: 'stock detail',
    address: '/DetailStock?code=BBCA',
    loaded: (page) =>
      firstRow(lastOf(page, 'detail-stock-page'), '[data-index-table] [data-table-row]'),
  },
  {
    name: 'news index',
    address: '/NewsIndexPageScreen',
    loaded: (page) => firstRow(lastOf(page, 'news-index-page'), '[data-row-title]'),
  },
  {
    name: 'channel',
    address: '/economic',
    loaded: (page) => firstRow(lastOf(page, 'news-page'), '[data-row-title]'),
  },
  {
    name: 'topic',
    address: '/TopicPageScreen?tagName=IHSG&tagSlug=ihsg',
    loaded: (page) => firstRow(lastOf(page, 'topic-page'), '[data-row-title]'),
  },
  {
    name: 'search',
    address: '/search?keyword=emas',
    loaded: (page) => firstRow(lastOf(page, 'search-page'), '[data-row-title]'),
  },
  {
    name: 'branded section',
    address: '/FiscoraPageScreen',
    loaded: (page) => firstRow(lastOf(page, 'fiscora-page'), 'button'),
  },
  {
    name: 'photo list',
    address: '/PhotoPageScreen',
    loaded: (page) => firstRow(lastOf(page, 'photo-page'), '[data-media-card]'),
  },
  {
    name: 'infographic list',
    address: '/InfografisPageScreen',
    loaded: (page) => firstRow(lastOf(page, 'infografis-page'), '[data-media-card]'),
  },
  {
    name: 'article',
    address: (standIn) => {
      const [item] = standIn.control.prependNews(1);
      const params = new URLSearchParams({
        id: String(item!.id),
        slug: item!.slug!,
        type: item!.type!,
        title: '',
      });
      return `/DetailArticlePageScreen?${params}`;
    },
    loaded: (page) => articles(page).last().getByRole('heading', { level: 1 }),
  },
  {
    name: 'company profile',
    address: '/CompanyProfilePageScreen',
    loaded: (page) => firstRow(lastOf(page, 'company-profile-page'), 'button'),
  },
  {
    name: 'regulation',
    address: '/RegulationPageScreen',
    loaded: (page) => firstRow(lastOf(page, 'regulation-page'), '[data-regulation-card]'),
  },
];

for (const row of ROWS) {
  test(`the ${row.name} page sends nothing once left, and its next visit loads afresh`, async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await homeSettled(page, standIn);
    const address = typeof row.address === 'string' ? row.address : row.address(standIn);
    const visits: string[][] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      const opened = await mark(page, standIn);
      await openRoute(page, address);
      await expect(row.loaded(page)).toBeVisible();
      if (visit === 0) {
        const loaded = await mark(page, standIn);
        visits.push(asked(between(standIn, opened, loaded)));
      } else {
        // the second visit asks for what the first did, rather than showing what a stale controller kept
        await expect
          .poll(async () => asked(between(standIn, opened, await mark(page, standIn))))
          .toEqual(expect.arrayContaining(visits[0]!));
      }
      const before = await mark(page, standIn);
      // the browser's back button (not every page has a back control of its own)
      await page.goBack();
      await expect(row.loaded(page)).toHaveCount(0);
      await expect(page.getByTestId('tab-page-home')).toBeVisible();
      const after = await mark(page, standIn);
      expect(between(standIn, before, after), `requests after leaving visit ${visit + 1}`).toEqual(
        [],
      );
    }
  });
}

test('the more apps list stays for the life of the app: leaving sends nothing, and a later visit shows its rows without reading again', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await homeSettled(page, standIn);
  const rows = () => page.getByTestId('more-apps-item');
  const opened = await mark(page, standIn);
  await openRoute(page, '/MoreAppPageScreen');
  await expect(rows().first()).toBeVisible();
  const listed = await rows().count();
  expect(asked(between(standIn, opened, await mark(page, standIn)))).toContain(
    'config /config.json',
  );
  // a newer document would be shown if the list were read again
  standIn.control.setConfigValue('more_apps', JSON.stringify({ data: [] }));

  const before = await mark(page, standIn);
  await page.goBack();
  await expect(rows()).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  expect(between(standIn, before, await mark(page, standIn))).toEqual([]);

  // (another screen's read of the configuration may bring the newer document in meanwhile)
  await openRoute(page, '/MoreAppPageScreen');
  await expect(rows().first()).toBeVisible();
  await pageIdle(page);
  await expect(rows()).toHaveCount(listed);
});

test('each visit of the all-stocks page starts with an empty filter and every row', async ({
  page,
}) => {
  await openHome(page);
  const list = () => lastOf(page, 'all-stocks-page');
  const rows = () => list().locator('[data-stock-table] [data-table-row]');
  const field = () => list().getByRole('textbox', { name: 'search' });
  let all = 0;
  for (let visit = 0; visit < 3; visit += 1) {
    await openRoute(page, '/AllMarketStock');
    await expect(rows().first()).toBeVisible();
    if (visit === 0) all = await rows().count();
    await expect(field()).toHaveValue('');
    await expect(list().locator('[data-expanded-textfield]')).toHaveAttribute(
      'data-expanded-textfield',
      'closed',
    );
    await expect(rows()).toHaveCount(all);

    await list().locator('[data-filter-field]').click();
    await expect(field()).toBeFocused();
    await page.keyboard.type('bb');
    await expect(rows()).toHaveText([/^BBCA/, /^BBRI/]);
    await back(page);
    await expect(list()).toHaveCount(0);
  }
});
