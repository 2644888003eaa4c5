/*
 * Builds one test for each fault in a table and runs them all through the same course: a healthy
 * start, a start under the fault, and a start after it is cleared. The stored values of the
 * healthy start are the yardstick, compared during the fault and again after the recovery.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../server/faults.ts';
import { consentGiven, storedValues } from './app_driver';
import { expect, test } from './fixtures';

const ENV_ASSET = '/assets/environtment/prod_env.xcconfig';

const latestHeading = (page: Page) => page.getByRole('heading', { name: 'Berita Terbaru' });
const retry = (page: Page) => page.getByTestId('start-up-retry').getByRole('button');

// The two start-up sources under each fault: the environment stops at its
// retry, the remote configuration is only ever waited for and then ignored.
// An empty object is a valid answer (no values): it is activated, so only
// the remote-configuration entry of the store changes.
const REMOTE_VALUES = 'velt.remote_config.active';
/**
 * end names the screen the faulty start must reach; activates marks the case whose answer is
 * accepted and so may change the stored remote values.
 */
const cases: { source: string; fault: Fault; end: 'retry' | 'home'; activates?: boolean }[] = [
  { source: 'environment', fault: { service: 'app', path: ENV_ASSET, status: 500 }, end: 'retry' },
  { source: 'environment', fault: { service: 'app', path: ENV_ASSET, status: 404 }, end: 'retry' },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', status: 500 },
    end: 'home',
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', body: 'malformed' },
    end: 'home',
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', body: [1, 2] },
    end: 'home',
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', body: 'wrong-type' },
    end: 'home',
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', body: { force_update_v2: 5 } },
    end: 'home',
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', body: {} },
    end: 'home',
    activates: true,
  },
  {
    source: 'remote configuration',
    fault: { service: 'config', path: '/config.json', delayMs: 3000 },
    end: 'home',
  },
];

/**
 * Applied to both sides of a comparison, it leaves out one entry while a change to any other still
 * fails. The values passed in are not altered.
 */
const without = (values: Record<string, string>, key: string) =>
  Object.fromEntries(Object.entries(values).filter(([name]) => name !== key));

for (const { source, fault, end, activates = false } of cases) {
  // This text tells the test titles apart, and Playwright refuses duplicates in a file: a status
  // gives "500", a delay "a 3000 ms wait", and a body its JSON, such as "[1,2]".
  const what =
    fault.status ?? (fault.delayMs ? `a ${fault.delayMs} ms wait` : JSON.stringify(fault.body));
  test(`the ${source} under ${what}: the start ends at ${end} and recovers`, async ({
    page,
    standIn,
  }) => {
    await consentGiven(page);
    await page.goto('/');
    await expect(latestHeading(page)).toBeVisible({ timeout: 10_000 });
    // Read only once the home page is up, so that the start has had its chance to write the store.
    const healthy = await storedValues(page);

    standIn.control.setFault(fault);
    await page.reload();
    if (end === 'retry') await expect(retry(page)).toBeVisible({ timeout: 15_000 });
    else await expect(latestHeading(page)).toBeVisible({ timeout: 15_000 });
    // The store is kept across the reload, so a rejected answer must leave it exactly as the
    // healthy start did.
    const after = await storedValues(page);
    if (activates) expect(without(after, REMOTE_VALUES)).toEqual(without(healthy, REMOTE_VALUES));
    else expect(after).toEqual(healthy);

    standIn.control.clearFaults();
    // The retry is pressed without a reload, which proves that the app recovers in place; the home
    // page has no such button and is loaded again.
    if (end === 'retry') await retry(page).click();
    else await page.reload();
    await expect(latestHeading(page)).toBeVisible({ timeout: 10_000 });
    // Polled because the values may be written after the heading is visible; in the activating
    // case this also waits for the full configuration to return.
    await expect.poll(() => storedValues(page)).toEqual(healthy);
  });
}
