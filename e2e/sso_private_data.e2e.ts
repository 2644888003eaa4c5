import type { Page } from '@playwright/test';
import { openHome } from './app_driver';
import { accountButton, dashboard, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

/** A 2 × 2 PNG: the reader's photo. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGNQSFjwH4QZYAwARrQIfSZDSd8AAAAASUVORK5CYII=',
  'base64',
);

/** Every address held in the page's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("the account photo is never kept in the worker's picture cache, so nothing of it outlives a logout", async ({
    page,
    standIn,
  }) => {
    const { values } = await seedLogin(page, standIn);
    const upload = await page.request.post(
      `${standIn.origins.sso}/api/v1/profile/update/photo/${values.user_id}`,
      {
        headers: { authorization: `Bearer ${values.token}` },
        multipart: { file: { name: 'me.png', mimeType: 'image/png', buffer: PHOTO_PNG } },
      },
    );
    const photoUrl = ((await upload.json()) as { values: { url: string } }).values.url;
    await openHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 15_000,
    });
    await expect(accountButton(page).locator('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
      { timeout: 10_000 },
    );
    // a picture shown after the photo, which the worker keeps: by then it has had the photo too
    const later = `${standIn.origins.images}/after-the-photo.png`;
    await page.evaluate((src) => {
      const picture = new Image();
      picture.src = src;
      document.body.append(picture);
    }, later);
    await expect.poll(async () => (await cachedUrls(page)).includes(later)).toBe(true);
    expect((await cachedUrls(page)).filter((url) => url.startsWith(photoUrl))).toEqual([]);

    await accountButton(page).click();
    await expect(dashboard(page).locator('[data-image-state="loaded"]')).toBeVisible();
    await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Log Out', exact: true }).last().click();
    await expect(accountButton(page)).not.toHaveAttribute('data-signed-in');
    expect((await cachedUrls(page)).filter((url) => url.startsWith(photoUrl))).toEqual([]);
  });
});
