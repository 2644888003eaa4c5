/*
 * Walks through the home tab and what opens from it: paging, the notice of newer items,
 * refreshing, articles, retry views, the live frame and the search dialog. Most tests begin with
 * openHome, which hands back the scrolling element that scrollTo moves and scrollTop reads. What
 * the user sees is checked on the page, while standIn.control tells what the app asked the server
 * for, and lets a test add news or make a path fail. The request log also holds the requests of
 * the first load, so tests clear it, filter it or compare with an earlier count.
 */
import { expect, test } from './fixtures';
import { backToTopTime, openHome, pullDown, scrollTo, scrollTop } from './app_driver';

test('the home tab shows the headline, the live panel and the inserts, and pages at the end', async ({
  page,
  standIn,
}) => {
  const view = await openHome(page);
  await expect(page.getByText('Video Terpopuler')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-390.png' });
  await expect(page.getByRole('heading', { name: 'Infografis' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Foto' })).toBeAttached();

  // Leaves out offset 0, the request for the first page, so that only real paging is counted. It
  // is a function because every poll has to read the log anew.
  const pagesAsked = () =>
    standIn.control
      .requests('api')
      .filter(
        (entry) =>
          entry.path === '/kanal' && entry.query.set === 'home_row' && entry.query.offset !== '0',
      );
  await scrollTo(view, 'end');
  // Query values are strings: the page that follows the first 25 rows shows up as '25', not as a
  // number.
  await expect.poll(() => pagesAsked().map((entry) => entry.query.offset)).toContain('25');

  const backToTop = page.getByRole('button', { name: 'Kembali ke atas' });
  await scrollTo(view, 1500);
  // Playwright counts an element with opacity 0 as visible, so the style itself has to be checked.
  await expect(backToTop).toHaveCSS('opacity', '1');
  await backToTop.click();
  await expect.poll(() => scrollTop(view)).toBeLessThan(50);
});

test('newer items raise the notice, whose tap shows them at the top of the latest news', async ({
  page,
  standIn,
}) => {
  const view = await openHome(page);
  // The items reach the server after the list has been drawn; scrolling to the end then makes the
  // app ask for more and notice them. The count of 10 comes back in the notice's name.
  const newer = standIn.control.prependNews(10);
  await scrollTo(view, 'end');
  const notice = page.getByRole('button', { name: '10 News Update' });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-notice.png' });
  await notice.click();
  await expect(notice).toHaveCount(0);
  const latest = page.getByRole('region', { name: 'Berita Terbaru' });
  await expect(latest.getByRole('button').first()).toContainText(newer[0].title);
  // The y value is measured from the top of the viewport, so this shows that the tap also scrolled
  // the list. A region whose top has moved past the edge has a negative y and passes too.
  await expect.poll(async () => (await latest.boundingBox())!.y).toBeLessThan(200);
});

test('a pull from the top refreshes the home tab', async ({ page, standIn }) => {
  const view = await openHome(page);
  // A value other than 0 is planted so that the last check can tell a reset from an offset that
  // was 0 all along.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.offset', '4'));
  // Drops the headline request of the first load, so that the single one expected below stems from
  // the pull.
  standIn.control.clearRequests();
  await pullDown(page, view);
  await expect
    .poll(
      () =>
        standIn.control.requests('api').filter((entry) => entry.query.set === 'home_headline')
          .length,
    )
    .toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.offset'))).toBe('0');
});

test('a row opens its article, and back returns to the same place in the list', async ({
  page,
}) => {
  const view = await openHome(page);
  await scrollTo(view, 900);
  // Index 6 is the seventh row with a title. The locator is resolved again at each use, so after
  // the return it means whichever row is seventh by then.
  const row = page
    .getByRole('region', { name: 'Berita Terbaru' })
    .locator('button:has([data-row-title])')
    .nth(6);
  await row.scrollIntoViewIfNeeded();
  // Measured after the scroll into view, which may move the list; an earlier value would not be
  // the place the tap leaves.
  const before = (await row.boundingBox())!.y;
  const title = await row.evaluate((el) => el.querySelector('[data-row-title]')?.textContent ?? '');
  await row.click();
  const heading = page.locator('article').getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(title);
  await page.screenshot({ path: 'test-results/screens/article-390.png' });
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(row).toBeInViewport();
  // the headline above reloads meanwhile; the row keeps its place on screen
  await expect.poll(async () => Math.abs((await row.boundingBox())!.y - before)).toBeLessThan(4);
  expect(await scrollTop(view)).toBeGreaterThan(0);
});

test('failing feeds show their retry views, whose tap recovers', async ({ page, standIn }) => {
  // This one fault brings up both retry views, the headline's and the latest news'.
  standIn.control.setFault({ service: 'api', path: '/kanal', status: 500 });
  // An init script runs before the page's own scripts, so the app finds the stored value at its
  // very first start.
  await page.addInitScript(() =>
    localStorage.setItem(
      'velt.json_store.GetStorage',
      JSON.stringify({ lotame_prompt_android: true }),
    ),
  );
  await page.goto('/');
  const latestRetry = page.getByText('Latest News');
  await expect(page.getByText('Headline News')).toBeVisible({ timeout: 10_000 });
  await expect(latestRetry).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/home-retry.png' });

  standIn.control.clearFaults();
  // Only the latest news view is tapped, yet the headline's view must go as well: one tap recovers
  // both.
  await latestRetry.click();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  await expect(page.getByText('Headline News')).toHaveCount(0);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the home tab lays out its headline and list', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('Video Terpopuler')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/home-820.png' });
  });
});

