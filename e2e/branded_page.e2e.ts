/*
 * Drives the branded feed, channel 9778, and its author sheet, and checks both the cards shown and
 * the requests sent for them. The locator helpers are scoped to the list that openFiscoraPage
 * returns or to the page, and brandedRequests reduces the server's log to offset, limit and
 * author. Opening the page already sends its first requests, so a test that needs a fault sets it
 * beforehand. The expected counts rest on a first page of six items and further pages of up to
 * nine.
 */
import type { Locator, Page } from '@playwright/test';
import type { JsonValue } from '../server/faults.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  DARK_PRIMARY,
  articleTitle,
  back,
  darkThemeChosen,
  openFiscoraPage,
  scrollTo,
} from './app_driver';
import { expect, test } from './fixtures';

/**
 * Locators are resolved at each use, so one made before the list reloads finds the new cards
 * afterwards.
 */
const cards = (list: Locator) => list.locator('[data-fiscora-card]');
const scrollView = (list: Locator) => list.locator('[data-scroll-view]');
const filter = (list: Locator) => list.locator('[data-author-filter]');
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * The exact match keeps a name from also matching a longer one that contains it; two authors with
 * the same name still both match.
 */
const authorEntry = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });
const EMPTY = 'Maaf Konten belum tersedia.';

/** Waits until the sheet has slid all the way up, its bottom on the screen's bottom edge. */
async function sheetSettled(page: Page): Promise<void> {
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const box = await sheet(page).boundingBox();
      // On a screen 800 high, a sheet 500 high has settled when its top is at 300. A sheet that is
      // not drawn yet has no box; the null then differs from the height and the poll goes on.
      return box && Math.round(box.y + box.height);
    })
    .toBe(height);
}

/** The branded feed's requests: offset, limit and author of each. */
const brandedRequests = (standIn: StandInServer) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === '/kanal' && entry.query.id_kanal === '9778')
    .map((entry) => [entry.query.offset, entry.query.limit, entry.query.id_reporter]);

/** The first page of every author's articles, as the stand-in answers it. */
async function firstPage(
  standIn: StandInServer,
): Promise<{ data: { reporters: { image: JsonValue }[] }[] }> {
  // Asked by the test process rather than the page, with the offset and limit of the page's own
  // first request, so the items match the six cards by position.
  const url = `${standIn.origins.api}/kanal?set=home_row&id_kanal=9778&offset=0&limit=6&field=all&id_reporter=`;
  return (await (await fetch(url)).json()) as { data: { reporters: { image: JsonValue }[] }[] };
}

