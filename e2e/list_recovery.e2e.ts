import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import { expect, test } from './fixtures';
import {
  RICH_ARTICLE,
  articles,
  brokenPictures,
  nextFrame,
  openHome,
  openLatestRow,
  pullDown,
} from './app_driver';

const REFRESH_FAILED = 'Gagal memuat ulang. Periksa koneksi Anda.';

/**
 * A role name given as a string matches any part of the accessible name, so the first match keeps
 * this to one region where several would fit.
 */
const latest = (page: Page) => page.getByRole('region', { name: 'Berita Terbaru' }).first();
const latestRows = (page: Page) => latest(page).locator('button:has([data-row-title])');
const rowTitles = (page: Page) => page.locator('[data-row-title]');
const popularTiles = (page: Page) =>
  page.getByRole('region', { name: 'Velt Live' }).locator('[data-popular] button');

/** How many of `asked` (path and "set" query value) went to each home source. */
function homeSources(asked: { path: string; set: unknown }[]) {
  // Without a set the path alone decides: a "/kanal" entry with set "home_row" counts for latest
  // and not for headline, while a "/multimedia" entry counts for infographic whatever its set is.
  const count = (path: string, set?: string) =>
    asked.filter((entry) => entry.path === path && (set === undefined || entry.set === set)).length;
  return {
    latest: count('/kanal', 'home_row'),
    headline: count('/kanal', 'home_headline'),
    infographic: count('/multimedia'),
    photo: count('/indeksMultimedia'),
    popular: count('/popular_multi'),
  };
}

/** How many requests each home source has had since the log was cleared. */
const homeRequests = (standIn: StandInServer) =>
  homeSources(
    standIn.control.requests('api').map((entry) => ({ path: entry.path, set: entry.query.set })),
  );

test('items without a title are left out, and a list of none shows its retry box', async ({
  page,
  standIn,
}) => {
  // Builds an item with a title for the retry: titled(3) gives "Video 3" with the slug "video-3".
  const titled = (id: number) => ({ id, title: `Video ${id}`, slug: `video-${id}`, type: 'video' });
  standIn.control.setFault({
    service: 'api',
    path: '/popular_multi',
    body: {
      data: [
        { id: 1, title: null },
        { id: 2, title: null },
      ],
    },
    times: 1,
  });
  // The untitled item stands between two titled ones, so leaving it out must not cost the item
  // after it.
  standIn.control.setFault({
    service: 'api',
    path: '/kanal',
    query: { set: 'home_headline' },
    body: {
      data: [
        { id: 11, title: 'Kepala Berita', slug: 'kepala', date: '2026-01-02 10:00:00' },
        { id: 12, title: null, slug: 'kosong' },
        { id: 13, title: 'Berita Kedua', slug: 'kedua', date: '2026-01-02 09:00:00' },
      ],
    },
  });
  await openHome(page);
  const live = page.getByRole('region', { name: 'Velt Live' });
  await live.scrollIntoViewIfNeeded();
  await expect(live.getByRole('button', { name: /Popular Video/ })).toBeVisible();
  // count() reads the page once without waiting, so it relies on the retry box above having shown
  // that the list is settled.
  expect(await popularTiles(page).count()).toBe(0);
  // the headline card and the one titled row under it, no blank row
  await expect(page.getByText('Berita Kedua')).toBeVisible();
  // allTextContents() does not wait either; the visible "Berita Kedua" above makes sure there are
  // headline titles to look at.
  for (const title of await rowTitles(page).allTextContents()) expect(title.trim()).not.toBe('');

  standIn.control.setFault({
    service: 'api',
    path: '/popular_multi',
    body: { data: [titled(3), titled(4)] },
  });
  // The new answer has to be in place before this tap, because the tap is what asks for the list
  // again.
  await live.getByRole('button', { name: /Popular Video/ }).click();
  await expect(popularTiles(page)).toHaveText(['Video 3', 'Video 4']);
});

test('a pull to refresh asks every list of the home tab again', async ({ page, standIn }) => {
  const view = await openHome(page);
  // Going down to the photo section and waiting for the popular tiles lets the lists load before
  // the log is cleared; a first load that came later would be counted as part of the refresh.
  await page.getByRole('heading', { name: 'Foto' }).scrollIntoViewIfNeeded();
  await expect(popularTiles(page)).toHaveCount(4);
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
  standIn.control.clearRequests();
  await pullDown(page, view);
  // The counts can only grow once the log is cleared, so a source asked twice before the others
  // have been asked stays at 2 and the comparison fails.
  await expect
    .poll(() => homeRequests(standIn))
    .toEqual({ latest: 1, headline: 1, infographic: 1, photo: 1, popular: 1 });
});

