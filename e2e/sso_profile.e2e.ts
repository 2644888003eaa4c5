import type { Page, Route } from '@playwright/test';
import { READER } from '../server/fixtures/sso_fixtures.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import { SIGN_ON_BLUE, darkThemeChosen, openRoute, pageBar } from './app_driver';
import { pickPhoto, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

const PROFILE_ROUTE = '/SSOProfileScreen';
/**
 * Looked for after a good save, and required to be absent after a refused one.
 */
const SUCCESS = 'Perubahan data diri Anda berhasil disimpan.';

/**
 * What a test needs to ask the service about the reader by itself, without going through the app.
 */
interface Login {
  token: string;
  userId: string;
}

/** Logs in through the stand-in's sign-on API; the app keeps the login as its stored record. */
async function signedIn(page: Page, standIn: StandInServer): Promise<Login> {
  const { values } = await seedLogin(page, standIn);
  return { token: values.token, userId: values.user_id };
}

/**
 * Returns once the Name field is filled, which is the sign that the profile has arrived. A test in
 * which the profile does not load has to use openRoute directly, since this wait would run into
 * its timeout.
 */
async function openEditor(page: Page) {
  await openRoute(page, PROFILE_ROUTE);
  const screen = page.getByTestId('sso-profile-screen');
  // the lists and the profile load one after the other: on a busy machine that takes a while
  await expect(screen.getByLabel('Name', { exact: true })).not.toHaveValue('', { timeout: 20_000 });
  return screen;
}

/**
 * Asks the service itself, so a save is checked by what was stored and not by what the editor
 * still holds on screen.
 */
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
  // The pattern checks the names and their order and leaves open what stands between them.
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi/);
  await expect(screen.getByLabel('Jenis Pekerjaan', { exact: true })).toHaveValue(
    'Karyawan Swasta',
  );
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sso-profile-390-light.png' });

  // a photo from the gallery shows at once
  await pickPhoto(page, screen);
  const photo = screen.getByTestId('sso-profile-avatar').getByRole('img', { name: 'Foto profil' });
  // The address has to begin with the service's origin: the picture shown is the uploaded one, not
  // a local preview of the picked file.
  await expect(photo).toHaveAttribute('src', new RegExp(`^${standIn.origins.sso}/photos/`));
  await expect(screen.locator('[data-image-state="loaded"]')).toBeVisible();
  // The natural width comes from the decoded picture, so 2 means the image was really read and is
  // not a broken one in a frame of the right size.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  await screen.getByLabel('Name', { exact: true }).fill('Rina Putri');
  await screen.getByLabel('Jenis Pekerjaan', { exact: true }).selectOption('Wiraswasta');
  // Matched by its beginning, so whatever the button's name holds after these words does not
  // matter.
  await screen.getByRole('button', { name: /^Pilih hobi/ }).click();
  await screen.getByRole('button', { name: 'Musik' }).click();
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi.*Musik/);

  await screen.getByRole('button', { name: /^Provinsi, Kota/ }).click();
  // Province first, then city: the city buttons belong to the province just picked.
  await screen.getByRole('button', { name: 'Jawa Barat' }).click();
  await screen.getByRole('button', { name: 'Kota Bandung' }).click();
  // A fresh choice is written without a space before the comma, while the pair read from the
  // stored profile has one. The two spellings in this test are therefore both intended.
  await expect(screen.getByText('Jawa Barat, Kota Bandung')).toBeVisible();

  // the kit's date picker opens at the stored day
  await screen.getByRole('button', { name: 'Tanggal Lahir: 17 Mei 1990' }).click();
  // A pattern, because the day's button may carry more than the date in its name.
  await page.getByRole('button', { name: /18 Mei 1990/ }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(screen.getByRole('button', { name: 'Tanggal Lahir: 18 Mei 1990' })).toBeVisible();

  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
  // A successful save also closes the editor, unlike the refused saves tested further down.
  await expect(page.getByTestId('sso-profile-screen')).toHaveCount(0);

  const saved = await storedProfile(standIn, login);
  // Covers the changed fields and the untouched ones, since a save must not lose the username,
  // phone or gender. Further fields in the answer are ignored. The photo's address is matched
  // loosely because the service chooses it.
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
  // The new pair now comes from the stored profile, hence the space before the comma.
  await expect(again.getByText('Jawa Barat , Kota Bandung')).toBeVisible();
});

