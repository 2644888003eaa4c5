import type { Locator, Page } from '@playwright/test';
import { NO_RESULT_KEYWORD } from '../server/fixtures/search_fixtures.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  DARK_PRIMARY,
  articleTitle,
  back,
  darkThemeChosen,
  openHome,
  pageIdle,
  pullDown,
  scrollTo,
  scrollTop,
  timePasses,
} from './app_driver';
import { expect, test } from './fixtures';

const popularTab = (page: Page) => page.getByTestId('tab-page-popular');
/**
 * A button counts as a row when it holds a title, so other buttons in the list leave the count
 * alone.
 */
const popularRows = (page: Page) =>
  popularTab(page).locator('[data-popular-list] button:has([data-row-title])');
/**
 * The last match in document order, so that the locator still resolves to one element when several
 * search pages are in the document.
 */
const searchPage = (page: Page) => page.getByTestId('search-page').last();
const searchRows = (page: Page) =>
  searchPage(page).locator('[data-search-results] button:has([data-row-title])');
const scrollView = (root: Locator): Locator => root.locator('[data-scroll-view]');
/**
 * Names match by substring unless `exact` is set, and "Memuat" would then also find the pull
 * indicator, "Memuat ulang".
 */
const skeleton = (root: Locator) => root.getByRole('progressbar', { name: 'Memuat', exact: true });

/**
 * Reads the log anew at each call. Nothing here clears it, so tests compare either the whole log
 * or its growth since an earlier count.
 */
const requests = (standIn: StandInServer, path: string) =>
  standIn.control.requests('api').filter((entry) => entry.path === path);
/**
 * A parameter sent more than once shows up as an array, such as `kategori: ['news', '']`.
 */
const searchQueries = (standIn: StandInServer) =>
  requests(standIn, '/search').map((entry) => entry.query);

/**
 * Fetches from the test process with the same parameters the tab sends, so the expected titles
 * follow the server's data. It asks the same API, so call it before taking a count of requests.
 */
async function popularTitles(standIn: StandInServer): Promise<string[]> {
  const answer = (await (
    await fetch(`${standIn.origins.api}/popular?set=news&offset=0&limit=10`)
  ).json()) as { data: { title: string }[] };
  return answer.data.map((item) => item.title);
}

async function openPopularTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Popular' }).tap();
  // Ten rows mean the first load is over; a fault set after this helper cannot be used up by that
  // load.
  await expect(popularRows(page)).toHaveCount(10);
}

/** Searches from the home tab's bar and waits for the search page's first rows. */
async function searchFromHome(page: Page, keyword: string): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const field = page.getByRole('dialog', { name: 'Cari berita' }).getByRole('textbox');
  await field.fill(keyword);
  await field.press('Enter');
  // Returns once the page carries the keyword. The rows may still be loading, so callers wait for
  // their own row count.
  await expect(searchPage(page)).toHaveAttribute('data-keyword', keyword);
}

test('the Popular tab ranks the most-read items, opens them, scrolls back to top and asks again on each visit', async ({
  page,
  standIn,
}) => {
  await openPopularTab(page);
  // Given an array, `toHaveText` checks the number of rows and their order too, which is what
  // proves the ranking.
  await expect(popularRows(page).locator('[data-row-title]')).toHaveText(
    await popularTitles(standIn),
  );
  await expect(popularRows(page).locator('[data-rank]')).toHaveText(
    Array.from({ length: 10 }, (_, index) => String(index + 1)),
  );
  await page.screenshot({ path: 'test-results/screens/popular-tab-390.png' });

  const backToTop = popularTab(page).getByRole('button', { name: 'Kembali ke atas' });
  // The button stays in the document while hidden, and Playwright counts an element of zero
  // opacity as visible, so the style itself is checked.
  await expect(backToTop).toHaveCSS('opacity', '0');
  await scrollTo(scrollView(popularTab(page)), 'end');
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  // Polled because the way up may take several frames; under 2 px leaves room for a fractional
  // resting place.
  await expect.poll(() => scrollTop(scrollView(popularTab(page)))).toBeLessThan(2);
  await expect(backToTop).toHaveCSS('opacity', '0');

  const title = (await popularRows(page).nth(2).locator('[data-row-title]').textContent())!;
  await popularRows(page).nth(2).click();
  await expect(articleTitle(page)).toHaveText(title);
  await back(page);
  await expect(popularRows(page)).toHaveCount(10);

  // Counted after the way back from the article, so that only the change of tabs can add to it.
  const before = requests(standIn, '/popular').length;
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await expect(popularRows(page)).toHaveCount(10);
  // Exactly one more: the visit neither reuses the list it had nor asks twice.
  expect(requests(standIn, '/popular').length).toBe(before + 1);
  expect(requests(standIn, '/popular').at(-1)?.query).toEqual({
    set: 'news',
    offset: '0',
    limit: '10',
  });
});

