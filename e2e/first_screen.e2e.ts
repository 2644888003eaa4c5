/*
 * Checks what the reader sees between the first byte of the page and the opened tab shell. The
 * loading tests stall asset requests with `holdBack`, look at the screen while those are pending,
 * then release them and expect the start to go on. The other tests let the page load freely and
 * inspect computed styles, or times recorded inside the page. Routes, listeners and init scripts
 * are set up before `goto`, since what they observe can happen as soon as navigation begins.
 */
import type { Page, Route } from '@playwright/test';
import { consentGiven, nextFrame, pageIdle } from './app_driver';
import { expect, test } from './fixtures';

/** Holds back the build's scripts and stylesheets that match until `release()`. */
async function holdBack(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  // A handler that returns without continuing leaves its request pending, which is what stalls the
  // asset.
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    release: async () => {
      // The flag goes up before the held routes continue, so a request that arrives meanwhile
      // passes straight through instead of joining a list nobody empties again.
      released = true;
      // `splice(0)` empties the list as it hands the routes over, so each is continued once;
      // `count()` therefore means something only before the release.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0);

const launchArtwork = (page: Page) =>
  page.getByTestId('launch-screen').getByRole('img', { name: 'Velt' });

test('the launch artwork paints from the page alone, before any script or stylesheet is in', async ({
  page,
}) => {
  await consentGiven(page);
  const assets = await holdBack(page, /\/assets\/[^/]+\.(js|css)$/);
  // The default wait is for the load event, which the held assets would delay; `commit` returns as
  // soon as the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => firstContentfulPaint(page)).toBe(true);
  await expect(launchArtwork(page)).toBeVisible();
  // An image element can be visible with no picture decoded, and its natural width is then 0; 300
  // shows the picture itself is in.
  expect(await launchArtwork(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
  // Without a held request the checks above would prove nothing about painting ahead of the
  // assets.
  expect(assets.count()).toBeGreaterThan(0);

  await assets.release();
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 15_000 });
});

test('nothing is drawn over the launch screen before the stylesheet is in', async ({ page }) => {
  await consentGiven(page);
  const styles = await holdBack(page, /\/assets\/[^/]+\.css$/);
  // the last step of the start-up but the root view
  const sharedControllers = page.waitForEvent('console', {
    // The wait starts before navigation and is awaited later, because a message logged earlier
    // than the listener would be lost.
    predicate: (message) => message.text() === 'INIT DEPENDENCY',
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => styles.count()).toBeGreaterThan(0);
  // the scripts have run through the start-up
  await sharedControllers;
  await nextFrame(page);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(launchArtwork(page)).toBeVisible();

  await styles.release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // the splash's own stylesheet rules are in force from its first frame
  expect(
    await page.getByTestId('splash-screen').evaluate((el) => getComputedStyle(el).overflow),
  ).toBe('hidden');
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 15_000 });
});

test('the consent dialog is content from its first frame, without a fade', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Tracking Permission' });
  await expect(dialog).toBeVisible();
  const fades = await dialog.evaluate((element) => {
    const found: string[] = [];
    // An ancestor's opacity or animation fades the dialog too, so the walk goes up to the root
    // element; a parent at half opacity would add `opacity 0.5`.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.animationName !== 'none') found.push(style.animationName);
      if (style.opacity !== '1') found.push(`opacity ${style.opacity}`);
    }
    return found;
  });
  expect(fades).toEqual([]);
});

test('the home lists load while the splash animates, once; the shell is built beneath it and opens with its rows', async ({
  page,
}) => {
  await consentGiven(page);
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstSeen: typeof seen }).__firstSeen = seen;
    // Installed ahead of the page's own scripts, the observer catches the shell's first insertion,
    // which polling from the test could miss.
    new MutationObserver(() => {
      const now = performance.now();
      const shell = document.querySelector('[data-testid="welcome-page"]');
      // `performance.now()` is above zero here, so a recorded time is truthy and later mutations
      // leave the first one in place.
      if (!seen.built && shell) {
        seen.built = now;
        seen.builtUnderSplash = shell.closest('[aria-hidden="true"]') ? 1 : 0;
      }
      if (!seen.shown && shell && !document.querySelector('[data-testid="splash-screen"]')) {
        seen.shown = now;
        seen.rowsWhenShown = document.querySelectorAll(
          'section[aria-label="Berita Terbaru"] [data-row-title]',
        ).length;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const homeRows: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('set=home_row')) homeRows.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const timing = await page.evaluate(() => {
    const seen = (
      window as unknown as {
        __firstSeen: {
          built: number;
          builtUnderSplash: number;
          shown: number;
          rowsWhenShown: number;
        };
      }
    ).__firstSeen;
    const rows = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('set=home_row'));
    // With no such request the time is `Infinity`, which fails the comparison below rather than
    // passing unnoticed.
    return { ...seen, rowsAsked: rows?.startTime ?? Infinity };
  });
  expect(timing.rowsAsked).toBeLessThan(timing.shown);
  // built hidden while the splash still showed, and shown with its rows
  expect(timing.builtUnderSplash).toBe(1);
  expect(timing.built).toBeLessThan(timing.shown);
  expect(timing.rowsWhenShown).toBeGreaterThan(0);
  // the tab's views have taken the lists over; a second ask would have gone by its idle time
  await pageIdle(page);
  // Only the first page counts: a request for a later offset is allowed, while a second one with
  // `offset=0` makes the length 2 and fails.
  expect(homeRows.filter((url) => url.includes('offset=0'))).toHaveLength(1);
});
