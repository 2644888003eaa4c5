import type { Locator, Page } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import { articleTitle, back, openHome, pullDown, scrollTo, scrollTop } from './app_driver';
import { expect, test } from './fixtures';

const liveTab = (page: Page) => page.getByTestId('tab-page-live');
const liveFrame = (page: Page) => page.locator('iframe[title="Velt Live"]');
const latestVideos = (page: Page) => liveTab(page).locator('[data-latest-videos]');
const latestCards = (page: Page) => latestVideos(page).locator('[data-video-card]');
const scrollView = (page: Page): Locator => liveTab(page).locator('[data-scroll-view]');

/**
 * Offsets are kept as the strings of the query, in log order and with repeats, so one toEqual
 * checks which pages were asked for, their order and that none was asked for twice.
 */
const videoOffsets = (standIn: StandInServer) =>
  standIn.control
    .requests('api')
    .filter((entry) => entry.path === '/multimedia' && entry.query.set === 'latest_video')
    .map((entry) => entry.query.offset);
/**
 * Counts the popular requests of the whole app, the home tab's included, so the tests compare it
 * with an earlier reading and not with a fixed number.
 */
const popularRequests = (standIn: StandInServer) =>
  standIn.control.requests('api').filter((entry) => entry.path === '/popular_multi').length;
/**
 * Loads of the frame's document, which tell a frame that was built anew from one that stayed in
 * the page.
 */
const liveLoads = (standIn: StandInServer) =>
  standIn.control.requests('live').filter((entry) => entry.path === '/live').length;

async function openLiveTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  // Waiting for the first ten cards means that the request for offset 1 has been answered before a
  // test scrolls, pulls or reads the log.
  await expect(latestCards(page)).toHaveCount(10);
}

