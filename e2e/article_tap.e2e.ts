/*
 * Checks what a reader sees between tapping a row and the article being complete: the header
 * appears before the answer, the request leaves before the page shows, and late pictures do not
 * move the layout. The last two tests install observers through an init script, which has to be
 * added before the home page opens, and read their record back from the window. The times they
 * compare are all milliseconds on the page's own performance clock, so they can be set against
 * each other directly.
 */
import type { Page } from '@playwright/test';
import {
  RICH_ARTICLE,
  articlePage,
  articleTitle,
  openHome,
  picturesSettled,
  tapLatestRow,
} from './app_driver';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    __articleTap?: { shifts: { time: number; value: number }[]; pageShown?: number };
  }
}

/** Records the layout shifts without recent input, and when the article page's bar first shows. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: NonNullable<Window['__articleTap']> = { shifts: [] };
    window.__articleTap = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // The browser flags shifts that closely follow a user's input; those are expected movement
        // and stay out of the sum.
        if (!entry.hadRecentInput)
          record.shifts.push({ time: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((_, observer) => {
      // The first mutation that finds the labelled element fixes the time, and disconnecting keeps
      // later mutations from overwriting it.
      if (!document.querySelector('[aria-label="Bagikan"]')) return;
      record.pageShown = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const articleRequestStart = (page: Page): Promise<number | undefined> =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === '/read')?.startTime,
  );

test('a row tap shows the row title as the article header at once, while the article loads', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  // The answer is held for 3 s while the header below gets 1.5 s, so a header that waited for the
  // answer would fail.
  standIn.control.setFault({ service: 'api', path: '/read', delayMs: 3000, times: 1 });
  await tapLatestRow(page, RICH_ARTICLE);

  // The header from the row's own data while the article's answer is still held back.
  await expect(page.getByRole('heading', { level: 1 })).toContainText(RICH_ARTICLE, {
    timeout: 1500,
  });
  await expect(page.locator('[data-html-content]')).toHaveCount(0);
  await expect(articlePage(page).getByLabel('Memuat').first()).toBeVisible();

  // The answer replaces it by the article's own header, with its body.
  await expect(articleTitle(page)).toContainText(RICH_ARTICLE, { timeout: 10_000 });
  await expect(page.locator('[data-html-content]')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test('the article is asked for before its page shows', async ({ page }) => {
  await watchPage(page);
  await openHome(page);
  await tapLatestRow(page, RICH_ARTICLE);
  await expect(articleTitle(page)).toContainText(RICH_ARTICLE);

  const shown = await page.evaluate(() => window.__articleTap?.pageShown);
  const sent = await articleRequestStart(page);
  expect(shown).toBeDefined();
  expect(sent).toBeDefined();
  expect(sent!).toBeLessThan(shown!);
});

test('the rich article does not shift while its pictures arrive late', async ({
  page,
  standIn,
}) => {
  await watchPage(page);
  await openHome(page);
  standIn.control.setFault({ service: 'images', path: '/*', delayMs: 2500 });
  const before = standIn.control.requests('images').length;
  // Taken before the tap, so that shifts from the home page's own loading can be filtered out
  // below.
  const tapped = await page.evaluate(() => performance.now());
  await tapLatestRow(page, RICH_ARTICLE);
  await expect(articleTitle(page)).toContainText(RICH_ARTICLE);
  const article = page.getByTestId('article-detail');
  // a reader who has scrolled down to the body's picture before it arrives
  const picture = article.locator('[data-html-content] [data-image-state]').last();
  await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(article.locator('[data-image-state="loading"]')).toHaveCount(0, {
    timeout: 10_000,
  });
  // the frame after the last picture is drawn, and its shift reported
  await picturesSettled(page, article);
  // Without a new picture request the zero count of loading pictures would prove nothing.
  expect(standIn.control.requests('images').length).toBeGreaterThan(before);

  const shifts = await page.evaluate(() => window.__articleTap?.shifts ?? []);
  // Shifts add up: 0.004 and 0.005 give 0.009 and pass, while a further 0.002 makes 0.011 and
  // fails.
  const total = shifts.filter((s) => s.time >= tapped).reduce((sum, s) => sum + s.value, 0);
  expect(total).toBeLessThanOrEqual(0.01);
});
