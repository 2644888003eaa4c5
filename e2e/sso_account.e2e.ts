/*
 * Takes a logged-in reader through the account settings to the deletion of the account, and checks
 * what the service is sent and what stays on the device. The tests start from a login seeded into
 * the app, open the settings by route and go on to the deletion screen, where sending asks for a
 * confirmation before the request goes out. An outcome is read from the alert on screen and from
 * the number of records in '_ssoLoginData': 1 while the login is kept, 0 once it is gone. The last
 * test checks the same two screens for their colours in the dark theme.
 */
import type { Page } from '@playwright/test';
import { GOOGLE_READER, READER } from '../server/fixtures/sso_fixtures.ts';
import { SIGN_ON_BLUE, darkThemeChosen, openHome, openRoute, pageBar } from './app_driver';
import { accountButton, boxSize, dashboard, logInWithPassword, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

const SETTINGS_ROUTE = '/SSOAccountManagementScreen';

async function openSettings(page: Page, email: string) {
  await openRoute(page, SETTINGS_ROUTE);
  // Waits for the address itself, not just the screen, so that the steps after it work on a loaded
  // account.
  await expect(page.getByTestId('account-email')).toHaveText(email, { timeout: 10_000 });
}

async function openDeletion(page: Page) {
  // The settings' button and the deletion screen's send button share this name; the heading
  // awaited next tells that the screen has changed before sendButton is used.
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  await expect(page.getByRole('heading', { name: 'Hapus Akun' })).toBeVisible();
}

/**
 * Without exact, the label would match as a case-insensitive part of a longer one, such as
 * 'Tampilkan password'.
 */
const password = (page: Page) => page.getByLabel('Password', { exact: true });
const confirm = (page: Page) => page.getByRole('button', { name: 'Ya, Hapus' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Hapus Akun' });

test('a wrong password is refused under the field, then the right one deletes the account and the login', async ({
  page,
  standIn,
}) => {
  // Listening starts before the login is seeded, so that what the app logs at its launch is also
  // searched at the end.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const { values } = await seedLogin(page, standIn);
  await openSettings(page, READER.email);
  await page.screenshot({ path: 'test-results/screens/sso-account-settings-390.png' });
  await openDeletion(page);

  // With the field empty the alert comes straight from this tap, with no confirmation step
  // between.
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Password wajib diisi');

  await password(page).fill('Salah12345');
  await sendButton(page).click();
  // The day is matched by its form only, two digits, a month's name and four digits, since it
  // changes with the date of the run.
  await expect(
    page.getByText(/^Akun anda akan terhapus secara permanen pada \d\d \S+ \d{4}$/),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sso-account-deletion-confirm-390.png' });
  await confirm(page).click();
  await expect(page.getByRole('alert')).toHaveText('Password yang Anda masukkan salah');
  await expect(confirm(page)).toBeHidden();
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The refusal must leave the stored login in place: still one record.
  expect(await boxSize(page, '_ssoLoginData')).toBe(1);

  // This choice brings up the free-text field, and the text typed there, not the option's label,
  // is what the request carries as delete_description.
  await page.getByLabel('Alasan menghapus akun').selectOption('Keterangan Lainnya');
  await page.getByLabel('Alasan lainnya').fill('Pindah ke aplikasi lain');
  await password(page).fill(READER.password!);
  await page.getByRole('button', { name: 'Tampilkan password' }).click();
  // Type 'text' shows the password in the clear; the field is still found, as the locator goes by
  // its label and not its type.
  await expect(password(page)).toHaveAttribute('type', 'text');
  await page.screenshot({ path: 'test-results/screens/sso-account-deletion-390.png' });
  // The wait is set up before the taps and awaited after them; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(`**/api/v1/profile/delete/${values.user_id}`);
  await sendButton(page).click();
  await confirm(page).click();
  expect((await sent).postDataJSON()).toEqual({
    delete_description: 'Pindah ke aplikasi lain',
    password: READER.password,
  });

  // both account screens close; the login and the profile are gone from the device
  await expect(page.getByRole('heading', { name: 'Pengaturan Akun' })).toBeHidden();
  // Polled because the box is emptied some time after the confirmation. Once it is empty, the
  // profile box is read a single time and must be empty too.
  await expect.poll(() => boxSize(page, '_ssoLoginData')).toBe(0);
  expect(await boxSize(page, '_ssoUserDataProfile')).toBe(0);

  await openHome(page);
  await openRoute(page, SETTINGS_ROUTE);
  // A string must match the whole text, so the dash alone stands where the address was.
  await expect(page.getByTestId('account-email')).toHaveText('-');

  // as the notice says, a login before the day cancels the deletion
  await openHome(page);
  await accountButton(page).click();
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await dashboard(page).getByRole('button', { name: 'Pengaturan Akun' }).click();
  await expect(page.getByTestId('account-email')).toHaveText(READER.email);

  const output = logs.join('\n');
  // Neither password, nor the token, nor the opening words of the service's refusal may turn up in
  // the console output of the whole run.
  for (const secret of [values.token, READER.password!, 'Salah12345', 'Password yang Anda'])
    expect(output).not.toContain(secret);
});

test('an account without a password is deleted with the chosen reason and an empty password', async ({
  page,
  standIn,
}) => {
  const { values } = await seedLogin(page, standIn, { google: true });
  await openSettings(page, GOOGLE_READER.email);
  await openDeletion(page);
  // An account without a password still shows the field, but it cannot be typed in; the request
  // below sends an empty string for it.
  await expect(password(page)).toHaveAttribute('readonly', '');
  await page.getByLabel('Alasan menghapus akun').selectOption('Keterangan Lainnya');
  await page.getByLabel('Alasan lainnya').fill('tidak dipakai');
  // Changing from the free-text reason to a fixed one hides the field, and the text typed before,
  // 'tidak dipakai', must not reach the request.
  await page.getByLabel('Alasan menghapus akun').selectOption('Mempunyai akun kedua');
  await expect(page.getByLabel('Alasan lainnya')).toBeHidden();
  const sent = page.waitForRequest(`**/api/v1/profile/delete/${values.user_id}`);
  await sendButton(page).click();
  await confirm(page).click();
  expect((await sent).postDataJSON()).toEqual({
    delete_description: 'Mempunyai akun kedua',
    password: '',
  });
  await expect.poll(() => boxSize(page, '_ssoLoginData')).toBe(0);
});

test('a deletion the service fails or never answers shows a failure and keeps the login', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  await openSettings(page, READER.email);
  await openDeletion(page);
  await password(page).fill(READER.password!);

  // The fault holds for one request, so the first confirmation gets a 503 and later ones are not
  // answered by it.
  standIn.control.setFault({
    service: 'sso',
    path: '/api/v1/profile/delete/*',
    status: 503,
    times: 1,
  });
  await sendButton(page).click();
  await confirm(page).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong!');

  // Here the request is cut in the browser and gets no answer at all. The password filled in above
  // is not typed again, so a failure must leave the form ready to send.
  await page.route('**/api/v1/profile/delete/**', (route) => route.abort('connectionreset'));
  await sendButton(page).click();
  await confirm(page).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong!');
  await expect(confirm(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Hapus Akun' })).toBeVisible();
  expect(await boxSize(page, '_ssoLoginData')).toBe(1);

  // The route is lifted first, so that being offline is the one cause of the next failure. That
  // case shows its message on the send tap, before any confirmation.
  await page.unroute('**/api/v1/profile/delete/**');
  await page.context().setOffline(true);
  await sendButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Please check your connection');
  await expect(confirm(page)).toBeHidden();
  await page.context().setOffline(false);

  // the account is still there: back on the settings, the profile still reads
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByTestId('account-email')).toHaveText(READER.email);
  expect(await boxSize(page, '_ssoLoginData')).toBe(1);
});

test('the account screens in the dark theme', async ({ page, standIn }) => {
  // Chosen before seedLogin, which opens the app, so that the app starts with the dark theme.
  await darkThemeChosen(page);
  await seedLogin(page, standIn);
  await openSettings(page, READER.email);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // the sign-on kit keeps its own palette under the app's dark theme
  await expect(pageBar(page, SETTINGS_ROUTE)).toHaveCSS('background-color', SIGN_ON_BLUE);
  const edit = page.getByRole('button', { name: 'Edit' });
  await expect(edit).toHaveCSS('background-color', SIGN_ON_BLUE);
  await expect(edit).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/sso-account-settings-dark-390.png' });
  await openDeletion(page);
  await expect(pageBar(page, '/SSOAccountDeletionScreen')).toHaveCSS(
    'background-color',
    SIGN_ON_BLUE,
  );
  await page.screenshot({ path: 'test-results/screens/sso-account-deletion-dark-390.png' });
});
