/*
 * Drives the built app in a browser to check two states of its frame: the connection banner, which
 * follows the network state the browser reports, and the theme attribute on the html element,
 * which depends on a value kept in localStorage.
 */
import { expect, test } from './fixtures';

test('going offline shows the connection banner and coming back closes it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeAttached();

  await context.setOffline(true);
  const banner = page.getByRole('status').filter({ hasText: 'Connection' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(
    'No Internet Connection, Please Turn on Mobile Data Network or Wifi',
  );
  await page.screenshot({ path: 'test-results/screens/offline-banner.png' });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('the stored theme flag picks the dark theme at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

  // Written after the first load, so the reload below is the start that finds it.
  await page.evaluate(() =>
    localStorage.setItem('velt.json_store.GetStorage', JSON.stringify({ isThemeMode: true })),
  );
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary'),
  );
  // A custom property's value can keep the blank after its colon, hence the trim.
  expect(primary.trim()).toBe('#d82526');
});