test('the live tab shows the live frame, the popular videos and the latest videos, and pages on', async ({
  page,
  standIn,
}) => {
  await openLiveTab(page);
  await expect(liveFrame(page)).toBeVisible();
  await expect(liveTab(page).getByText('Video Terpopuler')).toBeVisible();
  await expect(liveTab(page).locator('[data-popular="grid"] button')).toHaveCount(2);
  await expect(liveTab(page).getByRole('heading', { name: 'Terbaru' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/live-tab-latest-390.png' });

  // Past 95 % of the scroll extent the next page comes, from the items held plus one.
  await scrollTo(scrollView(page), 'end');
  await expect(latestCards(page)).toHaveCount(20);
  // Ten items held plus one gives offset 11 for the second page.
  expect(videoOffsets(standIn)).toEqual(['1', '11']);

  // Past a third of the screen (and short of the end) the button shows; it brings the live
  // panel back into view.
  await scrollTo(scrollView(page), 1500);
  const backToTop = page.getByRole('button', { name: 'Kembali ke atas' });
  // An element with opacity 0 still counts as visible to Playwright, so the opacity itself is
  // checked to tell the shown button from the hidden one.
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  // The scroll is polled because it may take time, and the small margin allows for a position that
  // is not exactly zero.
  await expect.poll(() => scrollTop(scrollView(page))).toBeLessThan(2);
  await expect(backToTop).toHaveCSS('opacity', '0');

  // Leaving the tab and coming back starts again from the first page.
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  await expect(latestCards(page)).toHaveCount(10);
  // The last "1" shows that the list was fetched again: coming back to twenty kept cards would add
  // no request.
  expect(videoOffsets(standIn)).toEqual(['1', '11', '1']);
});

test('pulling the tab down reloads the list and the live panel at once', async ({
  page,
  standIn,
}) => {
  await openLiveTab(page);
  const popularBefore = popularRequests(standIn);
  await pullDown(page, scrollView(page));
  // the indicator does not wait for the reloads
  await expect(liveTab(page).getByRole('progressbar')).toHaveCount(0);
  // The first "1" is from opening the tab and the second from the pull, so the reload starts at
  // the first page and not at offset 11.
  await expect.poll(() => videoOffsets(standIn)).toEqual(['1', '1']);
  await expect.poll(() => popularRequests(standIn)).toBe(popularBefore + 1);
  await expect(latestCards(page)).toHaveCount(10);
});

test('a failed first page shows the retry view, whose tap reloads the list and the panel', async ({
  page,
  standIn,
}) => {
  // The set in the query keeps this fault to the latest videos, as the home tab also asks
  // "/multimedia" for its infographics. It is used once, so the retry gets a normal answer.
  standIn.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video' },
    status: 500,
    times: 1,
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  const retry = liveTab(page).getByText(/Gagal Menampilkan Section\s+Video Terbaru/);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/live-tab-retry-390.png' });
  // Read after the failure and before the tap, so the rise of one below belongs to the retry
  // alone.
  const popularBefore = popularRequests(standIn);
  await retry.click();
  await expect(latestCards(page)).toHaveCount(10);
  await expect.poll(() => popularRequests(standIn)).toBe(popularBefore + 1);
});

test('a failed next page shows the retry view instead of a list that can no longer page', async ({
  page,
  standIn,
}) => {
  await openLiveTab(page);
  // The offset limits the failure to the second page, and it has to be set before the scroll that
  // asks for that page.
  standIn.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video', offset: '11' },
    status: 503,
    times: 1,
  });
  await scrollTo(scrollView(page), 'end');
  const retry = liveTab(page).getByText(/Gagal Menampilkan Section\s+Video Terbaru/);
  await expect(retry).toBeVisible();
  await retry.click();
  // The retry starts from the first page, so ten cards come back and not twenty. The failure is
  // used up by then, and the next scroll can reach the second page.
  await expect(latestCards(page)).toHaveCount(10);
  await scrollTo(scrollView(page), 'end');
  await expect(latestCards(page)).toHaveCount(20);
});

test('the search opens the search page with the keyword, and the live frame comes back after it', async ({
  page,
  standIn,
}) => {
  await openLiveTab(page);
  // Without exact, "Cari" would also match longer names that contain it.
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  // Enter on the empty field has to leave the dialog open with its hint; the same field is filled
  // right after.
  await dialog.getByRole('textbox').press('Enter');
  await expect(dialog.getByText('Wajib diisi')).toBeVisible();

  // the keyword reaches the search page whole: its "&" and "?" add no parameters
  const loadsBefore = liveLoads(standIn);
  await dialog.getByRole('textbox').fill('saham & obligasi?x=1');
  await dialog.getByRole('textbox').press('Enter');
  await expect(page.getByTestId('search-page')).toHaveAttribute(
    'data-keyword',
    'saham & obligasi?x=1',
  );
  // The frame has to be gone from the page, not just covered. That is why the return below costs
  // one more load of its document.
  await expect(liveFrame(page)).toHaveCount(0);

  await back(page);
  await expect(liveFrame(page)).toHaveCount(1);
  await expect.poll(() => liveLoads(standIn)).toBe(loadsBefore + 1);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  // The reopened dialog must have neither the earlier keyword nor the hint that the empty Enter
  // brought up.
  await expect(page.getByRole('dialog', { name: 'Cari berita' }).getByRole('textbox')).toHaveValue(
    '',
  );
  await expect(page.getByText('Wajib diisi')).toHaveCount(0);
});

test('a latest video opens its article with the live frame removed, and the frame loads again after', async ({
  page,
  standIn,
}) => {
  await openLiveTab(page);
  const card = latestCards(page).nth(2);
  // The title and the load count are read before the click, while the card and the first frame are
  // still there.
  const title = (await card.locator('[data-row-title]').textContent())!;
  const loadsBefore = liveLoads(standIn);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(articleTitle(page)).toHaveText(title);
  await expect(liveFrame(page)).toHaveCount(0);
  await back(page);
  await expect(liveFrame(page)).toHaveCount(1);
  await expect.poll(() => liveLoads(standIn)).toBe(loadsBefore + 1);
});

test.describe('at tablet width', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the latest videos stand in a grid of two columns', async ({ page }) => {
    await openLiveTab(page);
    // The boxes are measured together, without scrolling in between, so their positions can be
    // compared with one another.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map(async (index) => (await latestCards(page).nth(index).boundingBox())!),
    );
    // Cards fill the grid row by row: the first two share a top edge, the second starts to the
    // right of the first, and the third stands below the first at the same left edge. The margin
    // of one pixel allows for rounding.
    expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    expect(third.y).toBeGreaterThan(first.y + first.height);
    expect(Math.abs(third.x - first.x)).toBeLessThan(1);
    await latestCards(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/live-tab-latest-820.png' });
  });
});

