/*
 * The environment asset loses its image base line on the way to the browser, and the live tab's
 * popular list and a news article must still draw. The route has to be registered before openHome,
 * so that the page load already meets the shortened asset.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome } from './app_driver';

/** The environment asset as served, less its image base. */
async function withoutImageBase(page: Page): Promise<void> {
  await page.route('**/assets/environtment/prod_env.xcconfig', async (route) => {
    const response = await route.fetch();
    const text = (await response.text())
      .split('\n')
      .filter((line) => !line.includes('BASE_URL_IMAGE'))
      .join('\n');
    // Passing the fetched response on keeps its status and headers, and the body given beside it
    // replaces the text alone.
    await route.fulfill({ response, body: text });
  });
}

test.describe('without an image base in the environment', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the live tab and a news article still draw, their pictures failing quietly', async ({
    page,
  }) => {
    await withoutImageBase(page);
    await openHome(page);
    await page.getByRole('tab', { name: 'Velt Live' }).click();
    const rows = page.locator('[data-popular="list"] button');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Home' }).click();
    const row = page
      .getByRole('region', { name: 'Berita Terbaru' })
      .locator('button:has([data-row-title])')
      .first();
    // Read before the click, so that the heading of the opened article can be compared with the
    // row that was tapped.
    const title = await row.evaluate((el) => el.querySelector('[data-row-title]')?.textContent);
    await row.click();
    await expect(page.locator('article').getByRole('heading', { level: 1 })).toHaveText(title!);
  });
});
