import type { Locator, Page } from '@playwright/test';
import { marketDocument, marketRecords } from '../server/fixtures/market_fixtures.ts';
import { back, darkThemeChosen, openHome, pullDown } from './app_driver';
import { expect, test } from './fixtures';

/** Pushes a page by its route name over the home tab (no tab places the market pages). */
async function openRoute(page: Page, name: string): Promise<void> {
  await openHome(page);
  await page.evaluate(
    (route) =>
      (
        window as unknown as { __veltTestDriver: { openRoute(name: string): void } }
      ).__veltTestDriver.openRoute(route),
    name,
  );
}

const allStocks = (page: Page) => page.getByTestId('all-stocks-page');
const details = (page: Page) => page.getByTestId('detail-stock-page');
const rowsOf = (within: Locator) => within.locator('[data-table-row]');
const stockRows = (within: Locator) => rowsOf(within.locator('[data-stock-table]'));
const filterInput = (page: Page) => allStocks(page).getByRole('textbox', { name: 'search' });

const STOCK_CODES = marketRecords('stockexchange', Date.now()).map((record) => record.stockcode);

/**
 * The stand-in's news carry no stock codes as tags: each stock's related
 * list answers with the news about the composite index.
 */
test.beforeEach(async ({ standIn }) => {
  const about = await fetch(
    `${standIn.origins.api}/search?set=${encodeURIComponent('keyword@IHSG')}&offset=0&limit=6`,
  );
  const body = (await about.json()) as Parameters<typeof standIn.control.setFault>[0]['body'];
  for (const code of STOCK_CODES) {
    standIn.control.setFault({
      service: 'api',
      path: '/search',
      query: { set: `tag@${code}` },
      body,
    });
  }
});

async function openAllStocks(page: Page): Promise<Locator> {
  await openRoute(page, '/AllMarketStock');
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
  return allStocks(page);
}

/** Opens the detail page of the all-stocks row `code`; resolves to that page. */
async function openDetailFromAllStocks(page: Page, code: string): Promise<Locator> {
  const list = await openAllStocks(page);
  await list.locator(`[data-table-row="${code}"]`).click();
  const detail = details(page).last();
  await expect(detail).toHaveAttribute('data-stock-code', code);
  return detail;
}

/** Waits until the detail page shows its four tables with rows and its related news. */
async function expectFullDetail(detail: Locator): Promise<void> {
  await expect(stockRows(detail)).toHaveCount(10);
  await expect(rowsOf(detail.locator('[data-gainer-table]'))).toHaveCount(5);
  await expect(rowsOf(detail.locator('[data-loser-table]'))).toHaveCount(4);
  await expect(rowsOf(detail.locator('[data-index-table]'))).not.toHaveCount(0);
  await expect(detail.getByRole('region', { name: 'Berita Terkait' })).toBeVisible();
  await expect(
    detail.getByRole('region', { name: 'Berita Terkait' }).locator('button').first(),
  ).toBeVisible();
}

test('the all-stocks page lists every stock; its filter opens and focuses on a tap and narrows with each character', async ({
  page,
}) => {
  const list = await openAllStocks(page);
  await expect(rowsOf(list)).toHaveText(STOCK_CODES.map((code) => new RegExp(`^${code}`)));
  const field = list.locator('[data-expanded-textfield]');
  await expect(field).toHaveAttribute('data-expanded-textfield', 'closed');
  await expect(filterInput(page)).toHaveValue('');

  await list.locator('[data-filter-field]').click();
  await expect(field).toHaveAttribute('data-expanded-textfield', 'open');
  await expect(filterInput(page)).toBeFocused();
  // a later tap on the field, after the focus went elsewhere, brings it back
  await filterInput(page).blur();
  await list.locator('[data-filter-field]').click();
  await expect(filterInput(page)).toBeFocused();

  await page.keyboard.type('b');
  await expect(rowsOf(list)).toHaveCount(STOCK_CODES.filter((c) => /b/i.test(c)).length);
  await page.keyboard.type('b');
  await expect(rowsOf(list)).toHaveText([/^BBCA/, /^BBRI/]);
  await page.keyboard.type('x');
  await expect(rowsOf(list)).toHaveCount(0);
  await expect(list.getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await page.keyboard.press('Backspace');
  await expect(rowsOf(list)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/all-stocks-filter-390.png' });

  // a second visit starts with the field closed and empty, and every row
  await back(page);
  await expect(allStocks(page)).toHaveCount(0);
  await page.evaluate(() =>
    (
      window as unknown as { __veltTestDriver: { openRoute(name: string): void } }
    ).__veltTestDriver.openRoute('/AllMarketStock'),
  );
  await expect(filterInput(page)).toHaveValue('');
  await expect(allStocks(page).locator('[data-expanded-textfield]')).toHaveAttribute(
    'data-expanded-textfield',
    'closed',
  );
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
});

test('a row opens the stock detail over the all-stocks page with its tables and news; back returns', async ({
  page,
}) => {
  const detail = await openDetailFromAllStocks(page, 'BBRI');
  await expect(
    detail.getByRole('heading', { name: 'Bank Rakyat Indonesia (Persero) Tbk' }),
  ).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'BBRI', exact: true })).toBeVisible();
  await expect(detail.locator('[data-indicator]').first()).toHaveAttribute(
    'data-indicator',
    'decrease',
  );
  await expectFullDetail(detail);
  // each cell is centred in an equal share of the width less 2.2 paddings of 16
  const cellWidths = (table: string) =>
    detail
      .locator(`${table} [data-table-row]`)
      .first()
      .locator('span')
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
  for (const width of await cellWidths('[data-stock-table]')) {
    expect(width).toBeCloseTo((390 - 35.2) / 3, 1);
  }
  for (const width of await cellWidths('[data-gainer-table]')) {
    expect(width).toBeCloseTo((390 - 35.2) / 4, 1);
  }

  await back(page);
  await expect(details(page)).toHaveCount(0);
  await expect(allStocks(page)).toBeVisible();
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
});