/** A small JPEG drawn by the browser, with an EXIF block and a comment naming where it was taken. */
async function photoWithPlace(page: Page): Promise<Buffer> {
  // A canvas gives a valid JPEG without a binary file in the tests. The data address is cut at the
  // comma, and what follows is the picture in base64.
  const drawn = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  const jpeg = Buffer.from(drawn, 'base64');
  // Builds one JPEG segment: 0xff, the marker, a two-byte length with the high byte first, then
  // the body. The length counts its own two bytes, hence the + 2. The 41 characters of the place
  // text below give 43, written as 0x00 0x2b. A body over 65533 bytes would not fit.
  const segment = (marker: number, body: Buffer) =>
    Buffer.concat([
      Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
      body,
    ]);
  // an empty TIFF directory behind the EXIF mark, and the place as a comment
  const exif = Buffer.concat([
    Buffer.from('Exif\0\0MM\0*', 'latin1'),
    Buffer.from([0, 0, 0, 8, 0, 0, 0, 0, 0, 0]),
  ]);
  // Plain text, so the test can search for it in the raw bytes before and after the upload.
  const place = Buffer.from('GPSLatitude -6.2088 GPSLongitude 106.8456', 'latin1');
  // The first two bytes mark the start of a JPEG and have to stay in front. The new segments go
  // directly behind them, and the rest of the picture follows unchanged.
  return Buffer.concat([
    jpeg.subarray(0, 2),
    segment(0xe1, exif),
    segment(0xfe, place),
    jpeg.subarray(2),
  ]);
}

test('a photo goes up drawn anew, without its EXIF and place; a file that is no picture is refused before anything is sent', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const screen = await openEditor(page);
  const original = await photoWithPlace(page);
  // Makes sure the place is in the file to begin with; otherwise its absence after the upload
  // would prove nothing.
  expect(original.includes('GPSLatitude')).toBe(true);

  await pickPhoto(page, screen, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: original });
  const photo = screen.getByTestId('sso-profile-avatar').getByRole('img', { name: 'Foto profil' });
  // Gives false while the picture is still loading, so the poll goes on until it has been decoded.
  // The width of 40 is that of the drawn canvas, which also shows that the picture kept its size.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(40);
  // what the service got: the same picture, without the file's metadata
  const stored = await fetch((await photo.getAttribute('src'))!);
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  const sent = Buffer.from(await stored.arrayBuffer());
  // The bytes are searched as they came from the service, so a mark left anywhere in the file
  // would be found.
  for (const mark of ['Exif', 'GPSLatitude', 'GPSLongitude'])
    expect(sent.includes(mark)).toBe(false);

  // Counts the uploads the service has seen. It is a function, so each check reads the current
  // log.
  const uploads = () =>
    standIn.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/update/photo')).length;
  expect(uploads()).toBe(1);
  // The name and the type both claim a JPEG and just the content does not, so the refusal has to
  // come from trying to read the picture.
  await pickPhoto(page, screen, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture at all', 'latin1'),
  });
  await expect(
    page.getByText('Berkas ini bukan foto yang dapat dibaca. Pilih foto JPG, PNG atau WEBP.'),
  ).toBeVisible();
  // Still the one upload of the first photo: the refusal happened on the device.
  expect(uploads()).toBe(1);
});

test('a stored gender and birth date that do not read are named to be filled in, and picking them lets the save go', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // Set after the login and before the editor opens. The name is valid, so openEditor's wait still
  // ends, and the gender and birth date are the two values the editor cannot read.
  standIn.control.setFault({
    service: 'sso',
    path: '/api/v1/profile/user/*',
    body: {
      status: 'success',
      message: 'Data profil',
      values: {
        name: READER.profile.name,
        username: 'rinakartika',
        phone: '081234567890',
        gender: 'Lainnya',
        dob: 'kemarin sore',
      },
    },
  });
  const screen = await openEditor(page);
  // Saved without touching anything: the editor has to name the unreadable fields rather than send
  // a profile without them or with a guess.
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    page.getByText('Data tersimpan tidak dapat dibaca. Isi kembali: Jenis Kelamin; Tanggal Lahir.'),
  ).toBeVisible();
  expect(
    standIn.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/update-mobile')),
  ).toEqual([]);

  standIn.control.clearFaults();
  await screen.getByLabel('Jenis Kelamin', { exact: true }).selectOption('Laki-Laki');
  // The unreadable date appears as not chosen, so the button carries its placeholder text.
  await screen.getByRole('button', { name: 'Tanggal Lahir: Pilih tanggal lahir' }).click();
  // There is no stored day for the picker to open at, so the pattern takes the 10th of whichever
  // month is showing, for example "10 Mei 1990".
  await page.getByRole('button', { name: /\b10 \S+ \d{4}$/ }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(
    screen.getByRole('button', { name: 'Tanggal Lahir: Pilih tanggal lahir' }),
  ).toHaveCount(0);
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
});