test('pulling the Popular tab down shows the skeleton until the list is in again', async ({
  page,
  standIn,
}) => {
  await openPopularTab(page);
  // Set after the first load, so that the delay falls on the reload and holds the skeleton on
  // screen long enough to be seen.
  standIn.control.setFault({ service: 'api', path: '/popular', delayMs: 1500, times: 1 });
  await pullDown(page, scrollView(popularTab(page)));
  // the indicator does not wait for the list
  await expect(popularTab(page).getByRole('progressbar', { name: 'Memuat ulang' })).toHaveCount(0);
  await expect(skeleton(popularTab(page))).toBeVisible();
  // Seeing no rows first matters: without it, the ten old rows would satisfy the next check.
  await expect(popularRows(page)).toHaveCount(0);
  await expect(popularRows(page)).toHaveCount(10);
  await expect(popularRows(page).locator('[data-rank]').first()).toHaveText('1');
});

test('a failed Popular list shows its retry panel, whose tap loads it', async ({
  page,
  standIn,
}) => {
  // One failure only, set before the tab is opened: the first read fails and the tap on the panel
  // gets a normal answer.
  standIn.control.setFault({ service: 'api', path: '/popular', status: 500, times: 1 });
  await openHome(page);
  await page.getByRole('tab', { name: 'Popular' }).tap();
  const retry = popularTab(page).getByText(/Gagal Menampilkan Section\s+Popular News/);
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(popularRows(page)).toHaveCount(10);
});

test('search from the home bar lists nine results, pages on by ten and opens an article', async ({
  page,
  standIn,
}) => {
  await searchFromHome(page, 'inflasi');
  await expect(searchRows(page)).toHaveCount(9);
  await page.screenshot({ path: 'test-results/screens/search-page-390.png' });

  await scrollTo(scrollView(searchPage(page)), 'end');
  // Waiting for the new rows before scrolling again makes the next scroll aim at the new end of
  // the list.
  await expect(searchRows(page)).toHaveCount(19);
  await scrollTo(scrollView(searchPage(page)), 'end');
  await expect(searchRows(page)).toHaveCount(29);
  const common = { id_kanal: '', set: 'keyword@inflasi', kategori: ['news', ''] };
  // The whole log is compared, so an extra request would fail here. Each offset is the number of
  // rows read so far: 0, then 9, then 9 + 10 = 19.
  expect(searchQueries(standIn)).toEqual([
    { ...common, limit: '9', offset: '0', infografis: ['', ''] },
    { ...common, limit: '10', offset: '9', infografis: ['', ''] },
    { ...common, limit: '10', offset: '19', infografis: ['', ''] },
  ]);

  const backToTop = searchPage(page).getByRole('button', { name: 'Kembali ke atas' });
  await scrollTo(scrollView(searchPage(page)), 1200);
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  await expect.poll(() => scrollTop(scrollView(searchPage(page)))).toBeLessThan(2);

  const title = (await searchRows(page).first().locator('[data-row-title]').textContent())!;
  await searchRows(page).first().click();
  await expect(articleTitle(page)).toHaveText(title);
  await back(page);
  await expect(searchRows(page).first()).toBeVisible();
});