test('a row on a detail page opens a second detail page with tables and news of its own; back shows the first intact', async ({
  page,
}) => {
  const first = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(first);
  await first.locator('[data-stock-table] [data-table-row="TLKM"]').click();
  await expect(details(page)).toHaveCount(2);
  const second = details(page).last();
  await expect(second).toHaveAttribute('data-stock-code', 'TLKM');
  await expectFullDetail(second);

  await back(page);
  await expect(details(page)).toHaveCount(1);
  await expect(details(page)).toHaveAttribute('data-stock-code', 'BBCA');
  await expectFullDetail(details(page));
  await back(page);
  await expect(allStocks(page)).toBeVisible();
});

test('pulling the detail page down reloads its tables through their skeletons', async ({
  page,
  standIn,
}) => {
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(detail);
  const asked = () =>
    standIn.control.requests('xml').filter((entry) => entry.path === '/topgainer').length;
  const before = asked();
  standIn.control.setFault({ service: 'xml', path: '/topgainer', delayMs: 1500, times: 1 });
  await pullDown(page, detail.locator('[data-scroll-view]').first());
  await expect(detail.locator('[data-gainer-table] [data-skeleton-row]').first()).toBeVisible();
  await expect(rowsOf(detail.locator('[data-gainer-table]'))).toHaveCount(5);
  expect(asked()).toBe(before + 1);
});

test('the summary dates its data with the record time, not the clock of the device', async ({
  page,
  standIn,
}) => {
  const records = marketRecords('stockexchange', Date.now()).map((record) => ({
    ...record,
    recdate: '20261224',
    rectime: '83015',
  }));
  standIn.control.setFault({
    service: 'xml',
    path: '/stockexchange',
    body: marketDocument('stockexchange', records),
  });
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expect(detail.getByText(/^Last updated: /)).toHaveText(
    'Last updated: 08:30:15 WIB | 24/12/2026 - Data is a real-time snapshot, delayed at least 10 minutes.',
  );
});

test('a table whose feed fails shows its retry box, and a tap on it loads the table', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({ service: 'xml', path: '/stockexchange', status: 503, times: 1 });
  await openRoute(page, '/AllMarketStock');
  const retry = allStocks(page).getByText('Gagal Menampilkan Section Stock Table');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
});

test('a feed that is no well-formed document shows the retry box of its table only', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({ service: 'xml', path: '/topgainer', body: 'malformed' });
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expect(detail.getByText('Gagal Menampilkan Section Top Gained')).toBeVisible();
  await expect(stockRows(detail)).toHaveCount(10);
  await expect(rowsOf(detail.locator('[data-loser-table]'))).toHaveCount(4);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the stock detail and all-stocks pages at 390 px, ${theme}`, async ({ page }) => {
    if (theme === 'dark') {
      await darkThemeChosen(page);
    }
    const list = await openAllStocks(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    await page.screenshot({ path: `test-results/screens/all-stocks-${theme}-390.png` });
    await list.locator('[data-table-row="BBCA"]').click();
    const detail = details(page).last();
    await expectFullDetail(detail);
    await page.screenshot({ path: `test-results/screens/detail-stock-${theme}-390.png` });
    await detail.getByRole('button', { name: 'See Details' }).click();
    await expect(detail.getByRole('region', { name: 'Details' })).toBeVisible();
    // the whole page, its scroll view laid out at full height
    const scroller = detail.locator('[data-scroll-view]').first();
    const height = await scroller.evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 390, height: height + 60 });
    await page.screenshot({ path: `test-results/screens/detail-stock-${theme}-full-390.png` });
  });
}
