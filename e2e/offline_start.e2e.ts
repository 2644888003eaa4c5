import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { FREE_PORTS, startStandInServer } from '../server/stand_in_server.ts';
import { consentGiven, workerInControl } from './app_driver';
import { expect, test } from './fixtures';

// Every other browser test blocks service workers (their request routing
// would not see what a worker answers); these are about the worker.
test.use({ serviceWorkers: 'allow' });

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

/*
 * Chromium reads offline in a page started under its emulated offline
 * state; some of its versions read online there and tell of no change, as a
 * device may whose network is out behind a live link.
 */
for (const browserReadsOnline of [false, true]) {
  test(`an offline start opens the app from the service worker, shows the offline banner and recovers online${browserReadsOnline ? ' (the browser reads online throughout)' : ''}`, async ({
    page,
    context,
    standIn,
  }) => {
    // the worker's first install precaches the whole app: slow on a busy machine
    test.setTimeout(60_000);
    if (browserReadsOnline) {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          get: () => true,
        });
        for (const type of ['online', 'offline']) {
          window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
        }
      });
    }
    await consentGiven(page);
    await page.goto('/');
    const latest = page.getByRole('region', { name: 'Berita Terbaru' });
    await expect(latest.locator('button:has([data-row-title])').first()).toBeVisible({
      timeout: 10_000,
    });
    await workerInControl(page);

    await context.setOffline(true);
    standIn.control.clearRequests();
    await page.reload();
    const banner = page.getByRole('status').filter({ hasText: 'Connection' });
    await expect(banner).toBeVisible({ timeout: 10_000 });
    await expect(banner).toContainText(
      'No Internet Connection, Please Turn on Mobile Data Network or Wifi',
    );
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    const latestRetry = page.getByText('Latest News');
    await expect(page.getByText('Headline News')).toBeVisible();
    await expect(latestRetry).toBeAttached();
    await page.screenshot({
      path: `test-results/screens/offline-start${browserReadsOnline ? '-read-online' : ''}.png`,
    });
    // The page, its code and the environment came from the worker's cache. (The
    // browser's own update check of the worker script is not held by the
    // emulated offline state, so it may still reach the server.)
    const workerUpdateCheck = /^\/(sw|workbox-[\w-]+)\.js$/;
    expect(
      standIn.control.requests().filter((entry) => !workerUpdateCheck.test(entry.path)),
    ).toEqual([]);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 10_000 });
    await latestRetry.click();
    await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
    await expect(latest.locator('button:has([data-row-title])').first()).toBeVisible();

    // pictures are kept; answers of the content API, the feeds, the remote
    // configuration and the sign-on API never are
    await expect
      .poll(async () =>
        (await cachedUrls(page)).some((url) => url.startsWith(standIn.origins.images)),
      )
      .toBe(true);
    const cached = await cachedUrls(page);
    for (const service of ['api', 'xml', 'config', 'sso'] as const) {
      expect(cached.filter((url) => url.startsWith(standIn.origins[service]))).toEqual([]);
    }
    expect(cached).toContainEqual(
      expect.stringContaining('/assets/environtment/prod_env.xcconfig'),
    );
  });
}

/**
 * Whether the next version's worker has installed (the precache holds the new
 * revision of the page) and taken over (none is installing or waiting).
 */
const nextVersionActive = async (page: Page) => {
  const swapped = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return !!registration?.active && !registration.installing && !registration.waiting;
  });
  return (
    swapped && (await cachedUrls(page)).some((url) => url.includes('__WB_REVISION__=next-version'))
  );
};

test('a new version is picked up at the next start, never under a running page', async ({
  browser,
}) => {
  // the first install precaches the whole app, then the next version installs: slow on a busy machine
  test.setTimeout(90_000);
  // a copy of the built app that can be changed under a running server
  const appDir = mkdtempSync(join(tmpdir(), 'velt-update-'));
  cpSync(resolve(import.meta.dirname, '../dist-e2e'), appDir, { recursive: true });
  const server = await startStandInServer({ appDir, control: true, ports: FREE_PORTS });
  const context = await browser.newContext({
    serviceWorkers: 'allow',
    baseURL: server.origins.app,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    await consentGiven(page);
    await page.goto('/');
    await workerInControl(page);

    // the next version: another page (its revision in the worker changes with it)
    const indexPath = join(appDir, 'index.html');
    const index = readFileSync(indexPath, 'utf8');
    writeFileSync(
      indexPath,
      index.replace('<title>Velt</title>', '<title>Velt</title><meta name="velt-next" />'),
    );
    const workerPath = join(appDir, 'sw.js');
    writeFileSync(
      workerPath,
      readFileSync(workerPath, 'utf8').replace(
        /(url:"index\.html",revision:")[0-9a-f]+/,
        '$1next-version',
      ),
    );

    // This start still runs the version it has; the new one installs meanwhile.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeAttached();
    await page.evaluate(() => ((window as unknown as { startMark: number }).startMark = 1));
    // Read without a request through the worker: the browser swaps the new
    // worker in once the running one is idle, and a poll that fetches through
    // it every second kept it busy for a minute now and then on a busy machine.
    await expect.poll(() => nextVersionActive(page), { timeout: 50_000 }).toBe(true);
    expect(await page.evaluate(() => fetch('/index.html').then((r) => r.text()))).toContain(
      'velt-next',
    );
    // the running page was not reloaded under the reader
    expect(await page.evaluate(() => (window as unknown as { startMark?: number }).startMark)).toBe(
      1,
    );
    await expect(page.locator('meta[name="velt-next"]')).toHaveCount(0);

    // the next start runs the new version
    await page.reload();
    await expect(page.locator('meta[name="velt-next"]')).toHaveCount(1);
    await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
  } finally {
    await context.close();
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
});
