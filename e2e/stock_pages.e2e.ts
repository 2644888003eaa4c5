import type { Locator, Page } from '@playwright/test';
import { marketDocument, marketRecords } from '../server/fixtures/market_fixtures.ts';
import { back, darkThemeChosen, openHome, openRoute, pullDown } from './app_driver';
import { expect, test } from './fixtures';

/** Pushes a page by its route name over the home tab (no tab places the market pages). */
async function openOverHome(page: Page, name: string): Promise<void> {
  // Home has to lie underneath: the tests go back once from a market page and expect home's
  // heading "Berita Terbaru".
  await openHome(page);
  await openRoute(page, name);
}

/**
 * This and the locators below are looked up anew at each use, so one that is kept in a variable
 * also finds a page opened later.
 */
const allStocks = (page: Page) => page.getByTestId('all-stocks-page');
const details = (page: Page) => page.getByTestId('detail-stock-page');
const rowsOf = (within: Locator) => within.locator('[data-table-row]');
/**
 * A detail page holds four tables with the same row attribute, so counting its stocks needs the
 * narrowing to the stock table.
 */
const stockRows = (within: Locator) => rowsOf(within.locator('[data-stock-table]'));
const filterInput = (page: Page) => allStocks(page).getByRole('textbox', { name: 'search' });

/**
 * The order matters as well as the number: the list page is expected to show its rows in the order
 * of these records.
 */
const STOCK_CODES = marketRecords('stockexchange', Date.now()).map((record) => record.stockcode);

/**
 * The stand-in's news carry no stock codes as tags: each stock's related
 * list answers with the news about the composite index.
 */
test.beforeEach(async ({ standIn }) => {
  // One answer is fetched and then reused for all the codes. The @ of the set has to be escaped,
  // giving keyword%40IHSG in the query.
  const about = await fetch(
    `${standIn.origins.api}/search?set=${encodeURIComponent('keyword@IHSG')}&offset=0&limit=6`,
  );
  // The type is taken from setFault's own parameter, so the parsed answer can be handed on as a
  // fault body without a second declaration.
  const body = (await about.json()) as Parameters<typeof standIn.control.setFault>[0]['body'];
  for (const code of STOCK_CODES) {
    // The query is part of the match, so only a search for this stock's tag gets the borrowed
    // news. Without it expectFullDetail would find no news button on a detail page.
    standIn.control.setFault({
      service: 'api',
      path: '/search',
      query: { set: `tag@${code}` },
      body,
    });
  }
});

async function openAllStocks(page: Page): Promise<Locator> {
  await openOverHome(page, '/AllMarketStock');
  // Waiting for the full count means the caller can read cells at once. A test that expects an
  // error, an empty list or a slow load therefore uses openOverHome instead, as this wait would
  // fail there.
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
  return allStocks(page);
}

/** Opens the detail page of the all-stocks row `code`; resolves to that page. */
async function openDetailFromAllStocks(page: Page, code: string): Promise<Locator> {
  const list = await openAllStocks(page);
  await list.locator(`[data-table-row="${code}"]`).click();
  // While one page gives way to the next, two detail pages may be present; the last is the newer
  // one. The code attribute then confirms that it belongs to the tapped row. The tables may still
  // be loading when this returns.
  const detail = details(page).last();
  await expect(detail).toHaveAttribute('data-stock-code', code);
  return detail;
}

/** Waits until the detail page shows its four tables with rows and its related news. */
async function expectFullDetail(detail: Locator): Promise<void> {
  // The detail page shows ten stocks, not the whole list. The gainer and loser counts are exact
  // too, so a record dropped by the page fails here; the index table only has to have some row.
  await expect(stockRows(detail)).toHaveCount(10);
  await expect(rowsOf(detail.locator('[data-gainer-table]'))).toHaveCount(5);
  await expect(rowsOf(detail.locator('[data-loser-table]'))).toHaveCount(4);
  await expect(rowsOf(detail.locator('[data-index-table]'))).not.toHaveCount(0);
  await expect(detail.getByRole('region', { name: 'Berita Terkait' })).toBeVisible();
  // The region could be visible with nothing but its heading; a button inside it shows that a news
  // item has arrived.
  await expect(
    detail.getByRole('region', { name: 'Berita Terkait' }).locator('button').first(),
  ).toBeVisible();
}

