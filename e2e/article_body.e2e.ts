/*
 * Checks how an article is laid out and drawn: the order of its players, the gaps around numbers
 * and links, its fonts, the swipe bar's glint and the news picture. The tests open their article
 * through `openArticle`, except the one on early font loading, which stays on the home tab. They
 * then measure element boxes, text ranges and computed styles inside the page. Such a measurement
 * is taken once and not retried, so where the state may still be changing, a retrying expectation
 * has to come first.
 */
import type { Locator, Page } from '@playwright/test';
import { RICH_ARTICLE, openHome, openLatestRow } from './app_driver';
import { expect, test } from './fixtures';

// Articles of the first page of the latest list with written bodies.
const RICH = RICH_ARTICLE;
/**
 * Two tests rely on this article: one for its three players, the other for its news picture that
 * cannot be loaded.
 */
const UNWRAPPED = 'Bank Sentral Tahan Suku Bunga Acuan';
const BOXES = 'Lima Cara Menyusun Anggaran';

/**
 * Loads the app anew on each call, so a test may call it repeatedly. The title must be in the home
 * tab's latest list, or the search for its row throws. The locator returned means the last open
 * article at the time of use, not a fixed element.
 */
async function openArticle(page: Page, title: string): Promise<Locator> {
  await openHome(page);
  return openLatestRow(page, title);
}

/** The body font's faces that have loaded, as "weight style", in order. */
const loadedBodyFaces = (page: Page) =>
  page.evaluate(() => {
    // Browsers may report the family with or without quotes, hence the stripping. Sorting makes
    // the result independent of the order in which the faces were declared.
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'OpenSans' && face.status === 'loaded')
        loaded.push(`${face.weight} ${face.style}`);
    });
    return loaded.sort();
  });

