import { READER } from '../server/fixtures/sso_fixtures.ts';
import { openHome } from './app_driver';
import {
  accountButton,
  boxSize,
  dashboard,
  logInWithPassword,
  loginScreen,
  pickPhoto,
} from './sso_driver';
import { expect, test } from './fixtures';

test('a reader logs in, edits the profile with a photo, and deletes the account from its settings', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await accountButton(page).click();
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
  const avatar = dashboard(page).getByRole('img', { name: 'Foto profil' });

  // the editor opens over the dashboard, which shows the saved profile on the way back
  await dashboard(page).getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByTestId('sso-profile-screen');
  // Waiting for the saved name makes sure that the fill below replaces a loaded value and does not
  // race with the loading of the form.
  await expect(editor.getByLabel('Name', { exact: true })).toHaveValue(READER.profile.name, {
    timeout: 20_000,
  });
  await pickPhoto(page, editor);
  await expect(editor.locator('[data-image-state="loaded"]')).toBeVisible();
  await editor.getByLabel('Name', { exact: true }).fill('Rina Putri');
  await editor.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Perubahan data diri Anda berhasil disimpan.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(dashboard(page).getByText('Rina Putri', { exact: true })).toBeVisible();
  await expect(avatar).toHaveAttribute('src', new RegExp(`^${standIn.origins.sso}/photos/`));
  // An unfinished image polls as false and a broken one as width 0, so only a decoded picture 2
  // pixels wide ends the wait.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2);

  // the settings show the account's address; the deletion knows it has a password
  await dashboard(page).getByRole('button', { name: 'Pengaturan Akun' }).click();
  await expect(page.getByTestId('account-email')).toHaveText(READER.email);
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).not.toHaveAttribute('readonly');
  await password.fill(READER.password!);
  // The button name serves twice: the click above opened the password form, this one submits it,
  // and the next button confirms.
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  await page.getByRole('button', { name: 'Ya, Hapus' }).click();

  // both account screens close and the login screen takes the dashboard's place
  await expect(loginScreen(page)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pengaturan Akun' })).toHaveCount(0);
  expect(await boxSize(page, '_ssoLoginData')).toBe(0);
  expect(await boxSize(page, '_ssoUserDataProfile')).toBe(0);
  // The log is read once, without polling, and a missing logout fails here just as a second one
  // does.
  expect(
    standIn.control.requests('sso').filter((entry) => entry.path === '/api/v1/user/logout'),
  ).toHaveLength(1);

  // the login screen has no bar of its own: the system's back leaves it
  await page.goBack();
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(accountButton(page)).not.toHaveAttribute('data-signed-in');
});
