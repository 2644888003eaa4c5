import type { Page } from '@playwright/test';
import { READER } from '../server/fixtures/sso_fixtures.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import { SIGN_ON_BLUE, darkThemeChosen, openRoute, pageBar } from './app_driver';
import { pickPhoto, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

const PROFILE_ROUTE = '/SSOProfileScreen';
const SUCCESS = 'Perubahan data diri Anda berhasil disimpan.';

interface Login {
  token: string;
  userId: string;
}

/** Logs in through the stand-in's sign-on API; the app keeps the login as its stored record. */
async function signedIn(page: Page, standIn: StandInServer): Promise<Login> {
  const { values } = await seedLogin(page, standIn);
  return { token: values.token, userId: values.user_id };
}

async function openEditor(page: Page) {
  await openRoute(page, PROFILE_ROUTE);
  const screen = page.getByTestId('sso-profile-screen');
  // the lists and the profile load one after the other: on a busy machine that takes a while
  await expect(screen.getByLabel('Name', { exact: true })).not.toHaveValue('', { timeout: 20_000 });
  return screen;
}

async function storedProfile(standIn: StandInServer, login: Login) {
  const response = await fetch(`${standIn.origins.sso}/api/v1/profile/user/${login.userId}`, {
    headers: { Authorization: `Bearer ${login.token}` },
  });
  return ((await response.json()) as { values: Record<string, unknown> }).values;
}

test('the editor shows the stored profile; the reader changes it, uploads a photo and saves', async ({
  page,
  standIn,
}) => {
  const login = await signedIn(page, standIn);
  const screen = await openEditor(page);

  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  await expect(screen.getByLabel('Username', { exact: true })).toHaveValue('rinakartika');
  await expect(screen.getByLabel('No. Handphone', { exact: true })).toHaveValue('081234567890');
  await expect(screen.getByLabel('Jenis Kelamin', { exact: true })).toHaveValue('Perempuan');
  // the service's "17 May 1990" read as a date
  await expect(screen.getByRole('button', { name: 'Tanggal Lahir: 17 Mei 1990' })).toBeVisible();
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi/);
  await expect(screen.getByLabel('Jenis Pekerjaan', { exact: true })).toHaveValue(
    'Karyawan Swasta',
  );
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sso-profile-390-light.png' });

  // a photo from the gallery shows at once
  await pickPhoto(page, screen);
  const photo = screen.getByTestId('sso-profile-avatar').getByRole('img', { name: 'Foto profil' });
  await expect(photo).toHaveAttribute('src', new RegExp(`^${standIn.origins.sso}/photos/`));
  await expect(screen.locator('[data-image-state="loaded"]')).toBeVisible();
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  await screen.getByLabel('Name', { exact: true }).fill('Rina Putri');
  await screen.getByLabel('Jenis Pekerjaan', { exact: true }).selectOption('Wiraswasta');
  await screen.getByRole('button', { name: /^Pilih hobi/ }).click();
  await screen.getByRole('button', { name: 'Musik' }).click();
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi.*Musik/);

  await screen.getByRole('button', { name: /^Provinsi, Kota/ }).click();
  await screen.getByRole('button', { name: 'Jawa Barat' }).click();
  await screen.getByRole('button', { name: 'Kota Bandung' }).click();
  await expect(screen.getByText('Jawa Barat, Kota Bandung')).toBeVisible();

  // the kit's date picker opens at the stored day
  await screen.getByRole('button', { name: 'Tanggal Lahir: 17 Mei 1990' }).click();
  await page.getByRole('button', { name: /18 Mei 1990/ }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(screen.getByRole('button', { name: 'Tanggal Lahir: 18 Mei 1990' })).toBeVisible();

  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  await expect(page.getByTestId('sso-profile-screen')).toHaveCount(0);

  const saved = await storedProfile(standIn, login);
  expect(saved).toMatchObject({
    name: 'Rina Putri',
    username: 'rinakartika',
    phone: '081234567890',
    gender: 'Perempuan',
    dob: '1990-05-18',
    job: 'Wiraswasta',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    hobby: ['Membaca', 'Investasi', 'Musik'],
    image_user: expect.stringMatching(/\/photos\//) as unknown,
  });

  // opened again, the birth date as the app writes it ("1990-05-18") reads as well
  const again = await openEditor(page);
  await expect(again.getByLabel('Name', { exact: true })).toHaveValue('Rina Putri');
  await expect(again.getByRole('button', { name: 'Tanggal Lahir: 18 Mei 1990' })).toBeVisible();
  await expect(again.getByText('Jawa Barat , Kota Bandung')).toBeVisible();
});

test('a save that the service refuses or answers without success shows the failure and keeps the editor', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const screen = await openEditor(page);
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  const path = `/api/v1/profile/update-mobile/${READER.id}`;

  standIn.control.setFault({
    service: 'sso',
    path,
    status: 422,
    body: { status: 'error', message: 'Username sudah digunakan' },
    times: 1,
  });
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Username sudah digunakan')).toBeVisible();

  // an answer that does not say it is done is no success either
  standIn.control.setFault({
    service: 'sso',
    path,
    status: 200,
    body: { status: 'failed', message: 'Profil gagal diperbarui' },
    times: 1,
  });
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Profil gagal diperbarui')).toBeVisible();
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
  await expect(screen).toBeVisible();
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
});

test('a failing list leaves the other fields filled, and a city list that fails offers a retry', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  standIn.control.setFault({ service: 'sso', path: '/api/v1/profile/hobi', status: 500 });
  const screen = await openEditor(page);
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  await expect(screen.getByLabel('Jenis Pekerjaan', { exact: true })).toHaveValue(
    'Karyawan Swasta',
  );
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi/);
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();

  standIn.control.setFault({
    service: 'sso',
    path: '/api/v1/profile/city/35',
    status: 500,
    times: 1,
  });
  await screen.getByRole('button', { name: /^Provinsi, Kota/ }).click();
  await screen.getByRole('button', { name: 'Jawa Timur' }).click();
  await expect(screen.getByText('Daftar kota gagal dimuat.')).toBeVisible();
  await screen.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(screen.getByRole('button', { name: 'Kota Malang' })).toBeVisible();
  // closing the panel without a city keeps the pair that was there
  await screen.getByRole('button', { name: /^Provinsi, Kota/ }).click();
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();
});

test('profile editor in the dark theme', async ({ page, standIn }) => {
  await darkThemeChosen(page);
  await signedIn(page, standIn);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const screen = await openEditor(page);
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  // the sign-on kit keeps its own palette under the app's dark theme
  await expect(pageBar(page, PROFILE_ROUTE)).toHaveCSS('background-color', SIGN_ON_BLUE);
  await expect(screen).toHaveCSS('background-color', SIGN_ON_BLUE);
  await page.screenshot({ path: 'test-results/screens/sso-profile-390-dark.png' });
});