test('the branded page filters by an author picked in the sheet, pages on and opens articles', async ({
  page,
  standIn,
}) => {
  const list = await openFiscoraPage(page, standIn);
  await expect(cards(list)).toHaveCount(6);
  await expect(filter(list)).toHaveText('Semua Penulis');
  await expect(list.getByRole('button', { name: 'Kembali', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/branded-page-390.png' });

  // Past 95 % of the extent the next nine come, from the six already read.
  await scrollTo(scrollView(list), 'end');
  await expect(cards(list)).toHaveCount(15);
  expect(brandedRequests(standIn)).toEqual([
    ['0', '6', ''],
    ['6', '9', ''],
  ]);

  // The sheet lists every author after "Semua Penulis" and marks none at first.
  await filter(list).click();
  await expect(sheet(page).getByText('Fiscora', { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(sheet(page).getByRole('listitem')).toHaveText([
    'Semua Penulis',
    'Raka Pratama',
    'Dewi Anggraini',
    'Sari Wulandari',
    'Sari Wulandari',
    'Bima Saputra',
  ]);
  await sheetSettled(page);
  await page.screenshot({ path: 'test-results/screens/branded-author-sheet-390.png' });

  // A pick marks its entry, keeps the sheet open and reloads the list for that author.
  await authorEntry(page, 'Dewi Anggraini').click();
  await expect(authorEntry(page, 'Dewi Anggraini')).toHaveAttribute('aria-pressed', 'true');
  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(filter(list)).toHaveText('Dewi Anggraini');
  await expect(cards(list)).toHaveCount(4);
  // An array makes toHaveText compare element by element, so this needs four names, one for each
  // card, and not merely one match.
  await expect(cards(list).locator('[data-author-name]')).toHaveText(
    Array(4).fill('Dewi Anggraini'),
  );
  expect(brandedRequests(standIn).at(-1)).toEqual(['0', '6', '6102']);

  // Of two namesakes, the one picked is the one filtered by.
  await filter(list).click();
  await expect(authorEntry(page, 'Dewi Anggraini')).toHaveAttribute('aria-pressed', 'true');
  // The two entries read alike, so a click by name alone would fail as ambiguous. The index takes
  // the second, and only the id in the newest request tells which of them was applied.
  await sheet(page).getByRole('button', { name: 'Sari Wulandari' }).nth(1).click();
  await expect(cards(list)).toHaveCount(2);
  expect(brandedRequests(standIn).at(-1)).toEqual(['0', '6', '6104']);

  // An author without articles shows the empty text and no back-to-top button.
  await authorEntry(page, 'Bima Saputra').click();
  // The sheet has stayed open since the namesake was picked, so this one key press ends both
  // picks.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(list.getByText(EMPTY)).toBeVisible();
  await expect(cards(list)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/branded-page-empty-390.png' });
  await expect(list.getByRole('button', { name: 'Kembali ke atas' })).toHaveCount(0);

  // "Semua Penulis" brings every author's first page back; a card opens its article.
  await filter(list).click();
  await authorEntry(page, 'Semua Penulis').click();
  await page.keyboard.press('Escape');
  await expect(cards(list)).toHaveCount(6);
  expect(brandedRequests(standIn).at(-1)).toEqual(['0', '6', '']);
  const card = cards(list).nth(2);
  // Read before the click, while the card is in front, to compare with the header of the article
  // it opens.
  const title = (await card.locator('[data-row-title]').textContent())!;
  await card.click();
  await expect(articleTitle(page)).toHaveText(title);
  await back(page);
  await expect(cards(list)).toHaveCount(6);
});

test('an empty further page leaves the cards shown and ends the paging', async ({
  page,
  standIn,
}) => {
  // The query limits the fault to the page from offset 6, so the first six cards load normally.
  // With no limit on its uses, a repeated request would get the empty answer too.
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { id_kanal: '9778', offset: '6' },
    body: { data: [], status: 200, statusText: 'OK' },
  });
  const list = await openFiscoraPage(page, standIn);
  await expect(cards(list)).toHaveCount(6);
  await scrollTo(scrollView(list), 'end');
  // An empty page changes nothing on screen, so the server's log is the only sign that it was
  // asked for.
  await expect.poll(() => brandedRequests(standIn).length).toBe(2);
  // Leaving the end and coming back gives the list a second chance to page; the log must still
  // hold just two requests.
  await scrollTo(scrollView(list), 0);
  await scrollTo(scrollView(list), 'end');
  await expect(cards(list)).toHaveCount(6);
  await expect(list.getByText(EMPTY)).toHaveCount(0);
  expect(brandedRequests(standIn)).toEqual([
    ['0', '6', ''],
    ['6', '9', ''],
  ]);
});

test('a failed author list shows the retry view without the filter, and its tap loads both', async ({
  page,
  standIn,
}) => {
  // Used up by the first load, so the retry tap gets the normal answer.
  standIn.control.setFault({ service: 'api', path: '/get_terms', status: 500, times: 1 });
  const list = await openFiscoraPage(page, standIn);
  const retry = list.getByText(/Gagal Menampilkan Section/);
  await expect(retry).toBeVisible();
  await expect(filter(list)).toHaveCount(0);
  // No article request may have left yet: the feed waits until the authors are known.
  expect(brandedRequests(standIn)).toEqual([]);
  await retry.click();
  await expect(cards(list)).toHaveCount(6);
  await filter(list).click();
  // Five authors and the "Semua Penulis" entry make six.
  await expect(sheet(page).getByRole('listitem')).toHaveCount(6);
});

test('author photos load only from http(s) addresses', async ({ page, standIn }) => {
  const answer = await firstPage(standIn);
  // One value for each of the six cards, matched by index. Only index 4, built from the image
  // server's origin, is to become a photo, which gives the counts below: one photo and five icons.
  const photos: JsonValue[] = [
    'javascript:alert(1)',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
    { src: 'x.jpg' },
    '',
    `${standIn.origins.images}/fiscora/penulis/aman.jpg`,
    'assets/icons/icon_profile.png',
  ];
  // Only the first reporter's picture is replaced; the rest of each item stays as answered, so the
  // cards still render in full. An item past the sixth would get undefined.
  answer.data.forEach((item, index) => {
    item.reporters[0].image = photos[index];
  });
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { id_kanal: '9778', offset: '0' },
    body: answer,
    times: 1,
  });
  const list = await openFiscoraPage(page, standIn);
  await expect(cards(list)).toHaveCount(6);
  await expect(list.locator('[data-author-photo]')).toHaveCount(1);
  await expect(list.locator('[data-author-photo]')).toHaveAttribute(
    'src',
    `${standIn.origins.images}/fiscora/penulis/aman.jpg`,
  );
  await expect(list.locator('[data-author-icon]')).toHaveCount(5);
  // Looks at every image on the page, not just the author photos, and reads the attribute as
  // written instead of the resolved address.
  const sources = await page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => img.getAttribute('src') ?? ''),
    );
  expect(sources.filter((src) => /^(javascript|data):/.test(src))).toEqual([]);
});

test('the branded page in the dark theme', async ({ page, standIn }) => {
  await darkThemeChosen(page);
  const list = await openFiscoraPage(page, standIn);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(list).toHaveCSS('background-color', DARK_PRIMARY);
  await expect(cards(list)).toHaveCount(6);
  await page.screenshot({ path: 'test-results/screens/branded-page-dark-390.png' });
  await filter(list).click();
  // The click returns while the sheet may still be sliding, and a screenshot taken then would
  // catch it halfway.
  await sheetSettled(page);
  await page.screenshot({ path: 'test-results/screens/branded-author-sheet-dark-390.png' });
});

test("back to top leaves the first card's author below the pinned filter, and an author opens at the top", async ({
  page,
  standIn,
}) => {
  const list = await openFiscoraPage(page, standIn);
  await expect(cards(list)).toHaveCount(6);
  await scrollTo(scrollView(list), 'end');
  await expect(cards(list)).toHaveCount(15);
  await scrollTo(scrollView(list), 1800);
  const backToTop = list.getByRole('button', { name: 'Kembali ke atas' });
  // Playwright counts an element of opacity 0 as visible, so the opacity itself is checked.
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  // Polled because the way back up may take several frames; less than 2 pixels counts as the top.
  await expect.poll(() => scrollView(list).evaluate((el) => el.scrollTop)).toBeLessThan(2);
  // The band is two levels above the filter button. With its top at 50 and a height of 40, the
  // author's name and the picture must both start at 90 or lower, or the band would cover them.
  const band = await filter(list).locator('xpath=../..').boundingBox();
  const first = cards(list).first();
  for (const part of [first.locator('[data-author-name]'), first.locator('[data-image-state]')]) {
    const box = (await part.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(band!.y + band!.height);
  }
  await page.screenshot({ path: 'test-results/screens/branded-back-to-top-390.png' });

  // an author picked while scrolled down: the list opens at its first card
  await scrollTo(scrollView(list), 1200);
  await filter(list).click();
  await authorEntry(page, 'Dewi Anggraini').click();
  await sheet(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards(list)).toHaveCount(4);
  // Read once, without polling: when the four cards stand, the list must already be at its top,
  // with no scroll still under way.
  expect(await scrollView(list).evaluate((el) => el.scrollTop)).toBe(0);
});