test('a refresh while offline keeps what is shown and says so; back online it replaces it', async ({
  page,
  context,
  standIn,
}) => {
  const view = await openHome(page);
  await page.getByRole('heading', { name: 'Foto' }).scrollIntoViewIfNeeded();
  await expect(popularTiles(page)).toHaveCount(4);
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
  // The row count and the first title are taken while online and serve as the reference for both
  // halves of the test.
  const rows = await latestRows(page).count();
  const headline = await rowTitles(page).first().textContent();
  expect(rows).toBeGreaterThan(20);

  await context.setOffline(true);
  const failed: { path: string; set: unknown }[] = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === standIn.origins.api)
      failed.push({ path: url.pathname, set: url.searchParams.get('set') ?? undefined });
  });
  await pullDown(page, view);
  await expect(page.getByRole('status').filter({ hasText: REFRESH_FAILED })).toBeVisible();
  // every list has had its failure (the live panel asks a second after the pull)
  await expect
    .poll(() => Object.values(homeSources(failed)).every((count) => count > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  // The checks below say that nothing has changed, so they would also pass before the page had
  // reacted. Waiting for a failure from each source and then for a frame puts them after the
  // reaction.
  await nextFrame(page);
  await expect(latestRows(page)).toHaveCount(rows);
  await expect(rowTitles(page).first()).toHaveText(headline!);
  await expect(popularTiles(page)).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Infografis' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Foto' })).toBeAttached();
  await expect(page.getByText('Gagal Menampilkan Section')).toHaveCount(0);

  await context.setOffline(false);
  // One story is added at the front and the row count must stay the same: with 25 rows before, a
  // replaced list has 25 again, where adding to the old one would give 26 or more.
  const [newer] = standIn.control.prependNews(1);
  await pullDown(page, view);
  await expect(latestRows(page).first()).toContainText(newer.title);
  await expect(latestRows(page)).toHaveCount(rows);
});

test('the related list of an article shows its retry box when it fails, and the tap recovers', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  // The fault has no limit on its uses, so the related list keeps failing until the faults are
  // cleared below.
  standIn.control.setFault({ service: 'api', path: '/related*', status: 500 });
  await openLatestRow(
    page,
    (await latestRows(page).nth(1).locator('[data-row-title]').textContent())!,
  );
  const related = page.getByRole('region', { name: / Terkait$/ }).last();
  const retry = related.getByRole('button', { name: /Related News/ });
  await retry.scrollIntoViewIfNeeded();
  await expect(retry).toBeVisible();
  await expect(related.getByRole('heading', { name: / Terkait$/ })).toBeVisible();

  // Cleared before the tap, since the retry would otherwise meet the same status 500.
  standIn.control.clearFaults();
  await retry.click();
  await expect(related.locator('[data-row-title]')).toHaveCount(5);
  // Still one article: the tap loaded the list in place and did not open a second article on top.
  expect(await articles(page).count()).toBe(1);
});

test('pictures that fail show the grey loading picture in the slideshow and the viewer', async ({
  page,
  standIn,
}) => {
  // Set before the first page load, so that no picture arrives intact and is later shown from a
  // cache.
  standIn.control.setFault({ service: 'images', path: '/*', status: 500 });
  await openHome(page);
  const gallery = page.getByRole('region', { name: 'Headline Photo' });
  await gallery.scrollIntoViewIfNeeded();
  await gallery.getByRole('button').last().click();
  await page.getByRole('button', { name: 'Buka galeri, foto 1' }).click();
  const slide = page.getByRole('button', { name: 'Perbesar foto 1' });
  await expect(slide.locator('[data-image-state="failed"]')).toBeVisible();
  // Checked apart from the failed state above: one shows that the replacement is drawn, the other
  // that brokenPictures finds nothing on the page.
  expect(await brokenPictures(page)).toBe(0);
  await slide.click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.locator('[data-image-state="failed"]')).toBeVisible();
  expect(await brokenPictures(page)).toBe(0);
  await page.screenshot({ path: 'test-results/screens/slideshow-failed-picture.png' });

  // Two steps back through the history leave the viewer and the slideshow behind before a latest
  // row is opened.
  await page.goBack();
  await page.goBack();
  await openLatestRow(page, RICH_ARTICLE);
  await page.getByRole('button', { name: 'Perbesar gambar' }).first().click();
  await expect(
    page.getByTestId('image-viewer').last().locator('[data-image-state="failed"]'),
  ).toBeVisible();
  expect(await brokenPictures(page)).toBe(0);
});