test('searching again from the end of the results lists each row once, and pages on from 9', async ({
  page,
  standIn,
}) => {
  await searchFromHome(page, 'inflasi');
  await expect(searchRows(page)).toHaveCount(9);
  const view = scrollView(searchPage(page));
  await scrollTo(view, 'end');
  await expect(searchRows(page)).toHaveCount(19);

  // at the end of the results the reader searches again, and scrolls on while the results load
  standIn.control.setFault({
    service: 'api',
    path: '/search',
    query: { offset: '0' },
    delayMs: 1000,
    times: 1,
  });
  // The delay above is tied to offset 0, so it holds back the new search's first page and not the
  // pages after it.
  const field = searchPage(page).getByRole('textbox', { name: 'Input Keywords' });
  await field.fill('inflasi');
  await field.press('Enter');
  await expect(skeleton(searchPage(page))).toBeVisible();
  // the new results start at the top
  const topWhileLoading = await scrollTop(view);
  // Tries to page on before the first nine are in. A request made from the old list's length would
  // show in the log as offset 19 straight after the new offset 0.
  await scrollTo(view, 'end');
  await expect(searchRows(page).first()).toBeVisible();
  await scrollTo(view, 'end');
  // Two requests came from the first search, one from the second, and at least one more page must
  // follow. How many pages the scrolls bring depends on timing, so the exact number is left open.
  await expect.poll(() => searchQueries(standIn).length).toBeGreaterThanOrEqual(4);
  await expect(skeleton(searchPage(page))).toHaveCount(0);
  // the new search asked from offset 0 once, and paged on from the nine it read
  const asked = searchQueries(standIn).map((query) => [query.offset, query.limit]);
  expect(asked.slice(0, 3)).toEqual([
    ['0', '9'],
    ['9', '10'],
    ['0', '9'],
  ]);
  const pages = asked.slice(3);
  // The expected offsets are built from the position: index 0 gives 9, index 1 gives 19. With two
  // such pages the list must hold 9 + 20 = 29 rows.
  expect(pages).toEqual(pages.map((_, index) => [String(9 + 10 * index), '10']));
  await expect(searchRows(page)).toHaveCount(9 + 10 * pages.length);
  const titles = await searchRows(page).locator('[data-row-title]').allTextContents();
  // A row listed twice would make the set smaller than the list; this needs results whose titles
  // all differ.
  expect(new Set(titles).size).toBe(titles.length);
  // Read while the skeleton showed, because the later scrolls move the view.
  expect(topWhileLoading).toBe(0);
});

test('a keyword field holds 100 characters and says so when more is pasted', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  // A scripted paste event brings its data to the listeners but inserts nothing, hence the
  // separate insert command. The field needs a `maxlength`: without one `maxLength` is -1, and the
  // slice would just drop the last character.
  const paste = (field: Locator, text: string) =>
    field.evaluate((input: HTMLInputElement, pasted) => {
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      input.focus();
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
      // the browser cuts what it inserts to the field's length
      document.execCommand('insertText', false, pasted.slice(0, input.maxLength));
    }, text);
  // 60,000 characters, of which the first 100 are 20 repeats ending in a blank. The logged query
  // must hold that blank too.
  const long = 'emas '.repeat(12_000);
  await paste(dialog.getByRole('textbox'), long);
  await expect(dialog.getByRole('textbox')).toHaveValue(long.slice(0, 100));
  await expect(dialog.getByRole('alert')).toHaveText('Kata kunci maksimal 100 karakter.');
  await dialog.getByRole('textbox').press('Enter');
  await expect(searchPage(page)).toHaveAttribute('data-keyword', long.slice(0, 100));
  await expect
    .poll(() => searchQueries(standIn).map((query) => query.set))
    .toEqual([`keyword@${long.slice(0, 100)}`]);

  // the search page's own field: the same bound and the same notice, in its bar
  const field = searchPage(page).getByRole('textbox', { name: 'Input Keywords' });
  // Emptied first, since a field already at its bound would have no room for the paste.
  await field.fill('');
  await paste(field, long);
  await expect(field).toHaveValue(long.slice(0, 100));
  await expect(searchPage(page).getByRole('alert')).toHaveText('Kata kunci maksimal 100 karakter.');
  await field.fill('emas');
  await expect(searchPage(page).getByRole('alert')).toHaveCount(0);
});

