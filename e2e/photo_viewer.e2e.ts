import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const RICH = 'Tren Liburan Hemat ke Medan';

async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      if (!localStorage.getItem('velt.json_store.GetStorage')) {
        localStorage.setItem(
          'velt.json_store.GetStorage',
          JSON.stringify({ lotame_prompt_android: true }),
        );
      }
    } catch {
      // frames of other origins
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
    timeout: 10_000,
  });
}

/** The news article's hero picture, opened in the viewer. */
async function openViewer(page: Page): Promise<Locator> {
  await openHome(page);
  const row = page
    .getByRole('region', { name: 'Berita Terbaru' })
    .first()
    .locator('button:has([data-row-title])')
    .filter({ hasText: RICH })
    .first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByRole('button', { name: 'Perbesar gambar' }).first().click();
  const zoomable = page.getByTestId('image-viewer').getByTestId('photo-zoomable');
  await expect(zoomable.locator('img')).toBeVisible();
  await expect
    .poll(() => zoomable.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return zoomable;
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