test('an editor whose profile did not load says so at a save, not that the name is missing', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  await page.route('**/api/v1/profile/user/**', (route) => route.abort('connectionreset'));
  // openRoute is used instead of openEditor, because the Name field stays empty here and
  // openEditor would wait for it in vain.
  await openRoute(page, PROFILE_ROUTE);
  const screen = page.getByTestId('sso-profile-screen');
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    page.getByText('Data profil belum termuat. Tarik ke bawah untuk memuat ulang.'),
  ).toBeVisible();
  // The field is empty because nothing was loaded, so telling the reader to fill in a name would
  // be misleading.
  await expect(screen.getByText('Nama wajib diisi')).toHaveCount(0);
});

test('a save that the service refuses or answers without success shows the failure and keeps the editor', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  const screen = await openEditor(page);
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  const path = `/api/v1/profile/update-mobile/${READER.id}`;

  // The first refusal comes as an HTTP error, the second below as status 200 with a failed body.
  // Both have to show the service's message, and each fault lasts for one answer so that the
  // second save meets the second fault.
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
  // The editor stays open with its values, so the reader can correct them and save again.
  await expect(screen).toBeVisible();
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
});

test('a failing list leaves the other fields filled, and a city list that fails offers a retry', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // Set without a limit on how often it applies, so a repeated request for the hobby list meets
  // the same error.
  standIn.control.setFault({ service: 'sso', path: '/api/v1/profile/hobi', status: 500 });
  const screen = await openEditor(page);
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  await expect(screen.getByLabel('Jenis Pekerjaan', { exact: true })).toHaveValue(
    'Karyawan Swasta',
  );
  // The chosen hobbies come from the profile itself, so they show even when the list to choose
  // from did not load.
  await expect(screen.getByTestId('sso-profile-hobbies')).toHaveText(/Membaca.*Investasi/);
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();

  // Meets the request for the cities of the province picked below. It applies once, so the retry
  // gets the real list.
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

test('the profile shows while a list hangs, and a list that did not come has its own retry', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn);
  // the province list gets no answer until let through; the hobby list fails once
  let held: Route | undefined;
  // The handler keeps the route and neither answers nor forwards it, so the request hangs until
  // the test lets it go. It has to be registered before the editor opens.
  await page.route('**/api/v1/profile/province', (route) => {
    held = route;
  });
  standIn.control.setFault({ service: 'sso', path: '/api/v1/profile/hobi', status: 500, times: 1 });
  await openRoute(page, PROFILE_ROUTE);
  const screen = page.getByTestId('sso-profile-screen');
  await expect(screen.getByLabel('Name', { exact: true })).toHaveValue('Rina Kartika');
  await expect(screen.getByLabel('Jenis Pekerjaan', { exact: true })).toHaveValue(
    'Karyawan Swasta',
  );
  await screen.getByRole('button', { name: /^Provinsi, Kota/ }).click();
  await expect(screen.getByRole('progressbar', { name: 'Memuat provinsi' })).toBeVisible();
  // Confirms that the app did ask for the list and that the progress bar stands for this very
  // request, before the held route is used.
  expect(held).toBeDefined();
  // Sends the held request on to the service, so the list arrives while the panel is already open.
  await held!.continue();
  await expect(screen.getByRole('button', { name: 'Jawa Timur' })).toBeVisible();
  await expect(screen.getByText('DKI Jakarta , Jakarta Selatan')).toBeVisible();

  await screen.getByRole('button', { name: /^Pilih hobi/ }).click();
  await expect(screen.getByText('Daftar hobi gagal dimuat.')).toBeVisible();
  // The hobby fault was good for one answer, so this reload succeeds without the whole editor
  // being loaded again.
  await screen.getByRole('button', { name: 'Muat ulang daftar hobi' }).click();
  await expect(screen.getByRole('button', { name: 'Musik' })).toBeVisible();
});

test('a name of invisible characters only is no name', async ({ page, standIn }) => {
  await signedIn(page, standIn);
  const screen = await openEditor(page);
  // Zero-width characters are not removed by JavaScript's trim, so a check that merely trims the
  // name would take these three for a filled field.
  await screen.getByLabel('Name', { exact: true }).fill('\u200B\u200C\u2060');
  await screen.getByRole('button', { name: 'Simpan' }).click();
  await expect(screen.getByText('Nama wajib diisi')).toBeVisible();
  expect(
    standIn.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/update-mobile')),
  ).toEqual([]);
});

test('profile editor in the dark theme', async ({ page, standIn }) => {
  // The theme is chosen before the login is seeded, and the next check confirms that the app came
  // up dark. Without it, the palette checks could pass under the light theme.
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