test('an empty Popular list says so', async ({ page, standIn }) => {
  // A successful answer without items, as opposed to the failed one that brings the retry panel.
  standIn.control.setFault({
    service: 'api',
    path: '/popular',
    body: { data: [], status: 200 },
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await expect(popularTab(page).getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await expect(popularRows(page)).toHaveCount(0);
});

test('a search that finds nothing says so; an empty submit asks for a keyword and sends nothing', async ({
  page,
  standIn,
}) => {
  // Installed before the page loads, so that the app's timers run on the clock the test moves on.
  await page.clock.install();
  await searchFromHome(page, 'inflasi');
  await expect(searchRows(page)).toHaveCount(9);
  const field = searchPage(page).getByRole('textbox', { name: 'Input Keywords' });

  await field.fill('');
  await field.press('Enter');
  await expect(searchPage(page).getByText('Wajib diisi')).toBeVisible();
  // past the submit's 500 ms debounce
  await timePasses(page, 500);
  await pageIdle(page);
  // Still just the first search. Checked only after the debounce and an idle page, as a late
  // request would otherwise slip past.
  expect(searchQueries(standIn)).toHaveLength(1);
  await expect(searchRows(page)).toHaveCount(9);

  await field.fill(NO_RESULT_KEYWORD);
  await field.press('Enter');
  await expect(searchPage(page).getByText('Maaf Konten belum tersedia.')).toBeVisible();
  await expect(searchPage(page).getByText('Wajib diisi')).toHaveCount(0);
  expect(searchQueries(standIn).map((query) => query.set)).toEqual([
    'keyword@inflasi',
    `keyword@${NO_RESULT_KEYWORD}`,
  ]);
  await page.screenshot({ path: 'test-results/screens/search-empty-390.png' });
});

test('a keyword with "&", "#" and blanks reaches the search as one value', async ({
  page,
  standIn,
}) => {
  await openPopularTab(page);
  await popularTab(page).getByRole('button', { name: 'Cari', exact: true }).click();
  const field = page.getByRole('dialog', { name: 'Cari berita' }).getByRole('textbox');
  // Unescaped, "&" would begin another parameter and "#" would cut off the rest of the address,
  // leaving `keyword@bank ` as the value.
  await field.fill('bank & kurs #1');
  await field.press('Enter');
  await expect(searchPage(page)).toHaveAttribute('data-keyword', 'bank & kurs #1');
  await expect.poll(() => searchQueries(standIn).length).toBe(1);
  expect(searchQueries(standIn)[0]).toMatchObject({
    id_kanal: '',
    limit: '9',
    offset: '0',
    set: 'keyword@bank & kurs #1',
  });
  await back(page);
  await expect(popularRows(page)).toHaveCount(10);
});

test('an infographic without a channel is listed under "Infografis" with the rest of its page', async ({
  page,
  standIn,
}) => {
  // `extra` is spread last, so it can add fields or replace the defaults. The titles avoid the
  // word "Infografis", so finding it in a row proves the label.
  const item = (id: number, extra: Record<string, unknown>) => ({
    id,
    type: 'infografis',
    title: `Data Uji ${id}`,
    slug: `infografis-uji-${id}`,
    date: '2026-12-21 08:00:00',
    thumbnail: `2026/12/infografis-${id}-thumb.jpg`,
    ...extra,
  });
  standIn.control.setFault({
    service: 'api',
    path: '/search',
    query: { set: 'keyword@tanpa kanal' },
    body: {
      data: [
        item(1, { topic: [{ name: 'INFOGRAFIS' }] }),
        item(2, { topic: [{ name: 'Infografis' }], channel: [{ name: 'market' }] }),
      ],
      status: 200,
      statusText: 'OK',
    },
  });
  await searchFromHome(page, 'tanpa kanal');
  await expect(searchRows(page)).toHaveCount(2);
  // An item without a channel must not turn the whole page of results into the retry panel.
  await expect(searchPage(page).getByText(/Gagal Menampilkan Section/)).toHaveCount(0);
  // `all()` does not wait for rows; the count of two above has to come first.
  for (const row of await searchRows(page).all()) {
    await expect(row).toContainText('Infografis');
  }
  // The second item does have a channel, yet its row is labelled by its kind.
  await expect(searchRows(page).nth(1)).not.toContainText('Market');
});

test.describe('in the dark theme', () => {
  test('the Popular tab and the search page', async ({ page }) => {
    // Chosen before the first load, so the app already starts in the dark theme.
    await darkThemeChosen(page);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await page.getByRole('tab', { name: 'Popular' }).tap();
    await expect(popularRows(page)).toHaveCount(10);
    // the theme's red behind the status bar
    await expect(page.getByTestId('welcome-page')).toHaveCSS('background-color', DARK_PRIMARY);
    await page.screenshot({ path: 'test-results/screens/popular-tab-dark-390.png' });

    await popularTab(page).getByRole('button', { name: 'Cari', exact: true }).click();
    const field = page.getByRole('dialog', { name: 'Cari berita' }).getByRole('textbox');
    await field.fill('emas');
    await field.press('Enter');
    await expect(searchRows(page)).toHaveCount(9);
    await expect(searchPage(page)).toHaveCSS('background-color', DARK_PRIMARY);
    await page.screenshot({ path: 'test-results/screens/search-page-dark-390.png' });
  });
});
