import type { CDPSession, Locator, Page } from '@playwright/test';
import { RICH_ARTICLE, openHome, openLatestRow } from './app_driver';
import { expect, test } from './fixtures';

const RICH = RICH_ARTICLE;

/** The news article's hero picture, opened in the viewer. */
async function openViewer(page: Page): Promise<Locator> {
  await openHome(page);
  await openLatestRow(page, RICH);
  await page.getByRole('button', { name: 'Perbesar gambar' }).first().click();
  const zoomable = page.getByTestId('image-viewer').getByTestId('photo-zoomable');
  await expect(zoomable.locator('img')).toBeVisible();
  await expect
    .poll(() => zoomable.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return zoomable;
}

/** A photo article's slideshow, opened on its `photo`th photo; resolves to the number of photos. */
async function openSlideshow(page: Page, photo = 1): Promise<number> {
  await openHome(page);
  await page.getByRole('heading', { name: 'Foto' }).scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /FOTO/ })
    .filter({ has: page.locator('img') })
    .first()
    .click();
  if (photo > 1) {
    // the strip marks the photo once the article's carousel has reached it
    const cell = page.getByTestId('article-strip').getByRole('button', { name: `Foto ${photo}` });
    await cell.click();
    await expect(cell).toHaveAttribute('data-selected');
  }
  await page.getByRole('button', { name: `Buka galeri, foto ${photo}` }).click();
  const counter = page.getByTestId('slideshow-counter');
  await expect(counter).toHaveText(new RegExp(`^${photo}/\\d+$`));
  // the carousel has taken its track once it has placed it
  await expect(page.getByTestId('slideshow-carousel').locator('> *')).toHaveAttribute(
    'style',
    /translate3d/,
  );
  return Number((await counter.textContent())!.split('/')[1]);
}

/** Waits for the slideshow's `photo`th page to come to rest in the middle of the carousel. */
async function expectInMiddle(page: Page, photo: number): Promise<void> {
  const slide = page.getByRole('button', { name: `Perbesar foto ${photo}` });
  await expect
    .poll(async () => {
      const carousel = (await page.getByTestId('slideshow-carousel').boundingBox())!;
      const box = (await slide.boundingBox())!;
      return Math.abs(box.x + box.width / 2 - (carousel.x + carousel.width / 2));
    })
    .toBeLessThan(1);
}

/** The picture's transform on screen: its scale and where its top-left corner went. */
const transformOf = (zoomable: Locator) =>
  zoomable.evaluate((box) => {
    const content = box.querySelector('.react-transform-component')!;
    const matrix = new DOMMatrix(getComputedStyle(content).transform);
    const picture = box.querySelector('img')!.getBoundingClientRect();
    return {
      scale: matrix.a,
      x: matrix.e,
      y: matrix.f,
      shownWidth: picture.width / box.getBoundingClientRect().width,
    };
  });

/**
 * Two taps 100 ms apart by the events' own clocks, however slowly the
 * browser gets them: a double tap whatever the load on the machine.
 */
async function doubleTap(cdp: CDPSession, way: 'touch' | 'mouse', x: number, y: number) {
  const start = Date.now() / 1000;
  for (const [index, at] of [start, start + 0.1].entries()) {
    if (way === 'touch') {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y }],
        timestamp: at,
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: at + 0.02,
      });
    } else {
      for (const [type, time] of [
        ['mousePressed', at],
        ['mouseReleased', at + 0.02],
      ] as const) {
        await cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: 'left',
          clickCount: index + 1,
          timestamp: time,
        });
      }
    }
  }
}

test.describe('a double tap on the viewer picture', () => {
  for (const way of ['touch', 'mouse'] as const) {
    test(`by ${way} zooms 2× and 4× about the tapped point, then back to 1×`, async ({ page }) => {
      const zoomable = await openViewer(page);
      const cdp = await page.context().newCDPSession(page);
      const box = (await zoomable.boundingBox())!;
      // whole pixels on the page, as the events carry them
      const tap = {
        x: Math.round(box.x + box.width * 0.3),
        y: Math.round(box.y + box.height * 0.4),
      };
      const point = { x: tap.x - box.x, y: tap.y - box.y };
      expect(await transformOf(zoomable)).toMatchObject({ scale: 1, x: 0, y: 0 });

      for (const step of [
        { scale: 2, x: -point.x, y: -point.y },
        { scale: 4, x: -3 * point.x, y: -3 * point.y },
        { scale: 1, x: 0, y: 0 },
      ]) {
        await doubleTap(cdp, way, tap.x, tap.y);
        await expect
          .poll(async () => (await transformOf(zoomable)).scale)
          .toBeCloseTo(step.scale, 3);
        const shown = await transformOf(zoomable);
        expect(shown.x).toBeCloseTo(step.x, 0);
        expect(shown.y).toBeCloseTo(step.y, 0);
        expect(shown.shownWidth).toBeCloseTo(step.scale, 2);
      }
    });
  }
});

/** Drags the slideshow's carousel one page on, right to left. */
async function dragCarousel(page: Page, cdp: CDPSession, way: 'touch' | 'mouse') {
  const box = (await page.getByTestId('slideshow-carousel').boundingBox())!;
  const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  // past half a page, so it lands on the next one however slowly it is let go
  const dx = -box.width * 0.6;
  if (way === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (dx * step) / 10, y: from.y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx, from.y, { steps: 10 });
    await page.mouse.up();
  }
}

test('a drag moves the slideshow without opening the viewer; a tap opens it', async ({ page }) => {
  const count = await openSlideshow(page);
  const cdp = await page.context().newCDPSession(page);
  const counter = page.getByTestId('slideshow-counter');

  // a viewer opened by the first drag would also take the second one
  await dragCarousel(page, cdp, 'mouse');
  await expect(counter).toHaveText(`2/${count}`);
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  await expectInMiddle(page, 2);
  await dragCarousel(page, cdp, 'touch');
  await expect(counter).toHaveText(`3/${count}`);
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  await expectInMiddle(page, 3);

  await page.getByRole('button', { name: 'Perbesar foto 3' }).tap();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText(`Suasana 3 dari ${count}:`);
});

test('the slideshow carousel starts on the chosen photo and stays the same carousel as its page changes', async ({
  page,
}) => {
  const count = await openSlideshow(page, 3);
  await expectInMiddle(page, 3);
  const cdp = await page.context().newCDPSession(page);
  const counter = page.getByTestId('slideshow-counter');
  // a carousel that is built again first clears its track's transform
  await page.getByTestId('slideshow-carousel').evaluate((viewport) => {
    const track = viewport.firstElementChild!;
    const seen: (string | null)[] = [];
    new MutationObserver((records) => seen.push(...records.map((r) => r.oldValue))).observe(track, {
      attributes: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
    });
    (window as unknown as { __trackStyles: typeof seen }).__trackStyles = seen;
  });

  await dragCarousel(page, cdp, 'touch');
  const next = (3 % count) + 1;
  await expect(counter).toHaveText(`${next}/${count}`);
  await expectInMiddle(page, next);
  await page.getByTestId('slideshow-strip').getByRole('button', { name: 'Foto 2' }).click();
  await expect(counter).toHaveText(`2/${count}`);
  await expectInMiddle(page, 2);

  const styles = await page.evaluate(
    () => (window as unknown as { __trackStyles: (string | null)[] }).__trackStyles,
  );
  expect(styles.length).toBeGreaterThan(0);
  expect(styles.filter((style) => !style?.includes('translate3d'))).toEqual([]);
});
