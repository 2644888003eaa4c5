/*
 * Covers the start-up when something it depends on is odd, slow or broken: a stored consent of the
 * wrong type, a delayed configuration, an environment asset that hangs or is missing, and a
 * malformed configuration after a good one. Faults, init scripts and stored consent are set before
 * the page loads, since the start-up reads them at once. The last group loads twice, first to
 * store good values and then to show that a bad answer leaves them alone.
 */
import type { Page } from '@playwright/test';
import { consentGiven, pageIdle, serverAsked, timePasses } from './app_driver';
import { expect, test } from './fixtures';

const ENV_ASSET = '/assets/environtment/prod_env.xcconfig';
const STORE = 'velt.json_store.GetStorage';
const REMOTE_VALUES = 'velt.remote_config.active';

const launchScreen = (page: Page) => page.getByTestId('launch-screen');
const retry = (page: Page) => page.getByTestId('start-up-retry').getByRole('button');
const latestHeading = (page: Page) => page.getByRole('heading', { name: 'Berita Terbaru' });
/**
 * Only buttons that hold a row title count, so other buttons in the section are not taken for news
 * rows.
 */
const latestRows = (page: Page) =>
  page.getByRole('region', { name: 'Berita Terbaru' }).locator('button:has([data-row-title])');

/**
 * Returns the method names in call order, read from the test driver the app puts on the window; it
 * throws if the driver is not there yet.
 */
const audienceMethods = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __veltTestDriver: { audienceCalls(): { method: string }[] };
      }
    ).__veltTestDriver
      .audienceCalls()
      .map((call) => call.method),
  );

