import { READER } from '../server/fixtures/sso_fixtures.ts';
import { openHome } from './app_driver';
import { accountButton, boxSize, dashboard, logInWithPassword, loginScreen } from './sso_driver';
import { expect, test } from './fixtures';

test('two tabs of one browser: a login in one shows in the other, and a logout in either signs both out for good', async ({
  context,
  page: tabA,
  standIn,
}) => {
  await openHome(tabA);
  const tabB = await context.newPage();
  await openHome(tabB);
  // B shows the login screen before A logs in
  await accountButton(tabB).click();
  await expect(loginScreen(tabB).getByRole('heading', { name: 'Log in' })).toBeVisible();

  await accountButton(tabA).click();
  await logInWithPassword(tabA, READER.password!);
  await expect(dashboard(tabA).getByText(READER.profile.name, { exact: true })).toBeVisible();
  // B follows A's login: its login screen gives way to the dashboard
  await expect(dashboard(tabB).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await expect(loginScreen(tabB)).toHaveCount(0);
  expect(await boxSize(tabB, '_ssoLoginData')).toBe(1);

  // B logs out: A is signed out as well, and the box on the disk is empty
  await dashboard(tabB).getByRole('button', { name: 'Log Out' }).click();
  await tabB.getByRole('button', { name: 'Log Out', exact: true }).last().click();
  await expect(dashboard(tabB)).toHaveCount(0);
  await expect(loginScreen(tabA).getByRole('heading', { name: 'Log in' })).toBeVisible();
  await expect(dashboard(tabA)).toHaveCount(0);
  await expect.poll(() => boxSize(tabA, '_ssoLoginData')).toBe(0);
  expect(await boxSize(tabA, '_ssoUserDataProfile')).toBe(0);

  // a reload of either tab stays signed out
  for (const tab of [tabB, tabA]) {
    await openHome(tab);
    await accountButton(tab).click();
    await expect(loginScreen(tab).getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(dashboard(tab)).toHaveCount(0);
  }
  expect(
    standIn.control.requests('sso').filter((entry) => entry.path === '/api/v1/user/logout'),
  ).toHaveLength(1);
});

test('a tab that comes back to the front reads the login again', async ({
  context,
  page: tabA,
}) => {
  await openHome(tabA);
  const tabB = await context.newPage();
  // B has no channel between the tabs: it only hears its return to the front
  await tabB.addInitScript(() => {
    Reflect.deleteProperty(window, 'BroadcastChannel');
  });
  await openHome(tabB);
  await accountButton(tabB).click();
  await expect(loginScreen(tabB)).toBeVisible();
  await accountButton(tabA).click();
  await logInWithPassword(tabA, READER.password!);
  await expect(dashboard(tabA).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await tabB.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(dashboard(tabB).getByText(READER.profile.name, { exact: true })).toBeVisible();
});
