import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A start after the consent was once given: no dialog, straight to the home tab. */
export async function openHome(page: Page): Promise<Locator> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('velt.json_store.GetStorage')) {
      localStorage.setItem(
        'velt.json_store.GetStorage',
        JSON.stringify({ lotame_prompt_android: true }),
      );
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible({
    timeout: 10_000,
  });
  return homeScrollView(page);
}

/** The home tab's scrolling body. */
export const homeScrollView = (page: Page): Locator => page.locator('[data-scroll-view]').first();

export const scrollTo = (view: Locator, top: number | 'end') =>
  view.evaluate((el, to) => el.scrollTo({ top: to === 'end' ? el.scrollHeight : to }), top);

export const scrollTop = (view: Locator) => view.evaluate((el) => el.scrollTop);

/** A finger pulling the list down from its top, through the browser's touch input. */
export async function pullDown(page: Page, view: Locator): Promise<void> {
  const box = (await view.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 240; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 240);
}
