import type { Page } from '@playwright/test';
import type { StandInServer } from '../server/stand_in_server.ts';
import {
  back,
  darkThemeChosen,
  openHome,
  openRoute,
  pullDown,
  recordSystemBrowser,
} from './app_driver';
import { expect, test } from './fixtures';

const items = (page: Page) => page.getByTestId('more-apps-item');
const bar = (page: Page) => page.locator('header').filter({ hasText: 'MORE APPS' });
/** The page under the status bar: the bar and the list's background. */
const scaffold = (page: Page) => bar(page).locator('xpath=..');
const item = (page: Page, title: string) => items(page).filter({ hasText: title });

async function openMoreApps(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, '/MoreAppPageScreen');
  await expect(bar(page)).toBeVisible();
}

const setMoreApps = (standIn: StandInServer, document: unknown) =>
  standIn.control.setConfigValue(
    'more_apps',
    typeof document === 'string' ? document : JSON.stringify(document),
  );

test('the more-apps screen lists the configured apps and opens their pages', async ({
  page,
  standIn,
}) => {
  await openMoreApps(page);
  // the menu's bar, in the primary colour, over a white page
  await expect(bar(page).getByText('MORE APPS', { exact: true })).toBeVisible();
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(20, 50, 88)');
  await expect(scaffold(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(items(page)).toHaveCount(3);
  await expect(items(page).nth(0)).toContainText('Velt TV');
  await expect(items(page).nth(0)).toContainText('Siaran langsung dan video pilihan');
  // in a browser no app is installed: app rows offer the install, the web row opens
  await expect(item(page, 'Velt TV').getByRole('button')).toHaveText('OPEN');
  await expect(item(page, 'Velt Pasar').getByRole('button')).toHaveText('INSTALL');
  await expect(item(page, 'Velt Radio').getByRole('button')).toHaveText('INSTALL');
  await expect(item(page, 'Velt TV').getByRole('button')).toHaveCSS(
    'background-color',
    'rgb(20, 50, 88)',
  );
  // only the first row has a margin above it
  expect(
    await items(page)
      .nth(0)
      .evaluate((el) => getComputedStyle(el).marginTop),
  ).toBe('16px');
  expect(
    await items(page)
      .nth(1)
      .evaluate((el) => getComputedStyle(el).marginTop),
  ).toBe('0px');
  await page.screenshot({ path: 'test-results/screens/more-apps-390.png' });

  // a store row opens its store page in the system browser
  const opened = await recordSystemBrowser(page);
  await item(page, 'Velt Pasar').getByRole('button').click();
  expect(await opened()).toEqual(['https://play.google.com/store/apps/details?id=id.velt.pasar']);

  // a web row opens its page in the in-app browser, titled with the app's name
  await item(page, 'Velt TV').getByRole('button').click();
  const frame = page.locator(`iframe[src="${standIn.origins.web}/tv"]`);
  await expect(frame).toBeAttached();
  await expect(page.locator('header').filter({ hasText: 'Velt TV' })).toBeVisible();

  // back on the list, a second opening shows the rows at once
  await back(page);
  await expect(items(page)).toHaveCount(3);
});

test('the more-apps screen in the dark theme', async ({ page }) => {
  await darkThemeChosen(page);
  await openMoreApps(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(items(page)).toHaveCount(3);
  // the bar and the strip behind the status bar take the dark theme's primary colour
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(216, 37, 38)');
  await expect(scaffold(page).locator('xpath=..')).toHaveCSS(
    'background-color',
    'rgb(216, 37, 38)',
  );
  // the list itself stays on white, with the document's button colour
  await expect(scaffold(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(item(page, 'Velt TV').getByRole('button')).toHaveCSS(
    'background-color',
    'rgb(20, 50, 88)',
  );
  await page.screenshot({ path: 'test-results/screens/more-apps-dark-390.png' });
});

test('a row with a missing or broken colour keeps the default button colour, and unsafe links open nothing', async ({
  page,
  standIn,
}) => {
  setMoreApps(standIn, {
    color: 'blue',
    data: [
      { title: 'Tanpa Warna', openview: 'store', link_playstore: 'javascript:alert(1)' },
      { title: 'Skema', openview: 'other', scheme_aos: 'data:text/html,hi' },
      { title: 'Halaman', openview: 'web', link_webview: 'javascript:alert(1)' },
    ],
  });
  await openMoreApps(page);
  await expect(items(page)).toHaveCount(3);
  await expect(item(page, 'Tanpa Warna').getByRole('button')).toHaveText('INSTALL');
  await expect(item(page, 'Tanpa Warna').getByRole('button')).toHaveCSS(
    'background-color',
    'rgb(20, 50, 88)',
  );
  const opened = await recordSystemBrowser(page);
  for (const title of ['Tanpa Warna', 'Skema', 'Halaman']) {
    await item(page, title).getByRole('button').click();
  }
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await opened()).toEqual([]);
  await expect(items(page)).toHaveCount(3);
});

test('a broken document shows "Failed", and a tap reads it again', async ({ page, standIn }) => {
  setMoreApps(standIn, '{"data": [');
  await openMoreApps(page);
  const failed = page.getByRole('button', { name: 'Failed' });
  await expect(failed).toBeVisible();

  // A read returns the activated values and starts a fetch that it does not
  // wait for, so the new document may show only at the second try.
  setMoreApps(standIn, { data: [{ title: 'Kembali', openview: 'web' }] });
  await failed.click();
  await expect(page.getByTestId('more-apps-shimmer')).toBeVisible();
  await expect(failed.or(items(page))).toBeVisible({ timeout: 10_000 });
  if (await failed.isVisible()) {
    await failed.click();
    await expect(page.getByTestId('more-apps-shimmer')).toBeVisible();
  }
  await expect(items(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(items(page)).toContainText('Kembali');
});

test('a document without rows shows an empty list', async ({ page, standIn }) => {
  setMoreApps(standIn, {});
  await openMoreApps(page);
  await expect(page.getByTestId('more-apps-list')).toBeVisible();
  await expect(items(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Failed' })).toHaveCount(0);
});

test('pulling the list down shows the skeleton, then the rows of the document read anew', async ({
  page,
  standIn,
}) => {
  await openMoreApps(page);
  await expect(items(page)).toHaveCount(3);
  // the pulled read may still return the activated values, so pull until the new rows show
  setMoreApps(standIn, { data: [{ title: 'Velt Baru', openview: 'web' }] });
  const view = page
    .getByTestId('more-apps-list')
    .locator('xpath=ancestor::*[@data-scroll-view][1]');
  await expect(async () => {
    await pullDown(page, view);
    await expect(page.getByTestId('more-apps-shimmer')).toBeVisible();
    await expect(items(page)).toHaveText([/Velt Baru/], { timeout: 5_000 });
  }).toPass({ timeout: 20_000 });
});

test('a picture that is missing, fails or is still loading shows the placeholder picture, tinted', async ({
  page,
  standIn,
}) => {
  const images = standIn.origins.images;
  standIn.control.setFault({ service: 'images', path: '/more-apps/slow.png', hang: true });
  setMoreApps(standIn, {
    data: [
      { title: 'Tanpa Gambar', openview: 'web' },
      { title: 'Gambar Rusak', openview: 'web', link_images_png: `${images}/more-apps/broken.png` },
      { title: 'Gambar Lambat', openview: 'web', link_images_png: `${images}/more-apps/slow.png` },
      { title: 'Bergambar', openview: 'web', link_images_png: `${images}/more-apps/velt-tv.png` },
    ],
  });
  const placeholderAsset = page.waitForResponse((response) =>
    response.url().endsWith('/packages/koru_more_apps/lib/assets/img/gray-image-placeholder.png'),
  );
  await openMoreApps(page);
  await expect(items(page)).toHaveCount(4);
  const asset = await placeholderAsset;
  expect(asset.ok()).toBe(true);
  expect(asset.headers()['content-type']).toContain('image/png');

  const placeholder = (title: string) => item(page, title).locator('[data-placeholder]');
  for (const [title, tint] of [
    ['Tanpa Gambar', 'rgb(244, 67, 54)'],
    ['Gambar Rusak', 'rgb(244, 67, 54)'],
    ['Gambar Lambat', 'rgb(158, 158, 158)'],
  ] as const) {
    await expect(placeholder(title), title).toHaveCSS('background-color', tint);
    // the picture's shape, not a plain block: the colour is painted through it
    await expect(placeholder(title), title).toHaveCSS('mask-image', /gray-image-placeholder\.png/);
    expect((await placeholder(title).boundingBox())?.width, title).toBe(55);
  }
  // a picture that has loaded covers the placeholder, which goes
  await expect(item(page, 'Bergambar').locator('img')).toHaveCSS('opacity', '1');
  await expect(placeholder('Bergambar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/more-apps-failed-pictures-390.png' });
});

test('offline, with no code to fetch, the screen says "Failed", and its tap reads again once online', async ({
  page,
  context,
}) => {
  // before a service worker keeps the code: a chunk fetched now would not arrive
  await page.route(/\/assets\/more_apps_page-[\w-]+\.(js|css)$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await openHome(page);
  await context.setOffline(true);
  await openRoute(page, '/MoreAppPageScreen');
  await expect(bar(page)).toBeVisible();
  const failed = page.getByRole('button', { name: 'Failed' });
  await expect(failed).toBeVisible();

  await context.setOffline(false);
  await failed.click();
  await expect(page.getByTestId('more-apps-shimmer')).toBeVisible();
  await expect(items(page)).toHaveCount(3, { timeout: 10_000 });
});