/**
 * The y is relative to the viewport, so two results compare only if nothing scrolls between the
 * calls.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

test('a player outside the wrapper plays in place, with the text before and after it', async ({
  page,
}) => {
  const article = await openArticle(page, UNWRAPPED);
  const body = article.locator('[data-html-content]');
  const players = body.locator('[data-body-video]');
  await expect(players).toHaveCount(3);
  await expect(players.locator('iframe')).toHaveCount(3);
  // Keeps what follows the last `/embed/`, so an address ending in `/embed/9002` gives `9002`.
  const sources = await players.evaluateAll((boxes) =>
    boxes.map((box) => box.getAttribute('data-body-video')!.replace(/^.*\/embed\//, '')),
  );
  expect(sources).toEqual(['9002', '9003', '9004']);

  // each player stands between the text that comes before and after it in the body
  const text = (words: string) => body.getByText(words, { exact: false }).first();
  const order = [
    text('Simak rekamannya:'),
    players.nth(0),
    text('ada tiga alasan'),
    text('Paragraf sebelum pemutar.'),
    players.nth(1),
    text('Paragraf sesudah pemutar, masih paragraf yang sama.'),
    players.nth(2),
    text('Rekaman konferensi pers'),
    text('Penutup artikel.'),
  ];
  for (const entry of order) await expect(entry).toBeVisible();
  const tops = [];
  for (const entry of order) tops.push(await top(entry));
  // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
  // with. Tops of 100, 340, 300 fail against 100, 300, 340, while equal tops pass.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
});

test('every "Baca Juga" box of the stand-in opens an article it serves', async ({ page }) => {
  for (const title of [RICH, BOXES]) {
    const article = await openArticle(page, title);
    // Takes just the boxes whose attribute contains `//`, as a full address does.
    const boxes = article.locator('[data-baca-juga*="//"]');
    const count = await boxes.count();
    // Without this, an article with no matching box would pass by skipping the loop.
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index++) {
      const box = boxes.nth(index);
      // Read before the click, while `box` still points into the first article: `Baca Juga :Judul`
      // gives `Judul`, the heading expected on the page that opens.
      const caption = (await box.textContent())!.replace('Baca Juga :', '').trim();
      await box.scrollIntoViewIfNeeded();
      await box.click();
      const opened = page.getByTestId('article-detail');
      await expect(opened).toHaveCount(2);
      await expect(opened.last().getByRole('heading', { level: 1 })).toHaveText(caption);
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      // `boxes` is resolved again on each use, within the last open article. Going on while the
      // second one is still there would pick the next box from the wrong page.
      await expect(opened).toHaveCount(1);
    }
  }
});

test('numbered rows keep the blank after the number, and links sit in the text without gaps', async ({
  page,
}) => {
  const article = await openArticle(page, RICH);
  const row = article.getByRole('listitem').filter({ hasText: 'Pertama' }).first();
  await expect(row).toBeVisible();
  await expect(row).toHaveText('1. Pertama, pertumbuhan kredit');
  const gaps = await row.evaluate((element) => {
    const [number, text] = Array.from(element.children) as HTMLElement[];
    // The range spans the number's first two characters, `1.`, so a blank inside the same element
    // counts towards the gap instead of being hidden in the element's box. For text of 16px the
    // gap must exceed 3.2px.
    const glyphs = document.createRange();
    glyphs.setStart(number!.firstChild!, 0);
    glyphs.setEnd(number!.firstChild!, 2);
    return {
      afterNumber: text!.getBoundingClientRect().left - glyphs.getBoundingClientRect().right,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    };
  });
  // about the width of a blank
  expect(gaps.afterNumber).toBeGreaterThan(gaps.fontSize * 0.2);

  const link = article.getByRole('link', { name: 'laman regulator' });
  // Measures from the link's box to the single characters on either side of it, which must be in
  // text nodes next to the link. The distances are horizontal only, so they mean something only
  // while all three stand on one line.
  const around = await link.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const next = document.createRange();
    next.setStart(element.nextSibling!, 0);
    next.setEnd(element.nextSibling!, 1);
    const before = document.createRange();
    const previous = element.previousSibling!;
    before.setStart(previous, previous.textContent!.length - 1);
    before.setEnd(previous, previous.textContent!.length);
    return {
      punctuation: next.toString(),
      toPunctuation: next.getBoundingClientRect().left - box.right,
      fromBlank: box.left - before.getBoundingClientRect().right,
    };
  });
  expect(around.punctuation).toBe('.');
  expect(Math.abs(around.toPunctuation)).toBeLessThan(1);
  expect(Math.abs(around.fromBlank)).toBeLessThan(1);
});

test('the body, the box heading and its caption are set in the bundled body font', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  // Attached before the app is loaded, so that fonts requested during the start are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  const article = await openArticle(page, RICH);
  const box = article.locator('[data-baca-juga]').first();
  await box.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  const parts = {
    paragraph: article.locator('p').filter({ hasText: 'Bank sentral' }).first(),
    link: article.getByRole('link', { name: 'situs resmi' }),
    heading: box.getByText('Baca Juga :'),
    caption: box.locator('span').last(),
    row: article.getByRole('listitem').filter({ hasText: 'Pertama' }).first(),
  };
  for (const [name, part] of Object.entries(parts)) {
    const family = await part.evaluate((element) => getComputedStyle(element).fontFamily);
    // Only the first family in the list is compared, as the fallbacks after it do not matter. The
    // part's name is passed along to show in the failure message.
    expect(family.split(',')[0], name).toMatch(/^"?OpenSans"?$/);
  }
  // Other faces may have loaded as well, so the list needs only to contain these two.
  await expect
    .poll(() => loadedBodyFaces(page))
    .toEqual(expect.arrayContaining(['400 normal', '700 normal']));
  const origin = new URL(page.url()).origin;
  expect(fontRequests.length).toBeGreaterThan(0);
  // The slash after the origin rules out a longer host or port that merely begins with the same
  // text.
  for (const url of fontRequests) expect(url.startsWith(`${origin}/`)).toBe(true);
});

test("the body font's faces are in while the home tab is idle, before any article opens", async ({
  page,
}) => {
  await openHome(page);
  // An exact match, unlike the test above: a missing, additional or repeated face fails. The
  // expected list has to be in sorted order, with `400 italic` before `400 normal`.
  await expect
    .poll(() => loadedBodyFaces(page))
    .toEqual(['400 italic', '400 normal', '500 normal', '700 normal']);
  await expect(page.getByTestId('article-detail')).toHaveCount(0);
});

test('the swipe bar shows no glint over its label at rest, and one while dragging', async ({
  page,
}) => {
  const article = await openArticle(page, RICH);
  const bar = article.locator('[data-swipe-button]');
  await bar.scrollIntoViewIfNeeded();
  await expect(bar).toBeVisible();
  const thumb = article.getByTestId('swipe-thumb');
  // at rest nothing moves in the bar, and the thumb is see-through
  expect(await bar.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
  expect(
    await thumb.locator('span').evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.backgroundImage, style.backgroundColor, style.animationName];
    }),
  ).toEqual(['none', 'rgba(0, 0, 0, 0)', 'none']);

  const box = (await thumb.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 5, y);
  await page.mouse.down();
  // A short drag that keeps the button down, so the bar stays in its dragging state while the
  // styles are read. With the thumb's right edge at 400, the pointer goes from 395 to 345.
  for (let x = box.x + box.width - 5; x > box.x + box.width - 60; x -= 10)
    await page.mouse.move(x, y);
  // Waits for the state to arrive, because the style read below is not retried.
  await expect(bar).toHaveAttribute('data-dragging', 'true');
  const shimmer = thumb.locator('span');
  const glint = await shimmer.evaluate((element) => {
    const style = getComputedStyle(element);
    return { image: style.backgroundImage, animation: style.animationName };
  });
  expect(glint.image).toContain('linear-gradient');
  // Matches part of the name, so a prefix or suffix around `sweep` does no harm.
  expect(glint.animation).toMatch(/sweep/);
  await page.mouse.up();
  await expect(bar).not.toHaveAttribute('data-dragging', 'true');
});

test('an empty caption under the news picture takes no room', async ({ page }) => {
  const article = await openArticle(page, RICH);
  const media = article.locator('[data-media="news"]');
  await expect(media.getByTestId('article-caption')).toHaveCount(0);
  // The gap runs from the picture's bottom edge to the body's top and may differ from 16 by less
  // than half a pixel. A picture at y = 100 with a height of 200 puts the body at 316.
  const picture = (await media.getByRole('button', { name: 'Perbesar gambar' }).boundingBox())!;
  const body = (await article.locator('[data-html-content]').boundingBox())!;
  // only the 16-px gap under the header block
  expect(body.y - (picture.y + picture.height)).toBeCloseTo(16, 0);
});

test('a news picture that fails to load shows the kit error picture, without a broken-image mark', async ({
  page,
}) => {
  // this article's picture is one the stand-in answers with 404
  const article = await openArticle(page, UNWRAPPED);
  const picture = article.locator('[data-media="news"]').getByRole('button', {
    name: 'Perbesar gambar',
  });
  // Retries until the failed `img` has been taken out. The button around it stays, and the
  // replacement is looked for inside it.
  await expect(picture.locator('img')).toHaveCount(0);
  await expect(picture.locator('span[style*="loading_image.png"]')).toHaveCount(1);
  // The height shows that the error picture still fills a real area and the button has not
  // collapsed around it.
  expect((await picture.boundingBox())!.height).toBeGreaterThan(100);
});