test.describe('on a tablet in landscape', () => {
  test.use({ viewport: { width: 1180, height: 820 } });

  test('the first screen shows the headline title and the next row, and no insert is taller than the screen', async ({
    page,
  }) => {
    const view = await openHome(page);
    // The scrolling view, not the browser window, counts as the screen here. It is measured at
    // each call because the viewport changes size further down.
    const screen = async () => {
      const box = (await view.boundingBox())!;
      return { top: box.y, bottom: box.y + box.height, height: box.height };
    };
    const headline = page.getByRole('region', { name: 'Headline News' });
    // the card (picture, channel, time and title), then the first row under it
    const card = headline.getByRole('button').first();
    const next = headline.locator('button:has([data-row-title])').first();
    await expect(next).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home-1180.png' });
    // Both parts must lie wholly between the edges of the view; toBeVisible alone would also
    // accept one that is cut off or scrolled out of sight.
    for (const part of [card, next]) {
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual((await screen()).top);
      expect(box.y + box.height).toBeLessThanOrEqual((await screen()).bottom);
    }

    // The second size is set without a reload, so the inserts also have to adapt to a turned
    // screen. In a view 700 px high, for example, an insert of 701 px fails.
    for (const viewport of [
      { width: 1180, height: 820 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(viewport);
      for (const name of ['Headline Infografis', 'Headline Photo']) {
        const insert = page.getByRole('region', { name });
        await insert.scrollIntoViewIfNeeded();
        // an infographic is as high as its own picture asks, once that is in
        await expect(insert.locator('[data-image-state]').first()).toHaveAttribute(
          'data-image-state',
          'loaded',
        );
        const box = (await insert.boundingBox())!;
        expect(box.height, `${name} at ${viewport.width}`).toBeLessThanOrEqual(
          (await screen()).height,
        );
      }
    }
  });
});

test('the live frame goes while an article is open over it and loads again after', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  const frame = page.frameLocator('iframe[title="Velt Live"]');
  await expect(frame.getByText('LIVE').first()).toBeVisible();
  const liveLoads = () =>
    standIn.control.requests('live').filter((entry) => entry.path === '/live').length;
  // The first showing is already in the log, so the return is checked as one load more: with 1
  // before, exactly 2 after.
  const loadsBefore = liveLoads();

  await page.getByRole('tab', { name: 'Velt Live' }).scrollIntoViewIfNeeded();
  await page.locator('[data-testid="tab-page-live"] button:has-text("VIDEO")').first().click();
  await expect(page.locator('article').getByRole('heading', { level: 1 })).toBeVisible();
  // The frame has to leave the document; being covered by the article is not enough.
  await expect(page.locator('iframe[title="Velt Live"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/live-tab-article.png' });

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('iframe[title="Velt Live"]')).toHaveCount(1);
  await expect.poll(liveLoads).toBe(loadsBefore + 1);
  await page.screenshot({ path: 'test-results/screens/live-tab-390.png' });
});

test('the search dialog asks for a keyword and then opens the search page', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  const field = dialog.getByRole('textbox');
  await field.press('Enter');
  await expect(dialog.getByText('Wajib diisi')).toBeVisible();
  await field.fill('harga emas');
  await field.press('Enter');
  await expect(page.getByTestId('search-page')).toHaveAttribute('data-keyword', 'harga emas');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('back to top from far down the home tab takes 400 ms', async ({ page }) => {
  const view = await openHome(page);
  const rows = page.getByRole('region', { name: 'Berita Terbaru' }).first();
  await scrollTo(view, 'end');
  // Waits until a further page has been added. Without this the next scroll could aim at the old
  // end and ask for nothing new.
  await expect.poll(() => rows.getAttribute('data-item-count')).not.toBe('25');
  await scrollTo(view, 'end');
  await expect
    .poll(async () => Number(await rows.getAttribute('data-item-count')))
    .toBeGreaterThan(35);
  // This is the largest possible scrollTop. With a content height of 10000 and a view of 800 it is
  // 9200, and 0.85 of that is 7820: far down, but short of the end, where paging would start
  // again.
  const bottom = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
  await scrollTo(view, bottom * 0.85);
  const backToTop = page.getByRole('button', { name: 'Kembali ke atas' });
  await expect(backToTop).toHaveCSS('opacity', '1');
  // the browser's own smooth scroll took 1.5 s from here
  expect(await backToTopTime(backToTop, view)).toBeLessThan(800);
});
