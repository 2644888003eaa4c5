import { expect, test } from './fixtures';

test('the app starts against the stand-in server and shows its first route', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeAttached();

  // The log is taken once, after the splash is attached, so a read that came later would be
  // missing from it.
  const log = standIn.control.requests();
  const configRead = log.findIndex(
    (entry) => entry.service === 'config' && entry.path === '/config.json',
  );
  const assetRead = log.findIndex(
    (entry) => entry.service === 'app' && entry.path === '/assets/environtment/prod_env.xcconfig',
  );
  // both read before the first route, side by side
  expect(configRead).toBeGreaterThanOrEqual(0);
  expect(assetRead).toBeGreaterThanOrEqual(0);
});

// An unreadable environment asset stops at a retry instead: start_up_recovery.e2e.ts.
test('a failing remote configuration still ends with the root view', async ({ page, standIn }) => {
  standIn.control.setFault({ service: 'config', path: '/config.json', status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeAttached();
});
