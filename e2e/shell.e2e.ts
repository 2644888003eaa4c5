/*
 * Walks the app's shell in a 390-wide page and checks it by what is on screen after each step.
 * Both tests open '/' with consent already given, then move with taps on the tab bar or with the
 * system back. The tab in use is read from its selected state, which the page must agree with.
 */
import type { Page } from '@playwright/test';
import { consentGiven, systemBack } from './app_driver';
import { expect, test } from './fixtures';

// Consent given at an earlier start: no dialog on the way in.
test.beforeEach(({ page }) => consentGiven(page));

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test('the shell opens on Home and switches between its four tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Popular', 'Velt Live', 'Menu']);
  await expect(selectedTab(page)).toHaveText('Home');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();

  const bar = page.getByRole('tablist');
  const box = (await bar.boundingBox())!;
  // Zero digits allow a difference below half a pixel: a bottom edge at 843.6 passes, 843.4 fails.
  expect(box.y + box.height).toBeCloseTo(844, 0);
  expect(box.width).toBe(390);
  await page.screenshot({ path: 'test-results/screens/shell-390.png' });

  for (const [label, testId] of [
    ['Popular', 'tab-page-popular'],
    ['Velt Live', 'tab-page-live'],
    ['Menu', 'tab-page-menu'],
  ] as const) {
    await page.getByRole('tab', { name: label }).tap();
    await expect(selectedTab(page)).toHaveText(label);
    await expect(page.getByTestId(testId)).toBeVisible();
    // Count 0 asks that the Home page has left the document; one merely hidden would fail.
    await expect(page.getByTestId('tab-page-home')).toHaveCount(0);
  }
  const weights = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab.lastElementChild!).fontWeight));
  // The loop ended on Menu, so only the fourth label is bold.
  expect(weights).toEqual(['500', '500', '500', '700']);

  await page.setViewportSize({ width: 820, height: 1180 });
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await page.screenshot({ path: 'test-results/screens/shell-820.png' });
});

test('back selects Home from another tab and keeps the shell', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Popular' }).tap();
  await systemBack(page);
  await expect(selectedTab(page)).toHaveText('Home');
  // This back starts on Home, and must neither change the tab nor leave the page.
  await systemBack(page);
  await expect(selectedTab(page)).toHaveText('Home');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});