test('the all-stocks page lists every stock; its filter opens and focuses on a tap and narrows with each character', async ({
  page,
}) => {
  const list = await openAllStocks(page);
  // A row's text is its code followed by its figures, hence a pattern anchored at the start only.
  // Given an array, toHaveText also checks the number of rows and their order.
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

  // The keys go to whatever element has the focus, not to a named field, so the typing works only
  // because the tap above focused the filter.
  await page.keyboard.type('b');
  // The codes are in capitals and the typed letter is small: the filter is expected to ignore case
  // and to match anywhere in the code.
  await expect(rowsOf(list)).toHaveCount(STOCK_CODES.filter((c) => /b/i.test(c)).length);
  await page.keyboard.type('b');
  await expect(rowsOf(list)).toHaveText([/^BBCA/, /^BBRI/]);
  // The filter now holds "bbx", which no code contains. The Backspace below brings it back to "bb"
  // and so to the same two rows.
  await page.keyboard.type('x');
  await expect(rowsOf(list)).toHaveCount(0);
  await expect(list.getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await page.keyboard.press('Backspace');
  await expect(rowsOf(list)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/all-stocks-filter-390.png' });

  // a second visit starts with the field closed and empty, and every row
  await back(page);
  // The old page has to be gone before the route is opened again, or the checks below could read
  // its field instead of the new one.
  await expect(allStocks(page)).toHaveCount(0);
  await openRoute(page, '/AllMarketStock');
  await expect(filterInput(page)).toHaveValue('');
  await expect(allStocks(page).locator('[data-expanded-textfield]')).toHaveAttribute(
    'data-expanded-textfield',
    'closed',
  );
  await expect(stockRows(allStocks(page))).toHaveCount(STOCK_CODES.length);
});

test('a row opens the stock detail in place of the all-stocks page with its tables and news; back returns under it', async ({
  page,
}) => {
  const detail = await openDetailFromAllStocks(page, 'BBRI');
  await expect(allStocks(page)).toHaveCount(0);
  await expect(
    detail.getByRole('heading', { name: 'Bank Rakyat Indonesia (Persero) Tbk' }),
  ).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'BBRI', exact: true })).toBeVisible();
  // BBRI stands at a change of -40,00 in the fixture, hence the falling indicator.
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
  // For the three columns of the stock table that is 354.8 / 3, about 118.27 px. A precision of 1
  // accepts a difference below 0.05 px. The widths are read once, so the rows must already be
  // there.
  for (const width of await cellWidths('[data-stock-table]')) {
    expect(width).toBeCloseTo((390 - 35.2) / 3, 1);
  }
  // The gainer table has four columns, which gives 354.8 / 4 = 88.7 px a cell.
  for (const width of await cellWidths('[data-gainer-table]')) {
    expect(width).toBeCloseTo((390 - 35.2) / 4, 1);
  }

  // A single back reaches home because the detail page took the place of the list instead of lying
  // on top of it.
  await back(page);
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('taps from table to table keep one market page, with tables and news of its own; one back leaves', async ({
  page,
}) => {
  const first = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(first);
  // four taps inside detail pages: stock, gainer, loser and index tables
  const taps: [string, string][] = [
    ['[data-stock-table]', 'TLKM'],
    ['[data-gainer-table]', 'MDKA'],
    ['[data-loser-table]', 'BMRI'],
    ['[data-index-table]', 'IHSG'],
  ];
  for (const [table, code] of taps) {
    // A click fails when its locator matches several elements, and this one spans all detail
    // pages. The count of one awaited at the end of the previous round is what makes the next tap
    // possible.
    await details(page).locator(`${table} [data-table-row="${code}"]`).click();
    await expect(details(page).last()).toHaveAttribute('data-stock-code', code);
    await expect(details(page)).toHaveCount(1);
    await expectFullDetail(details(page));
  }
  await expect(allStocks(page)).toHaveCount(0);

  // Five detail pages were opened in turn, yet one back is enough, since each replaced the one
  // before.
  await back(page);
  await expect(details(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('pulling the detail page down reloads its tables through their skeletons', async ({
  page,
  standIn,
}) => {
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(detail);
  const asked = () =>
    standIn.control.requests('xml').filter((entry) => entry.path === '/topgainer').length;
  // Taken after the first load has finished and before the pull, so the difference at the end
  // counts the reload alone.
  const before = asked();
  // Set only now, so that the delay falls on the reload and not on the first load. It keeps the
  // skeleton rows up long enough to be seen; times: 1 limits it to one answer.
  standIn.control.setFault({ service: 'xml', path: '/topgainer', delayMs: 1500, times: 1 });
  await pullDown(page, detail.locator('[data-scroll-view]').first());
  await expect(detail.locator('[data-gainer-table] [data-skeleton-row]').first()).toBeVisible();
  await expect(rowsOf(detail.locator('[data-gainer-table]'))).toHaveCount(5);
  // This comparison is not retried. It can be exact because the five rows awaited above come from
  // the answer to the request being counted.
  expect(asked()).toBe(before + 1);
});

test('the summary dates its data with the record time, not the clock of the device', async ({
  page,
  standIn,
}) => {
  // The time has five digits, as a morning hour comes without its leading zero: 83015 has to be
  // read as 08:30:15, and 20261224 as 24/12/2026. All records get the same stamp, so it does not
  // matter which one is opened.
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
  // Only one answer fails, so the tap on the retry box gets the real feed and the full list.
  standIn.control.setFault({ service: 'xml', path: '/stockexchange', status: 503, times: 1 });
  await openOverHome(page, '/AllMarketStock');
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
  // expectFullDetail cannot follow here, as it waits for five gainers. The stock and loser tables
  // are checked one by one to show that the failure stays within its own table.
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expect(detail.getByText('Gagal Menampilkan Section Top Gained')).toBeVisible();
  await expect(stockRows(detail)).toHaveCount(10);
  await expect(rowsOf(detail.locator('[data-loser-table]'))).toHaveCount(4);
});

/** The text and the computed colour of each cell of a table's row. */
const rowCells = (row: Locator) =>
  row
    .locator('span')
    .evaluateAll((cells) => cells.map((cell) => [cell.textContent, getComputedStyle(cell).color]));

/**
 * The browser reports a computed opaque colour as rgb() with spaces after the commas, and the
 * tests compare strings, so these constants must keep that exact form.
 */
const GREEN = 'rgb(83, 166, 99)';
const RED = 'rgb(216, 37, 38)';
const BLACK = 'rgb(0, 0, 0)';

/** Today's records of a feed with the given fields changed on the records of those codes. */
function feedWith(feed: Parameters<typeof marketRecords>[0], changes: Record<string, object>) {
  // The keys of changes are the codes the feed carries, not the ones on screen: the index shown as
  // IHSG is JCI in its feed. A record without an entry spreads undefined and stays as it was, and
  // a key that matches no record changes nothing.
  return marketDocument(
    feed,
    marketRecords(feed, Date.now()).map((record) => ({
      ...record,
      ...changes[record.stockcode ?? record.indexcode],
    })),
  );
}

for (const outcome of ['arrives', 'fails'] as const) {
  test(`a filter typed while the first load is slow applies to the rows once they come (the load ${outcome})`, async ({
    page,
    standIn,
  }) => {
    // The delay leaves time to type before the answer comes. When the outcome is "arrives" the
    // spread of false adds no status, so the slow answer is a good one.
    standIn.control.setFault({
      service: 'xml',
      path: '/stockexchange',
      delayMs: 2500,
      ...(outcome === 'fails' && { status: 503 }),
      times: 1,
    });
    await openOverHome(page, '/AllMarketStock');
    const list = allStocks(page);
    await expect(list.locator('[data-skeleton-row]').first()).toBeVisible();
    await list.locator('[data-filter-field]').click();
    await page.keyboard.type('bb');
    // Checked again after the typing, to prove that the filter was entered while the load was
    // still pending.
    await expect(list.locator('[data-skeleton-row]').first()).toBeVisible();
    if (outcome === 'fails') {
      const retry = list.getByText('Gagal Menampilkan Section Stock Table');
      await expect(retry).toBeVisible();
      // With a filter set and no rows loaded, the table must report the failure, not claim that
      // nothing matches.
      await expect(list.getByText('Maaf Konten belum tersedia.')).toHaveCount(0);
      await retry.click();
    }
    await expect(rowsOf(list)).toHaveText([/^BBCA/, /^BBRI/]);
    await expect(list.getByText('Maaf Konten belum tersedia.')).toHaveCount(0);
  });
}

test('a change shows its own sign and colour: a -0.00 index unsigned in black, a falling gainer in red', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({
    service: 'xml',
    path: '/mainveltindices',
    body: feedWith('mainveltindices', { LQ45: { change: '-0.00', changepct: '-0.00' } }),
  });
  standIn.control.setFault({
    service: 'xml',
    path: '/topgainer',
    body: feedWith('topgainer', { UNVR: { change: '-5', changepct: '-0.35' } }),
  });
  // This change is not zero in the feed, but rounds to 0,00 at two decimals; it is checked on the
  // list page at the end.
  standIn.control.setFault({
    service: 'xml',
    path: '/stockexchange',
    body: feedWith('stockexchange', { ADRO: { change: '-0.001' } }),
  });
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(detail);
  // The cells are read once, without a retry, which is why expectFullDetail comes first.
  const row = (table: string, code: string) =>
    rowCells(detail.locator(`${table} [data-table-row="${code}"]`));
  // Only the change cells follow the sign. The code keeps the theme's colour and the level stays
  // black.
  expect(await row('[data-index-table]', 'LQ45')).toEqual([
    ['LQ45', 'rgb(20, 50, 88)'],
    ['912,37', BLACK],
    ['0,00', BLACK],
    ['0,00', BLACK],
  ]);
  expect((await row('[data-index-table]', 'IHSG')).slice(1)).toEqual([
    ['7.215,42', BLACK],
    ['+35,18', GREEN],
    ['+0,49', GREEN],
  ]);
  // slice(2) drops the code and the price and leaves the change and its percentage. UNVR stands
  // among the gainers with a negative change: the colour comes from the number, not from the
  // table.
  expect((await row('[data-gainer-table]', 'UNVR')).slice(2)).toEqual([
    ['-5,00', RED],
    ['-0,35', RED],
  ]);
  expect((await row('[data-gainer-table]', 'MDKA')).slice(2)).toEqual([
    ['+45,00', GREEN],
    ['+2,68', GREEN],
  ]);
  expect((await row('[data-loser-table]', 'BMRI')).slice(2)).toEqual([
    ['-100,00', RED],
    ['-1,61', RED],
  ]);
  // a change too small for two decimals shows as zero, in black
  const all = allStocks(page);
  await back(page);
  await openRoute(page, '/AllMarketStock');
  await expect(stockRows(all)).toHaveCount(STOCK_CODES.length);
  // A stock row has the cells code, price and change, so index 2 is the change. The sign is
  // decided after rounding: -0.001 loses its minus and its red, while -40 below keeps both.
  expect((await rowCells(all.locator('[data-table-row="ADRO"]')))[2]).toEqual(['0,00', BLACK]);
  expect((await rowCells(all.locator('[data-table-row="BBRI"]')))[2]).toEqual(['-40,00', RED]);
});

test('the all-stocks page and the index table at 390 px with a -0.00 change', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({
    service: 'xml',
    path: '/stockexchange',
    body: feedWith('stockexchange', { TLKM: { change: '-0.00', changepct: '-0.00' } }),
  });
  // Keyed by the feed's code JCI, while the row further down is looked up as IHSG.
  standIn.control.setFault({
    service: 'xml',
    path: '/mainveltindices',
    body: feedWith('mainveltindices', { JCI: { change: '-0.00', changepct: '-0.00' } }),
  });
  const list = await openAllStocks(page);
  expect((await rowCells(list.locator('[data-table-row="TLKM"]')))[2]).toEqual(['0,00', BLACK]);
  await page.screenshot({ path: 'test-results/screens/all-stocks-zero-change-390.png' });
  await list.locator('[data-table-row="BBCA"]').click();
  const detail = details(page);
  const ihsg = detail.locator('[data-index-table] [data-table-row="IHSG"]');
  // Besides bringing the row into the screenshot, this waits until the row exists, which the
  // single read below relies on.
  await ihsg.scrollIntoViewIfNeeded();
  expect((await rowCells(ihsg)).slice(2)).toEqual([
    ['0,00', BLACK],
    ['0,00', BLACK],
  ]);
  await page.screenshot({ path: 'test-results/screens/detail-index-zero-change-390.png' });
});

/** The four figures under "See Details", heading to value; a figure left out has no heading. */
async function detailFigures(detail: Locator): Promise<Record<string, string>> {
  await detail.getByRole('button', { name: 'See Details' }).click();
  const region = detail.getByRole('region', { name: 'Details' });
  await expect(region).toBeVisible();
  // The spans alternate between heading and value, so each even position yields a pair with the
  // span after it and the odd ones yield nothing. The spans OPEN, 7.180,24, DAY RANGE, 7.172,05 -
  // 7.226,90 become two entries. A span added to the region would shift the pairs.
  return Object.fromEntries(
    await region
      .locator('span')
      .evaluateAll((spans) =>
        spans.flatMap((span, at) =>
          at % 2 === 0 ? [[span.textContent, spans[at + 1]?.textContent ?? '']] : [],
        ),
      ),
  ) as Record<string, string>;
}

test('a detail page writes every number in one form and leaves out the figures its feed does not carry', async ({
  page,
}) => {
  // from the stock table: the day's prices of the stock feed
  let detail = await openDetailFromAllStocks(page, 'BBRI');
  await expect(detail.getByText('4.620,00', { exact: true }).first()).toBeVisible();
  // toEqual also fails on a heading too many, so this proves that the fourth figure is left out,
  // not shown empty.
  expect(await detailFigures(detail)).toEqual({
    'PREV.CLOSE': '4.660,00',
    OPEN: '4.650,00',
    'DAY RANGE': '4.600,00 - 4.680,00',
  });
  await expectFullDetail(detail);
  // from the gainer and the loser table
  await detail.locator('[data-gainer-table] [data-table-row="MDKA"]').click();
  // From here on the locator spans all detail pages. The waits for the new code and for a count of
  // one must come before detailFigures, which would otherwise read the old page or click into two.
  detail = details(page);
  await expect(detail.last()).toHaveAttribute('data-stock-code', 'MDKA');
  await expect(detail).toHaveCount(1);
  expect(await detailFigures(detail)).toEqual({
    'PREV.CLOSE': '1.680,00',
    OPEN: '1.685,00',
    'DAY RANGE': '1.680,00 - 1.735,00',
  });
  await expectFullDetail(detail);
  await detail.locator('[data-loser-table] [data-table-row="BMRI"]').click();
  await expect(detail.last()).toHaveAttribute('data-stock-code', 'BMRI');
  await expect(detail).toHaveCount(1);
  expect(await detailFigures(detail)).toEqual({
    'PREV.CLOSE': '6.225,00',
    OPEN: '6.200,00',
    'DAY RANGE': '6.100,00 - 6.225,00',
  });
  await expectFullDetail(detail);
  // an index: its level in the same form, and no close of the day, which the feed lacks
  await detail.locator('[data-index-table] [data-table-row="IHSG"]').click();
  await expect(detail.last()).toHaveAttribute('data-stock-code', 'IHSG');
  await expect(detail).toHaveCount(1);
  await expect(detail.getByText('7.215,42', { exact: true }).first()).toBeVisible();
  expect(await detailFigures(detail)).toEqual({
    OPEN: '7.180,24',
    'DAY RANGE': '7.172,05 - 7.226,90',
  });
  // A missing figure printed raw would read 0.00 with a point. The page's own zero, 0,00, has a
  // comma and does not match.
  await expect(detail.getByText(/0\.00/)).toHaveCount(0);
});

test('the summary leaves out the time of data that has none', async ({ page }) => {
  await openDetailFromAllStocks(page, 'BBCA');
  await details(page).locator('[data-index-table] [data-table-row="IHSG"]').click();
  const detail = details(page);
  await expect(detail.last()).toHaveAttribute('data-stock-code', 'IHSG');
  await expect(detail).toHaveCount(1);
  const { recdate } = marketRecords('mainveltindices', Date.now())[0];
  // The feed writes the day as year, month, day without separators: 20261224 is cut into 24, 12
  // and 2026.
  const day = `${recdate.slice(6, 8)}/${recdate.slice(4, 6)}/${recdate.slice(0, 4)}`;
  await expect(detail.getByText(/^Last updated: /)).toHaveText(
    `Last updated: ${day} - Data is a real-time snapshot, delayed at least 10 minutes.`,
  );
});

test('a gainer or loser with a malformed record time is listed all the same', async ({
  page,
  standIn,
}) => {
  for (const feed of ['topgainer', 'toploser'] as const) {
    const records = marketRecords(feed, Date.now());
    // Only the first record gets a time with a colon; the rest stay as they are. The exact counts
    // of five and four in expectFullDetail then show that this record is still listed.
    standIn.control.setFault({
      service: 'xml',
      path: `/${feed}`,
      body: marketDocument(feed, [{ ...records[0], rectime: '8:30' }, ...records.slice(1)]),
    });
  }
  const detail = await openDetailFromAllStocks(page, 'BBCA');
  await expectFullDetail(detail);
  await expect(detail.getByText(/Gagal Menampilkan Section/)).toHaveCount(0);
});

test('a feed without records shows the empty text, and a pull asks again', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({
    service: 'xml',
    path: '/stockexchange',
    body: marketDocument('stockexchange', []),
    times: 1,
  });
  await openOverHome(page, '/AllMarketStock');
  const list = allStocks(page);
  await expect(list.getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await pullDown(page, list.locator('[data-scroll-view]').first());
  await expect(stockRows(list)).toHaveCount(STOCK_CODES.length);

  // on a detail page: the gainer table's empty text; the page's pull fills it
  standIn.control.setFault({
    service: 'xml',
    path: '/topgainer',
    body: marketDocument('topgainer', []),
    times: 1,
  });
  // The tap comes after the fault is set, because the detail page asks for the gainers as it
  // opens.
  await list.locator('[data-table-row="BBCA"]').click();
  const detail = details(page);
  const gainers = detail.locator('[data-gainer-table]');
  await expect(gainers.getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await pullDown(page, detail.locator('[data-scroll-view]').first());
  await expect(rowsOf(gainers)).toHaveCount(5);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the stock detail and all-stocks pages at 390 px, ${theme}`, async ({ page }) => {
    if (theme === 'dark') {
      await darkThemeChosen(page);
    }
    const list = await openAllStocks(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
    // the theme's colours: the page behind its bar, and the code of each row
    const colour = (el: Locator, property: 'color' | 'backgroundColor') =>
      el.evaluate((node, name) => getComputedStyle(node)[name], property);
    expect(await colour(list, 'backgroundColor')).toBe(
      theme === 'dark' ? 'rgb(244, 67, 54)' : 'rgb(20, 50, 88)',
    );
    const code = list.locator('[data-table-row="BBCA"] span').first();
    expect(await colour(code, 'color')).toBe(
      theme === 'dark' ? 'rgb(216, 37, 38)' : 'rgb(20, 50, 88)',
    );
    await page.screenshot({ path: `test-results/screens/all-stocks-${theme}-390.png` });
    await list.locator('[data-table-row="BBCA"]').click();
    const detail = details(page).last();
    await expectFullDetail(detail);
    await page.screenshot({ path: `test-results/screens/detail-stock-${theme}-390.png` });
    await detail.getByRole('button', { name: 'See Details' }).click();
    await expect(detail.getByRole('region', { name: 'Details' })).toBeVisible();
    // the whole page, its scroll view laid out at full height
    const scroller = detail.locator('[data-scroll-view]').first();
    // Measured after "See Details" has opened, so that the height includes the figures.
    const height = await scroller.evaluate((el) => el.scrollHeight);
    // A screenshot covers the viewport, and the content scrolls inside an element of its own; only
    // a taller viewport brings all of it into the picture.
    await page.setViewportSize({ width: 390, height: height + 60 });
    await page.screenshot({ path: `test-results/screens/detail-stock-${theme}-full-390.png` });
  });
}
