import type { Page } from '@playwright/test';
import { clockPaused, timePasses } from './app_driver';
import { expect, test } from './fixtures';

// The part of the app's test driver (src/platform/test_driver.ts) used here.
declare global {
  interface Window {
    __veltTestDriver?: {
      audienceCalls(): { channel: string; method: string; arguments: unknown }[];
      storeUpdate: {
        answer(answer: { updateAvailability: string; availableVersionCode?: number }): void;
        readonly checks: number;
        readonly immediateUpdatesStarted: number;
      };
    };
    __veltTestDriverPreset?: {
      storeUpdate?: { updateAvailability: string; availableVersionCode?: number };
    };
  }
}

const APP_START = ['setLotameClientId', 'startSession', 'addBehavior', 'bcp', 'getAudienceInfo'];
const FORCED = JSON.stringify({
  data: [{ platform: 'android', update_availibility: true, force_update: true }],
});

const audienceMethods = (page: Page) =>
  page.evaluate(() => window.__veltTestDriver!.audienceCalls().map((call) => call.method));
/** What the store was asked; null until the app has installed its test driver, just after its first script. */
const storeUpdate = (page: Page) =>
  page.evaluate(() => {
    const driver = window.__veltTestDriver;
    if (!driver) return null;
    const { checks, immediateUpdatesStarted } = driver.storeUpdate;
    return { checks, immediateUpdatesStarted };
  });

/** The app going to the background and coming back, as the page's visibility tells it. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('the first start asks for consent before the shell, the next start does not', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'Tracking Permission' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Allow "Velt" to track your activities in app and across company\'s apps and websites. Your data will be used to deliver personalized contents and ads to you.',
  );
  await page.screenshot({ path: 'test-results/screens/consent-dialog.png' });
  // Nothing is tracked, and the logo waits, while the dialog is open, past the animation's time.
  const splash = page.getByTestId('splash-screen');
  const logoRow = splash.getByRole('button', { name: 'Velt' });
  await timePasses(page, 3000);
  expect(await audienceMethods(page)).toEqual([]);
  await expect(splash).toBeVisible();
  await expect(logoRow.locator('img').first()).toHaveCSS('opacity', '0');

  // the animation's steps (500 ms apart) advance only as the test moves the clock, so that a
  // busy machine cannot run a step past before it is seen
  await clockPaused(page);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(dialog).toHaveCount(0);
  // the third step turns the screen navy, the fourth brings the text logo in
  await page.clock.runFor(1500);
  await expect(splash).toHaveCSS('background-color', 'rgb(20, 50, 88)');
  await page.screenshot({ path: 'test-results/screens/splash-mid-animation.png' });
  await page.clock.runFor(500);
  await expect(logoRow.locator('span')).toHaveCSS('width', '120px');
  await page.screenshot({ path: 'test-results/screens/splash-last-step.png' });
  await page.clock.resume();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(await audienceMethods(page)).toEqual(APP_START);

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect.poll(() => audienceMethods(page)).toEqual(APP_START);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('without any remote configuration the splash still goes on into the shell', async ({
  page,
  standIn,
}) => {
  standIn.control.setFault({ service: 'config', path: '/config.json', status: 500 });
  await page.goto('/');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  expect(await storeUpdate(page)).toEqual({ checks: 0, immediateUpdatesStarted: 0 });
});

test('a forced update the store offers keeps the splash, and every return asks again', async ({
  page,
  standIn,
}) => {
  standIn.control.setConfigValue('force_update_v2', FORCED);
  await page.clock.install();
  await page.addInitScript(() => {
    window.__veltTestDriverPreset = {
      storeUpdate: { updateAvailability: 'updateAvailable', availableVersionCode: 99 },
    };
  });
  await page.goto('/');
  await expect.poll(() => storeUpdate(page)).toEqual({ checks: 1, immediateUpdatesStarted: 1 });
  // Tracking starts beside the store check: the consent dialog of the first start.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).tap();
  // past the splash's whole animation
  await timePasses(page, 3000);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);

  await leaveAndReturn(page);
  await expect.poll(() => storeUpdate(page)).toEqual({ checks: 2, immediateUpdatesStarted: 2 });
  await timePasses(page, 3000);
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);

  // Once the store has nothing to offer any more, the next return goes on.
  await page.evaluate(() =>
    window.__veltTestDriver!.storeUpdate.answer({ updateAvailability: 'updateNotAvailable' }),
  );
  await leaveAndReturn(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});
