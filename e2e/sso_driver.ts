import type { Locator, Page } from '@playwright/test';
import { EMAIL_LOGIN_PREFIX, GOOGLE_READER, READER } from '../server/fixtures/sso_fixtures.ts';
import type { StandInServer } from '../server/stand_in_server.ts';
import { openHome } from './app_driver';
import { expect } from './fixtures';

/** The account button of the header on screen. */
export const accountButton = (page: Page) =>
  page.getByRole('button', { name: 'Akun', exact: true }).first();

export const loginScreen = (page: Page) => page.getByTestId('sso-login');
export const dashboard = (page: Page) => page.getByTestId('sso-dashboard');

/** Logs the stand-in's reader in on the login screen, with `password`. */
export async function logInWithPassword(page: Page, password: string): Promise<void> {
  const form = loginScreen(page);
  await form.getByLabel('Email').fill(READER.email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A 2 × 2 PNG that decodes (CRC and zlib check intact): the photo a reader picks from the gallery. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGNQSFjwH4QZYAwARrQIfSZDSd8AAAAASUVORK5CYII=',
  'base64',
);

/** A file the reader picks. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Picks a file from the gallery in the profile editor `editor`: the 2 × 2 photo unless told. */
export async function pickPhoto(
  page: Page,
  editor: Locator,
  file: PickedFile = { name: 'avatar.png', mimeType: 'image/png', buffer: PHOTO_PNG },
): Promise<void> {
  await editor.getByRole('button', { name: 'Ubah foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** The sign-on service's answer to a login. */
export interface LoginAnswer {
  status: string;
  message?: string;
  values: { token: string; user_id: string };
}

/** An e-mail login at the sign-on API, as the app makes it: the stand-in's reader unless told. */
export async function emailLogin(
  page: Page,
  standIn: StandInServer,
  { email, password } = { email: READER.email, password: READER.password },
): Promise<LoginAnswer> {
  const login = await page.request.post(`${standIn.origins.sso}/api/v3/user/login`, {
    data: {
      email,
      password,
      prefix: EMAIL_LOGIN_PREFIX,
      device: 'windows 10',
      browser: 'chrome',
    },
  });
  return (await login.json()) as LoginAnswer;
}

/** A Google login through the stand-in's account chooser. */
async function googleLogin(page: Page, standIn: StandInServer): Promise<LoginAnswer> {
  const chosen = await page.request.post(`${standIn.origins.sso}/google/signin`, {
    form: {
      email: GOOGLE_READER.google!.email,
      redirect_uri: `${standIn.origins.app}/google_signin_done.html`,
      state: '',
    },
    maxRedirects: 0,
  });
  const fragment = new URLSearchParams(new URL(chosen.headers().location!).hash.slice(1));
  return googleTokenLogin(page, standIn, fragment.get('access_token') ?? '');
}

/** The sign-on API's Google login with the chooser's access token, as the app makes it. */
export async function googleTokenLogin(
  page: Page,
  standIn: StandInServer,
  token: string,
): Promise<LoginAnswer> {
  const login = await page.request.post(`${standIn.origins.sso}/api/v3/user/login_google`, {
    data: { token, prefix: 'velt', device: 'windows 10', browser: 'chrome', appName: 'VeltApp' },
  });
  return (await login.json()) as LoginAnswer;
}

/** Puts a login record in the login box as open text, as an earlier version of the app kept it. */
export function storePlainLogin(page: Page, record: string): Promise<void> {
  return page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velt_boxes');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').add({ box: '_ssoLoginData', value });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    record,
  );
}

/**
 * Logs in at the stand-in's sign-on API, leaves the answer in the login box
 * as an earlier version of the app kept it, and opens the app again, which
 * reads the record at launch and seals it.
 */
export async function seedLogin(
  page: Page,
  standIn: StandInServer,
  { google = false } = {},
): Promise<LoginAnswer> {
  await openHome(page);
  const answer = google ? await googleLogin(page, standIn) : await emailLogin(page, standIn);
  expect(answer.status).toBe('Success');
  await storePlainLogin(page, JSON.stringify(answer));
  await openHome(page);
  return answer;
}

/** The values of a sign-on box as they lie in the browser's IndexedDB: open text or sealed bytes. */
export function boxOnDisk(page: Page, box: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velt_boxes');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('entries')
            .objectStore('entries')
            .index('box')
            .getAll(IDBKeyRange.only(name));
          request.onsuccess = () => {
            resolve(
              (request.result as { value: unknown }[]).map(({ value }) =>
                typeof value === 'string'
                  ? `text:${value}`
                  : `sealed:${String((value as { sealed?: string }).sealed)}:${String.fromCharCode(
                      ...new Uint8Array((value as { data: ArrayBuffer }).data),
                    )}`,
              ),
            );
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    box,
  );
}

/** How many values a sign-on box holds in IndexedDB. */
export const boxSize = async (page: Page, box: string): Promise<number> =>
  (await boxOnDisk(page, box)).length;
