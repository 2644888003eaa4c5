import { GOOGLE_READER, READER } from '../server/fixtures/sso_fixtures.ts';
import { openHome } from './app_driver';
import {
  accountButton,
  boxOnDisk,
  emailLogin,
  googleTokenLogin,
  loginScreen,
  storePlainLogin,
} from './sso_driver';
import { expect, test } from './fixtures';

test('the sign-on boxes are sealed with a key the page cannot read out, an old open box included', async ({
  page,
  standIn,
}) => {
  // a session the service still accepts: the account button checks it at the launch
  const TOKEN = (await emailLogin(page, standIn)).values.token;
  await openHome(page);
  const key = await page.evaluate(
    () =>
      new Promise<{ kind: string; extractable: boolean; algorithm: string; exported: string }>(
        (resolve, reject) => {
          // No version is given, so the database opens as the app left it; openHome has to come
          // first, for the key to exist.
          const open = indexedDB.open('velt_keys');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const request = open.result.transaction('keys').objectStore('keys').get('sso_boxes');
            request.onsuccess = async () => {
              const kept = request.result as CryptoKey;
              // Both outcomes become a string: a refused export is the expected result here, and
              // must not reject the outer promise.
              const exported = await crypto.subtle.exportKey('raw', kept).then(
                () => 'exported',
                (error: Error) => error.name,
              );
              // A CryptoKey cannot be handed from the page to the test as it is, so its traits are
              // copied into plain strings and a boolean.
              resolve({
                kind: Object.prototype.toString.call(kept),
                extractable: kept.extractable,
                algorithm: kept.algorithm.name,
                exported,
              });
              open.result.close();
            };
          };
        },
      ),
  );
  expect(key).toEqual({
    kind: '[object CryptoKey]',
    extractable: false,
    algorithm: 'AES-GCM',
    exported: 'InvalidAccessError',
  });

  // A login record as an earlier version kept it: open text in the box.
  const record = JSON.stringify({
    message: 'Login berhasil',
    status: 'Success',
    values: { id_device: 'd', session_id: 's', status: 'active', token: TOKEN, user_id: READER.id },
  });
  await storePlainLogin(page, record);
  // The login above went to the API alone, so this one added record is all the box holds.
  expect(await boxOnDisk(page, '_ssoLoginData')).toEqual([`text:${record}`]);

  await page.reload();
  await openHome(page);
  // read at the launch and written back sealed: nothing of it is left in the clear
  await expect
    .poll(() => boxOnDisk(page, '_ssoLoginData'))
    .toEqual([expect.stringMatching(/^sealed:AES-GCM:/)]);
  // boxOnDisk turns each sealed byte into a character, so a token left readable among the bytes
  // would be found here.
  expect((await boxOnDisk(page, '_ssoLoginData'))[0]).not.toContain(TOKEN);
});

test('the login screen opens the portal, which registers a reader in the browser, who can then log in', async ({
  page: app,
  context,
  standIn,
}) => {
  await openHome(app);
  await accountButton(app).click();
  // the whole row is the link, its first words too
  const row = loginScreen(app).getByRole('button', {
    name: /^Belum punya akun\?\s*Register di sini$/,
  });
  // The wait and the tap start together, so the new page's event cannot slip by. The tap lands 8
  // pixels inside the row's corner, away from its last words.
  const [page] = await Promise.all([
    context.waitForEvent('page'),
    row.click({ position: { x: 8, y: 8 } }),
  ]);
  await expect(page).toHaveURL(`${standIn.origins.sso}/register`);
  await page.getByLabel('Nama').fill('Sari Dewi');
  await page.getByLabel('Email').fill('sari@velt.example');
  await page.getByLabel('Password').fill('Panjang123');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Registrasi berhasil. Silakan log in di aplikasi.',
  );

  await page.goBack();
  // Only the password is typed again after going back; the address sent is the earlier one, which
  // the portal now refuses as taken.
  await page.getByLabel('Password').fill('Panjang123');
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByRole('alert')).toHaveText('Email sudah terdaftar');

  expect(
    await emailLogin(page, standIn, { email: 'sari@velt.example', password: 'Panjang123' }),
  ).toMatchObject({ status: 'Success' });
});

test('the Google account chooser hands the chosen account back to the page that asked', async ({
  page,
  standIn,
}) => {
  const back = `${standIn.origins.app}/google_signin_done.html`;
  // The return address is encoded because it stands inside another address as a parameter.
  await page.goto(
    `${standIn.origins.sso}/google/signin?redirect_uri=${encodeURIComponent(back)}&state=st-1`,
  );
  await page.getByRole('button', { name: new RegExp(GOOGLE_READER.google!.name) }).click();
  await expect(page).toHaveURL(new RegExp(`^${back}#`));
  // The answer comes behind the '#': slice(1) drops that sign, and '#state=st-1&access_token=abc'
  // would read as state 'st-1' and token 'abc'.
  const fragment = new URLSearchParams(new URL(page.url()).hash.slice(1));
  expect(fragment.get('state')).toBe('st-1');

  // The token must be good for a real login, and for the reader who was chosen; a missing one is
  // sent as an empty string.
  expect(await googleTokenLogin(page, standIn, fragment.get('access_token') ?? '')).toMatchObject({
    status: 'Success',
    values: { user_id: GOOGLE_READER.id },
  });
});
