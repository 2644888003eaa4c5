import type { Page } from '@playwright/test';
import { openHome } from './app_driver';
import { READER } from '../server/fixtures/sso_fixtures.ts';
import { LOCKED_MESSAGE, LOGIN_ATTEMPTS } from '../server/services/sso_service.ts';
import { accountButton, dashboard, logInWithPassword, loginScreen, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

/** A 2 × 2 PNG: the reader's photo. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGNQSFjwH4QZYAwARrQIfSZDSd8AAAAASUVORK5CYII=',
  'base64',
);

/** Every address held in the page's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    // This runs inside the page. Cache storage is shared by a page and the service worker of the
    // same origin, so the worker's entries are listed too. The addresses are collected as strings
    // because Request objects do not survive the way back to the test.
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });

// The group limits the worker setting to the test inside it; the tests below keep the configured
// one.
test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("the account photo is never kept in the worker's picture cache, so nothing of it outlives a logout", async ({
    page,
    standIn,
  }) => {
    // The photo is uploaded straight to the service with the token of the seeded login, so the
    // account already has one when openHome loads the app.
    const { values } = await seedLogin(page, standIn);
    const upload = await page.request.post(
      `${standIn.origins.sso}/api/v1/profile/update/photo/${values.user_id}`,
      {
        headers: { authorization: `Bearer ${values.token}` },
        multipart: { file: { name: 'me.png', mimeType: 'image/png', buffer: PHOTO_PNG } },
      },
    );
    // Later compared as a prefix, so a cached address with a query behind it would be found as
    // well.
    const photoUrl = ((await upload.json()) as { values: { url: string } }).values.url;
    await openHome(page);
    // Until a worker controls the page, the page's requests do not pass through it, and an empty
    // cache would prove nothing.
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
    // Shows that the worker does cache pictures and has got round to it. Without this step the
    // next check could pass simply because nothing had been stored yet.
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

test('the page runs under its Content-Security-Policy: a script of another origin or an inline one never runs', async ({
  page,
  standIn,
}) => {
  // The wait is set up before the page opens, and the path comparison picks the document itself
  // from among the scripts and other files.
  const index = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openHome(page);
  // With no header the empty fallback lets the next check fail with a readable message instead of
  // an error on undefined.
  const header = (await index).headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self';");
  const connect = header.split('; ').find((directive) => directive.startsWith('connect-src '));
  // Split into single sources, so the origin has to be listed as a whole and not as part of a
  // longer address.
  expect(connect?.split(' ')).toContain(standIn.origins.api);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';/,
  );

  const refused = await page.evaluate(
    (foreign) =>
      new Promise<string[]>((resolve) => {
        // each policy (the header's and the meta tag's) reports what it refused
        const blocked = new Set<string>();
        // Registered before the scripts are added, or their reports could be missed.
        document.addEventListener('securitypolicyviolation', (event) => {
          blocked.add(`${event.effectiveDirective} ${event.blockedURI}`);
          // Two scripts under two policies can give four reports, but the set keeps one entry per
          // script, so a size of two means both were refused. If one of them were let through, the
          // promise would stay open and the test would time out.
          if (blocked.size === 2) resolve([...blocked]);
        });
        const inline = document.createElement('script');
        inline.textContent = 'window.stolen = localStorage.length';
        document.head.append(inline);
        const remote = document.createElement('script');
        remote.src = `${foreign}/steal.js`;
        document.head.append(remote);
      }),
    standIn.origins.api,
  );
  // The reports may come in either order, so both lists are sorted.
  expect(refused.sort()).toEqual(
    ['script-src-elem inline', `script-src-elem ${standIn.origins.api}/steal.js`].sort(),
  );
  // The inline script would have set this property, even to zero, so its absence shows that the
  // script did not run.
  expect(await page.evaluate(() => 'stolen' in window)).toBe(false);
});

test("after repeated wrong passwords the login is locked, and the screen shows the server's reason", async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await accountButton(page).click();
  const logins = () =>
    standIn.control.requests('sso').filter((entry) => entry.path === '/api/v3/user/login').length;
  // Runs up to one attempt before the limit: with a limit of 5 there would be four plain refusals
  // here, and the fifth wrong password below brings the lock.
  for (let attempt = 1; attempt < LOGIN_ATTEMPTS; attempt += 1) {
    await logInWithPassword(page, `Salah${attempt}234`);
    // The message of the previous attempt may still be showing, so the request count is what tells
    // that this attempt has reached the service.
    await expect.poll(logins).toBe(attempt);
    await expect(loginScreen(page).getByText('Password yang Anda masukkan salah')).toBeVisible();
  }
  await logInWithPassword(page, 'Salah9999');
  await expect(loginScreen(page).getByText(LOCKED_MESSAGE)).toBeVisible();
  // the right password is refused as well while the lock holds
  await logInWithPassword(page, READER.password!);
  // The count adds up from the loop's attempts, the one that locked and this one. It proves that
  // the right password was really sent and refused, and that the lock message is not just the old
  // one.
  await expect.poll(logins).toBe(LOGIN_ATTEMPTS + 1);
  await expect(loginScreen(page).getByText(LOCKED_MESSAGE)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
});