test('a stored consent the app never writes asks again, and the rest of the store stays', async ({
  page,
}) => {
  await page.addInitScript(
    ([key]) => {
      // The init script runs again on every load. Without this guard the reload at the end would
      // put the string 'false' back over the app's own value, and the dialog would return.
      if (!localStorage.getItem(key))
        localStorage.setItem(
          key,
          JSON.stringify({ isThemeMode: true, lotame_prompt_android: 'false' }),
        );
    },
    [STORE],
  );
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Tracking Permission' });
  await expect(dialog).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // No audience call may be made while the question is still open.
  expect(await audienceMethods(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect.poll(() => audienceMethods(page)).toContain('getAudienceInfo');
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), STORE);
  // The string 'false' has become the boolean true, and the theme entry beside it is untouched.
  expect(stored).toEqual({ isThemeMode: true, lotame_prompt_android: true });

  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test.describe('the launch artwork covers the start-up', () => {
  test('while the remote configuration is slow, and goes when the splash is drawn', async ({
    page,
    standIn,
  }) => {
    // The delay of 4 seconds leaves a stretch in which the launch screen can be examined, while
    // the later wait of 10 seconds for the splash still covers it.
    standIn.control.setFault({ service: 'config', path: '/config.json', delayMs: 4000 });
    await consentGiven(page);
    await page.goto('/');
    await expect(launchScreen(page).getByRole('img', { name: 'Velt' })).toBeVisible();
    // the rest of the start-up is through while the server holds the configuration
    await serverAsked(standIn, 'config', '/config.json');
    await serverAsked(standIn, 'app', ENV_ASSET);
    // With the other work finished, a launch screen that is still there can only be waiting for
    // the held configuration.
    await pageIdle(page);
    await expect(launchScreen(page)).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/launch-screen.png' });

    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 10_000 });
    await expect(launchScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('welcome-page')).toBeVisible();
  });

  test('while the environment asset hangs, then a retry reads it again', async ({
    page,
    standIn,
  }) => {
    // The two longest waits below may take 30 seconds together, 20 for the retry and 10 for the
    // heading, before the other steps are counted.
    test.setTimeout(60_000);
    // Only the first read hangs, so the retry succeeds without the fault being cleared.
    standIn.control.setFault({ service: 'app', path: ENV_ASSET, hang: true, times: 1 });
    await consentGiven(page);
    await page.goto('/');
    await expect(launchScreen(page)).toBeVisible();
    await serverAsked(standIn, 'app', ENV_ASSET);
    await pageIdle(page);
    await expect(launchScreen(page).getByRole('img', { name: 'Velt' })).toBeVisible();

    // the read gives up after its time-out and the root asks to try again
    await expect(retry(page)).toBeVisible({ timeout: 20_000 });
    await expect(retry(page)).toContainText('Gagal Menampilkan Section');
    await expect(launchScreen(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/start-up-retry.png' });

    await retry(page).tap();
    await expect(latestHeading(page)).toBeVisible({ timeout: 10_000 });
    await expect(latestRows(page).first()).toBeVisible();
  });

  test('an unreadable environment asset: every retry reads it again until it works', async ({
    page,
    standIn,
  }) => {
    // The first load and the first retry use up the two failures; the second retry, which is the
    // third read, gets the real asset.
    standIn.control.setFault({ service: 'app', path: ENV_ASSET, status: 404, times: 2 });
    await consentGiven(page);
    await page.goto('/');
    await expect(retry(page)).toBeVisible();
    await retry(page).tap();
    // the second read fails as well: the retry comes back
    await expect
      .poll(() => standIn.control.requests('app').filter((e) => e.path === ENV_ASSET).length)
      .toBe(2);
    await expect(retry(page)).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    await retry(page).tap();
    await expect(latestHeading(page)).toBeVisible({ timeout: 10_000 });
    await expect(latestRows(page).first()).toBeVisible();
    await expect(page.getByTestId('start-up-retry')).toHaveCount(0);
  });
});

test.describe('a malformed remote configuration answer leaves the last good values in force', () => {
  // Both entries have the wrong type: a number and a null stand where the good configuration has
  // strings.
  const MALFORMED = { force_update_v2: 5, live_stream_source: null };
  // A missing entry comes back as null, because JSON.parse turns null into the text "null" and
  // parses that.
  const remoteValues = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), REMOTE_VALUES);

  test('the forced update still comes up after a restart', async ({ page, standIn }) => {
    // The value is itself a JSON text inside the configuration, hence the stringify.
    standIn.control.setConfigValue(
      'force_update_v2',
      JSON.stringify({
        data: [{ platform: 'android', update_availibility: true, force_update: true }],
      }),
    );
    // The preset makes the store report an available update on each load, so the outcome after the
    // restart depends on the configuration alone.
    await page.addInitScript(() => {
      (window as unknown as { __veltTestDriverPreset: unknown }).__veltTestDriverPreset = {
        storeUpdate: { updateAvailability: 'updateAvailable', availableVersionCode: 99 },
      };
    });
    await consentGiven(page);
    // The clock has to be installed before the app loads, or the splash would start its timers on
    // the real one.
    await page.clock.install();
    // undefined until the app has installed its test driver, just after its first script
    const immediateUpdates = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __veltTestDriver?: { storeUpdate: { immediateUpdatesStarted: number } };
            }
          ).__veltTestDriver?.storeUpdate.immediateUpdatesStarted,
      );
    await page.goto('/');
    await expect.poll(immediateUpdates).toBe(1);
    const good = await remoteValues(page);

    standIn.control.setFault({ service: 'config', path: '/config.json', body: MALFORMED });
    await page.reload();
    // The counter lives on the window and a reload starts it afresh, so 1 means that the update
    // was started again from the stored values.
    await expect.poll(immediateUpdates).toBe(1);
    // past the splash's whole animation
    await timePasses(page, 3000);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
    expect(await remoteValues(page)).toEqual(good);
  });

  test('the live tab still opens the configured live page after a restart', async ({
    page,
    standIn,
  }) => {
    await consentGiven(page);
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    const good = await remoteValues(page);
    expect(good.live_stream_source).toBe(`${standIn.origins.live}/live`);

    standIn.control.setFault({ service: 'config', path: '/config.json', body: MALFORMED });
    await page.reload();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Velt Live' }).tap();
    await expect(page.locator('iframe[title="Velt Live"]')).toHaveAttribute(
      'src',
      good.live_stream_source,
    );
    expect(await remoteValues(page)).toEqual(good);
    // More than one read shows that the restart did ask for the configuration, and so met the
    // malformed answer instead of skipping the request.
    expect(
      standIn.control.requests('config').filter((entry) => entry.path === '/config.json').length,
    ).toBeGreaterThan(1);
  });
});
