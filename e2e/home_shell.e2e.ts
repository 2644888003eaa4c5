/*
 * Checks how the home tab holds up when something covers it, leaves it or reloads it: the search
 * dialog, a change of tabs, a pull to refresh and the browser's back button. The page is driven
 * through the helpers of app_driver. Where timing or the number of requests matters,
 * standIn.control delays the answers or supplies the request log.
 */
import { expect, test } from './fixtures';
import { consentGiven, homeScrollView, openHome, pullDown, scrollTo } from './app_driver';

test('the live panel that loads under the search dialog keeps its videos once the dialog closes', async ({
  page,
  standIn,
}) => {
  // Holds the list back for 1.5 s, which leaves time to open the dialog before the live panel
  // exists.
  standIn.control.setFault({ service: 'api', path: '/kanal', delayMs: 1500 });
  // The videos answer only after the dialog has closed.
  standIn.control.setFault({ service: 'api', path: '/popular_multi', delayMs: 1500 });
  await consentGiven(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Cari berita' });
  await expect(dialog).toBeVisible();
  // The list, and with it the live panel, arrives while the dialog is open.
  await expect
    .poll(() => standIn.control.requests('api').some((entry) => entry.path === '/popular_multi'), {
      timeout: 10_000,
    })
    .toBe(true);
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-popular="grid"] button')).toHaveCount(4);
});

test('the search dialog covers the whole screen, edge to edge', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
  const box = (await page.getByRole('dialog', { name: 'Cari berita' }).boundingBox())!;
  const viewport = page.viewportSize()!;
  // An exact match: at 390 by 844, for example, the box must be 0, 0, 390, 844, so a margin of one
  // pixel fails.
  expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
});

test('each showing of the home tab starts with a fresh page state', async ({ page }) => {
  const view = await openHome(page);
  const backToTop = page.getByRole('button', { name: 'Kembali ke atas' });
  await scrollTo(view, 1500);
  await expect(backToTop).toHaveCSS('opacity', '1');

  await page.getByRole('tab', { name: 'Popular' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  // The opacity was 1 before the tabs were switched, so 0 here shows that the earlier state did
  // not carry over.
  await expect(backToTop).toHaveCSS('opacity', '0');
});

test('a pull to refresh fetches the photo and infographic inserts again', async ({
  page,
  standIn,
}) => {
  const view = await openHome(page);
  await expect(page.getByRole('heading', { name: 'Infografis' })).toBeAttached();
  await expect(page.getByRole('heading', { name: 'Foto' })).toBeAttached();
  // Returns both counts as a pair, so that one poll waits for the two inserts together. The pair
  // [1, 1] is not met if either is missing or was fetched twice.
  const insertLoads = () => {
    const api = standIn.control.requests('api');
    return [
      api.filter((entry) => entry.path === '/multimedia' && entry.query.set === 'infografis')
        .length,
      api.filter((entry) => entry.path === '/indeksMultimedia').length,
    ];
  };
  standIn.control.clearRequests();
  await pullDown(page, homeScrollView(page));
  await expect.poll(insertLoads).toEqual([1, 1]);
  await expect(page.getByRole('heading', { name: 'Infografis' })).toBeAttached();
  await expect(view).toBeVisible();
});

test('the browser back button on another tab selects Home and stays in the app', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Popular' }).click();
  await expect(page.getByRole('tab', { name: 'Popular' })).toHaveAttribute('aria-selected', 'true');
  // Taken after the switch to Popular: going back has to change the selected tab while the address
  // stays as it is.
  const address = page.url();

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(address);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});