test('hostile fields of a latest video show as plain text, and its card still opens nothing else', async ({
  page,
  standIn,
}) => {
  // The title and the image would each set the same window property, to 1 and to 2, so a failing
  // check also tells which of them ran. The date is words instead of a timestamp, and the slug
  // holds path separators.
  const hostile = {
    type: 'video',
    id: 4242,
    title: '<img src=x onerror="window.__pwned=1">Judul & "kutipan"',
    slug: '../../etc/passwd',
    image: 'javascript:window.__pwned=2',
    date: 'kemarin sore',
    topic: [{ name: '<b>Topik</b>' }],
    channel: [{ name: 'Market News' }],
  };
  standIn.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video', offset: '1' },
    body: { data: [hostile], status: 200, statusText: 'OK' },
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  const card = latestCards(page).first();
  // The text is compared literally, tag included. A title taken as markup would become an image
  // element and lose that part of its text.
  await expect(card.locator('[data-row-title]')).toHaveText(hostile.title);
  await expect(card.getByText('<b>Topik</b>')).toBeVisible();
  await expect(card.locator('img[src^="javascript:"]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.screenshot({ path: 'test-results/screens/live-tab-hostile-390.png' });

  await card.click();
  // the slug goes to the content API as one encoded value
  await expect
    .poll(() =>
      standIn.control
        .requests('api')
        .some((entry) => entry.path === '/read_multi' && entry.query.set === hostile.slug),
    )
    .toBe(true);
  // Checked again because opening the article handles the same item a second time.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a feed that ends at ten videos asks once for the next page, however often the end is scrolled', async ({
  page,
  standIn,
}) => {
  // No limit on uses: a repeated request for offset 11 would get the same empty page and show up
  // in the list of asked offsets.
  standIn.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video', offset: '11' },
    body: { data: [], status: 200 },
  });
  // Recorded in the browser as requests leave, and from before the tab opens, so the first page's
  // offset is included and the order is that of sending.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/multimedia' && url.searchParams.get('set') === 'latest_video')
      asked.push(url.searchParams.get('offset')!);
  });
  await openLiveTab(page);
  // The wait is set up before the scroll, since an answer that came sooner would be missed.
  const empty = page.waitForResponse((response) => response.url().includes('offset=11'));
  await scrollTo(scrollView(page), 'end');
  await empty;
  const skeleton = liveTab(page).getByRole('progressbar', { name: 'Memuat', exact: true });
  // The skeleton goes once the empty answer has been handled, so the scrolls below meet a list
  // that has already reached its end.
  await expect(skeleton).toHaveCount(0);

  // the reader keeps scrolling at the end: each scroll is a notification near the end
  const bottom = await scrollView(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  for (const top of [bottom - 40, bottom, bottom - 20, bottom, bottom - 10, bottom]) {
    await scrollTo(scrollView(page), top);
    // Each position is reached before the next scroll is sent, so that the moves do not merge into
    // one.
    await expect.poll(() => scrollTop(scrollView(page))).toBeCloseTo(top, 0);
  }
  // a request that leaves after them: any page they asked for is in the log before it
  const popular = page.waitForRequest((request) => request.url().includes('/popular'));
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await popular;
  expect(asked).toEqual(['1', '11']);
  // Leaving the tab takes its cards out of the page.
  await expect(latestCards(page)).toHaveCount(0);
});

test('an empty list of latest videos says so', async ({ page, standIn }) => {
  // With no offset in the query, the empty answer holds for whichever page of the latest videos is
  // asked for.
  standIn.control.setFault({
    service: 'api',
    path: '/multimedia',
    query: { set: 'latest_video' },
    body: { data: [], status: 200 },
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  const text = liveTab(page).getByText('Maaf Konten belum tersedia.');
  await expect(text).toBeVisible();
  // light on the dark tab
  await expect(text).toHaveCSS('color', 'rgb(246, 249, 253)');
  await page.screenshot({ path: 'test-results/screens/live-tab-empty-390.png' });
});
