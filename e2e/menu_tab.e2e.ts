/*
 * Drives the Menu tab in a real page with Playwright and checks what it lists, where its entries
 * lead, what its footer holds and how it looks in the dark theme. The locators are functions of
 * the page, scoped to the tab's test id so that equal texts elsewhere in the app do not match.
 * Each test enters through openMenuTab; the clipboard permission and the dark theme are set before
 * that call.
 */
import type { Page } from '@playwright/test';
import { back, darkThemeChosen, openHome } from './app_driver';
import { expect, test } from './fixtures';

const menuTab = (page: Page) => page.getByTestId('tab-page-menu');
const entries = (page: Page) => menuTab(page).locator('[data-menu-entry]');
/**
 * Compares the whole attribute value, so 'News' does not also find 'Market News'. The title goes
 * into the selector unescaped and must not contain a double quote.
 */
const entry = (page: Page, title: string) => menuTab(page).locator(`[data-menu-entry="${title}"]`);

async function openMenuTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Menu' }).tap();
  // Waits until the full list is rendered, which later one-shot reads rely on. Adding or removing
  // an entry means changing this number, or every test here fails.
  await expect(entries(page)).toHaveCount(20);
}

test('the Menu tab lists its entries, two dividers, the social links and the footer', async ({
  page,
}) => {
  await openMenuTab(page);
  await expect(menuTab(page).getByRole('heading', { name: 'MENU' })).toBeVisible();
  await expect(entries(page).first()).toHaveText('News');
  await expect(entries(page).last()).toHaveText('Company Profile');
  // a divider follows Indeks and Regulasi, nothing else
  const dividedAfter = await menuTab(page)
    .locator('[data-menu-divider]')
    .evaluateAll((lines) => lines.map((line) => line.previousElementSibling?.textContent));
  // evaluateAll reads once without retrying. Order and length both count, so a third divider fails
  // the comparison, as does one with no element before it, which yields undefined.
  expect(dividedAfter).toEqual(['Indeks', 'Regulasi']);
  const footer = menuTab(page).locator('[data-menu-footer]');
  for (const name of ['Facebook', 'Twitter', 'Instagram', 'Tiktok', 'Youtube']) {
    await expect(footer.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // Anchored at both ends: "Velt News versi 1.2.3 (45)" passes, "Velt News versi 1.2 (45)" does
  // not.
  await expect(footer.locator('[data-version-line]')).toHaveText(
    /^Velt News versi \d+\.\d+\.\d+ \(\d+\)$/,
  );
  await page.screenshot({ path: 'test-results/screens/menu-tab-390.png' });
  // A page screenshot covers just the viewport, so the footer has to be scrolled into it first.
  await footer.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/menu-tab-footer-390.png' });
});

test('a channel entry opens its channel page', async ({ page, standIn }) => {
  await openMenuTab(page);
  await entry(page, 'Market News').tap();
  const channel = page.getByTestId('news-page');
  await expect(channel).toBeVisible();
  await expect(channel.getByText('Market News').first()).toBeVisible();
  // Polled because the request may be logged after the page shows. toContain tolerates other
  // /kanal requests, and the id is compared as a string.
  await expect
    .poll(() =>
      standIn.control
        .requests('api')
        .filter((request) => request.path === '/kanal')
        .map((request) => request.query.id_kanal),
    )
    .toContain('1');
});

test('Velt Live switches to the live tab; Indeks, Regulasi and More Apps open their pages', async ({
  page,
}) => {
  await openMenuTab(page);
  await entry(page, 'More Apps').tap();
  await expect(page.locator('header').getByText('MORE APPS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('more-apps-item').first()).toBeVisible();
  await back(page);
  await entry(page, 'Indeks').tap();
  await expect(page.getByText('Semua Channel').first()).toBeVisible();
  await back(page);
  await entry(page, 'Regulasi').tap();
  await expect(page.getByRole('heading', { name: 'REGULASI' })).toBeVisible();
  await back(page);
  // Comes last because it switches tabs, with no step back to the menu afterwards.
  await entry(page, 'Velt Live').tap();
  await expect(page.getByTestId('tab-page-live')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Velt Live', selected: true })).toBeVisible();
});

test('a social link without its app opens the web page in the in-app browser', async ({ page }) => {
  await openMenuTab(page);
  await menuTab(page).getByRole('button', { name: 'Instagram', exact: true }).tap();
  const frame = page.locator('iframe[title="Instagram"]');
  await expect(frame).toHaveAttribute('src', 'https://www.instagram.com/veltnews.id/?hl=en');
});

test('tapping the web-site name copies it and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMenuTab(page);
  const site = menuTab(page).locator('[data-site-name]');
  const shown = await site.textContent();
  // Accepts a bare host with an optional port, such as localhost:4173, but no scheme or path.
  expect(shown).toMatch(/^[a-z0-9.-]+(:\d+)?$/);
  await site.tap();
  await expect(page.getByText('Berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});

test('the Menu tab in the dark theme', async ({ page }) => {
  await darkThemeChosen(page);
  await openMenuTab(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // the bar and the entries take the dark theme's primary colour
  await expect(menuTab(page).locator('header')).toHaveCSS('background-color', 'rgb(216, 37, 38)');
  await expect(entry(page, 'News').getByText('News', { exact: true })).toHaveCSS(
    'color',
    'rgb(216, 37, 38)',
  );
  await page.screenshot({ path: 'test-results/screens/menu-tab-dark-390.png' });
});
