/*
 * Checks what an article page shows and where its links, buttons and gestures lead. Each test
 * begins with `openHome`, which loads the app from its root and waits for the home tab, and
 * reaches its articles from there. Articles opened from one another stack up in the page, so the
 * tests read the depth of the stack as the count of `article-detail` elements: one more after a
 * link or swipe, one fewer after a step back. The screenshots are written to disk and compared
 * with nothing here.
 */
import {
  RICH_ARTICLE,
  articleTitle,
  back,
  openHome,
  openLatestRow,
  picturesSettled,
  recordSystemBrowser,
  sharedTexts,
} from './app_driver';
import { expect, test } from './fixtures';

/**
 * A page where the flag was never set leaves it undefined, which the test below counts as false.
 * The augmentation works only while this file is a module, which its imports make it.
 */
declare global {
  interface Window {
    __hostileRan?: boolean;
  }
}

const RICH = RICH_ARTICLE;

test('a news article shows its picture, its body with players, boxes and lists, and its lists below', async ({
  page,
}) => {
  await openHome(page);
  await openLatestRow(page, RICH);
  const article = page.getByTestId('article-detail');
  await expect(article.locator('img').first()).toBeVisible();
  await expect(article.getByText('Baca Juga :')).toBeVisible();
  await expect(article.getByRole('listitem').first()).toBeAttached();
  const players = article.locator('iframe');
  // `all()` does not wait for elements, so without this wait the loop could run over an empty list
  // and check nothing.
  await expect(players).not.toHaveCount(0);
  for (const frame of await players.all()) {
    await expect(frame).toHaveAttribute(
      'allow',
      'autoplay; fullscreen; encrypted-media; picture-in-picture',
    );
  }
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' }).last()).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/article-rich-390.png' });
});

test('the hostile body runs no script and keeps no handler', async ({ page }) => {
  await openHome(page);
  let dialogs = 0;
  // Once a dialog listener is attached, Playwright leaves the dialog to it. Without the dismissal,
  // an open dialog would block the page and the test would hang instead of failing on the count.
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  const row = page
    .locator(`button:has([data-row-title])`)
    .filter({ hasText: 'Keterampilan Digital' })
    .first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('article-detail')).toBeVisible();
  // Text from the body shows that it has been drawn. The checks for zero elements further down
  // would also hold on an article that is still empty.
  await expect(page.locator('[data-html-content]')).toContainText('Paragraf dengan handler');
  // a handler of the body's broken picture would have run by now
  await picturesSettled(page, page.getByTestId('article-detail'));
  expect(dialogs).toBe(0);
  expect(await page.evaluate(() => window.__hostileRan ?? false)).toBe(false);
  const article = page.getByTestId('article-detail');
  expect(
    await article.locator('script, [onerror], [onclick], [onload], iframe[srcdoc]').count(),
  ).toBe(0);
  // The `i` makes the match ignore case, so `JavaScript:` is found as well as `javascript:`.
  expect(await article.locator('a[href^="javascript:" i]').count()).toBe(0);
});

test('a "Baca Juga" box opens its article, a site link opens the search, an outside link leaves the app', async ({
  page,
}) => {
  await openHome(page);
  await openLatestRow(page, RICH);
  const article = page.getByTestId('article-detail');

  await article.getByText('Baca Juga :').click();
  await expect(articleTitle(page)).toBeVisible();
  await expect(page.getByTestId('article-detail')).toHaveCount(2);
  await back(page);
  // `article` matches every open article, so the upper page has to be gone before the next link is
  // looked for, or the search would cover both.
  await expect(page.getByTestId('article-detail')).toHaveCount(1);

  await article.getByRole('link', { name: 'situs resmi' }).click();
  await expect(page.getByTestId('search-page')).toBeAttached();
  // Goes back through the browser's history instead of the page's own control, so the search must
  // have its own history entry.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);

  // This replaces `window.open` in the document now loaded, so it has to come before the click,
  // and a reload would undo it.
  const systemBrowser = await recordSystemBrowser(page);
  await article.getByRole('link', { name: 'laman regulator' }).click();
  const opened = await systemBrowser();
  // Comparing the whole list also proves that there was a single call and that the query string
  // came through intact.
  expect(opened).toEqual(['https://regulasi.example/aturan?id=7']);
  await expect(page.getByTestId('article-detail')).toHaveCount(1);
});

test('the font size changes the body, and share hands the article link to the share sheet', async ({
  page,
}) => {
  await openHome(page);
  await openLatestRow(page, RICH);
  const paragraph = page
    .getByTestId('article-detail')
    .locator('p')
    .filter({ hasText: 'Bank sentral' })
    .first();
  const size = () => paragraph.evaluate((el) => getComputedStyle(el).fontSize);
  await expect.poll(size).toBe('16px');
  await page.getByRole('button', { name: 'Teks besar' }).click();
  await expect.poll(size).toBe('20px');
  // The text goes from 20px straight to 13px in one press, not back through 16px: the button picks
  // a size and does not step down from the current one.
  await page.getByRole('button', { name: 'Teks kecil' }).click();
  await expect.poll(size).toBe('13px');

  await page.getByRole('button', { name: 'Bagikan' }).click();
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  const shares = await sharedTexts(page);
  // The slug may carry a suffix of word characters and hyphens, such as `-123`, but a query string
  // or a further path segment fails.
  expect(shares[0]).toMatch(/\/funfolio\/tren-liburan-hemat-ke-medan[\w-]*$/);
});

test('the swipe bar opens the next related article, and back returns through a chain of three', async ({
  page,
}) => {
  await openHome(page);
  await openLatestRow(page, RICH);
  const first = await articleTitle(page).textContent();

  // Drags the topmost article's thumb left in 20-px moves, starting 5 px inside its right edge.
  // With a thumb at x = 300 and 60 px wide, the pointer goes from 355 to 55, the last step above
  // the limit of 40.
  const swipe = async () => {
    const thumb = page.getByTestId('swipe-thumb').last();
    await thumb.scrollIntoViewIfNeeded();
    const box = (await thumb.boundingBox())!;
    await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2);
    await page.mouse.down();
    for (let x = box.x + box.width - 5; x > box.x - 260; x -= 20)
      await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.up();
  };

  // wait for the related list, which the next article comes from
  await expect(page.getByText(/Terkait$/).first()).toBeAttached();
  await swipe();
  await expect(page.getByTestId('article-detail')).toHaveCount(2);
  const second = await articleTitle(page).textContent();
  expect(second).not.toBe(first);

  await expect(page.getByText(/Terkait$/).last()).toBeAttached();
  await swipe();
  await expect(page.getByTestId('article-detail')).toHaveCount(3);
  const third = await articleTitle(page).textContent();
  // Checked against both earlier titles, so a chain that swings back to the first article fails
  // too.
  expect([first, second]).not.toContain(third);

  // Each step back waits for its count before the next one, so that two presses cannot land on the
  // same page.
  await back(page);
  await expect(page.getByTestId('article-detail')).toHaveCount(2);
  await back(page);
  await expect(page.getByTestId('article-detail')).toHaveCount(1);
  // the first article's players come back when the pages over it close
  await expect(page.getByTestId('article-detail').locator('iframe')).not.toHaveCount(0);
  await back(page);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('photo, video and infographic articles show their media blocks', async ({ page }) => {
  await openHome(page);
  await page.getByRole('heading', { name: 'Foto' }).scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /FOTO/ })
    .filter({ has: page.locator('img') })
    .first()
    .click();
  await expect(page.getByRole('button', { name: /Buka galeri/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/article-photo-390.png' });
  await back(page);

  const infographic = page.locator('button:has([data-row-title]):has-text("INFOGRAFIS:")').first();
  await infographic.scrollIntoViewIfNeeded();
  await infographic.click();
  await expect(
    page.getByTestId('article-detail').locator('[data-media="infografis"]'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/article-infographic-390.png' });
  await back(page);

  // `tap()` sends touch events and throws unless the browser context was created with touch
  // support.
  await page.getByRole('tab', { name: 'Velt Live' }).tap();
  await page.locator('[data-testid="tab-page-live"] button:has-text("VIDEO")').first().click();
  await expect(page.getByTestId('article-detail').locator('iframe').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/screens/article-video-390.png' });
});
