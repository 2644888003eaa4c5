import type { ConsoleMessage, Page } from '@playwright/test';
import { GOOGLE_READER, READER } from '../server/fixtures/sso_fixtures.ts';
import { ssoLoginFlags } from '../server/services/config_service.ts';
import { DARK_PRIMARY, SIGN_ON_BLUE, darkThemeChosen, openHome, pageBar } from './app_driver';
import {
  accountButton,
  boxSize,
  dashboard,
  logInWithPassword,
  loginScreen,
  seedLogin,
} from './sso_driver';
import { expect, test } from './fixtures';

/** Every line the app writes to the debug output. */
function debugLines(page: Page): string[] {
  // The array is returned at once and the listener keeps filling it afterwards. Callers therefore
  // start it before openHome, so that lines written during start-up are caught too, and read it at
  // the end of the test.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/** The token of the next successful login answer the app receives. */
function nextLoginToken(page: Page): Promise<string> {
  // The wait starts when the function is called, so it has to be called before the click that logs
  // in and awaited later. Answers with an HTTP error status are passed over. The pattern ends at
  // the path, so it takes both the password and the Google login address. The body is read as soon
  // as the answer arrives, before a later reload of the page.
  return page
    .waitForResponse(
      (response) => /\/api\/v3\/user\/login(_google)?$/.test(response.url()) && response.ok(),
    )
    .then(
      async (response) => ((await response.json()) as { values: { token: string } }).values.token,
    );
}

test('an e-mail login with a wrong and then the right password, the dashboard, a reload and the logout', async ({
  page,
  standIn,
}) => {
  // Collected across the whole session, reload and logout included, and compared with the secrets
  // in the last step.
  const lines = debugLines(page);
  await openHome(page);
  await expect(accountButton(page)).toBeVisible();
  // nobody is signed in: the button asks the server nothing
  expect(
    standIn.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/user')),
  ).toEqual([]);

  await accountButton(page).click();
  await expect(loginScreen(page).getByRole('heading', { name: 'Log in' })).toBeVisible();
  await expect(
    loginScreen(page).getByRole('button', { name: 'Log in dengan Google' }),
  ).toBeVisible();
  await expect(loginScreen(page).getByText('atau log in dengan')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sso-login-390.png' });

  // Submitting the untouched form has to name both empty fields, not just the first one. The exact
  // name matters because a plain name also matches buttons that merely contain the text.
  await loginScreen(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(loginScreen(page).getByText('Email wajib diisi')).toBeVisible();
  await expect(loginScreen(page).getByText('Password wajib diisi')).toBeVisible();

  await logInWithPassword(page, 'Salah12345');
  await expect(loginScreen(page).getByText('Password yang Anda masukkan salah')).toBeVisible();
  // A refused password must not cost the reader the e-mail already typed.
  await expect(loginScreen(page).getByLabel('Email')).toHaveValue(READER.email);

  // Started after the refusal of the wrong password has been seen, so the promise cannot settle on
  // that earlier attempt. It is awaited at the end of the test, where the token becomes one of the
  // texts to look for.
  const token = nextLoginToken(page);
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(`@${READER.profile.username}`)).toBeVisible();
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await expect(dashboard(page).getByText(/^Kelengkapan data diri \d+%$/)).toBeVisible();
  await expect(dashboard(page).getByRole('button', { name: 'Pengaturan Akun' })).toBeVisible();
  // A count of zero asks for the login screen to be gone from the page, not just covered by the
  // dashboard.
  await expect(loginScreen(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/sso-dashboard-390.png' });

  // back to the home tab: the button shows the reader's initials
  await dashboard(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(accountButton(page)).toHaveAttribute('data-signed-in', 'true');
  await expect(accountButton(page)).toHaveText('RK');

  // the login survives a reload of the app
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  await expect(accountButton(page)).toHaveText('RK');
  await accountButton(page).click();
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();

  await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Yakin untuk log out?')).toBeVisible();
  // The dashboard's own button can match this name as well as the one in the confirmation. The
  // last match in document order is the one that confirms.
  await page.getByRole('button', { name: 'Log Out', exact: true }).last().click();
  await expect(dashboard(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  // Without a value this checks that the attribute is absent altogether; a value of "false" would
  // fail.
  await expect(accountButton(page)).not.toHaveAttribute('data-signed-in');
  expect(
    standIn.control.requests('sso').filter((entry) => entry.path === '/api/v1/user/logout'),
  ).toHaveLength(1);
  // The same button that opened the dashboard while signed in leads to the login screen again, so
  // the app has dropped the login and not just changed the icon.
  await accountButton(page).click();
  await expect(loginScreen(page)).toBeVisible();

  // nothing secret reached the debug output
  const secret = [await token, READER.password!, 'Salah12345', READER.email];
  // Filtering the lines and comparing with an empty list makes a failure print the offending
  // lines, where a plain true or false would not. The wrong password counts as a secret too, since
  // it is often close to the right one.
  expect(lines.filter((line) => secret.some((text) => line.includes(text)))).toEqual([]);
});

test('a Google login through the stand-in account chooser', async ({ page }) => {
  const lines = debugLines(page);
  await openHome(page);
  await accountButton(page).click();
  const token = nextLoginToken(page);
  // The wait for the popup is registered before the click. Clicking first and waiting afterwards
  // could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    loginScreen(page).getByRole('button', { name: 'Log in dengan Google' }).click(),
  ]);
  // The name is used as a pattern, so the button may carry more text than the name. Characters
  // with a meaning in regular expressions would be read as such, which matters when the fixture's
  // name is changed.
  await chooser.getByRole('button', { name: new RegExp(GOOGLE_READER.google!.name) }).click();
  await expect(
    dashboard(page).getByText(GOOGLE_READER.profile.name, { exact: true }),
  ).toBeVisible();
  await expect(dashboard(page).getByText(`@${GOOGLE_READER.profile.username}`)).toBeVisible();
  // isClosed answers for the moment it is called, and the chooser may close a little after the
  // dashboard appears, so the state is polled.
  await expect.poll(() => chooser.isClosed()).toBe(true);
  const secret = [await token, GOOGLE_READER.email, GOOGLE_READER.google!.name];
  expect(lines.filter((line) => secret.some((text) => line.includes(text)))).toEqual([]);
});

// Two logins compete here: the Google one is begun but never answered, and the password one
// finishes. The finished login has to win and clear away the popup.
test('an e-mail login while the Google chooser is left open logs in and closes the chooser', async ({
  page,
}) => {
  await openHome(page);
  await accountButton(page).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    loginScreen(page).getByRole('button', { name: 'Log in dengan Google' }).click(),
  ]);
  // Waiting for an account in the chooser makes sure the popup is loaded and really pending when
  // the password login starts.
  await expect(
    chooser.getByRole('button', { name: new RegExp(GOOGLE_READER.google!.name) }),
  ).toBeVisible();
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await expect.poll(() => chooser.isClosed()).toBe(true);
});

test('the e-mail and the password, also when shown, are typed as they are, with their autocomplete hints', async ({
  page,
}) => {
  await openHome(page);
  await accountButton(page).click();
  const email = loginScreen(page).getByLabel('Email');
  // The exact label keeps the locator off other elements whose label contains the word, such as
  // one labelled "Tampilkan password". Locators are resolved anew at each use, so this one still
  // finds the field after its type has changed.
  const password = loginScreen(page).getByLabel('Password', { exact: true });
  // The password is shown first because a text field is open to capitalising, correction and spell
  // checking by the browser or keyboard, which a password field normally is not. The attributes
  // have to hold in this state.
  await loginScreen(page).getByRole('button', { name: 'Tampilkan password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  // The "as const" keeps each pair a tuple, so field is typed as a locator and hint as a string
  // rather than both as a union of the two.
  for (const [field, hint] of [
    [email, 'email'],
    [password, 'current-password'],
  ] as const) {
    await expect(field).toHaveAttribute('autocomplete', hint);
    await expect(field).toHaveAttribute('autocapitalize', 'none');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
  }
});

test('Enter in either field of the login form logs in', async ({ page }) => {
  await openHome(page);
  await accountButton(page).click();
  const email = loginScreen(page).getByLabel('Email');
  const password = loginScreen(page).getByLabel('Password', { exact: true });
  await email.fill(READER.email);
  // With the password still empty, the message about it proves that Enter submitted the form from
  // the e-mail field without logging in.
  await email.press('Enter');
  await expect(loginScreen(page).getByText('Password wajib diisi')).toBeVisible();
  await password.fill(READER.password!);
  await password.press('Enter');
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
});

test('a Google account without a sign-on account gets the registration hint', async ({ page }) => {
  await openHome(page);
  await accountButton(page).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('popup'),
    loginScreen(page).getByRole('button', { name: 'Log in dengan Google' }).click(),
  ]);
  // This account exists in the chooser but has no sign-on account, so choosing it ends in a hint
  // and the login screen stays open for another try.
  await chooser.getByRole('button', { name: /Tamu Baru/ }).click();
  await expect(
    page.getByText(/Email belum terdaftar, silakan lakukan\s+registrasi terlebih dahulu/),
  ).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
});

test('a dashboard that gets no answer keeps the login and says so', async ({ page, standIn }) => {
  await openHome(page);
  await accountButton(page).click();
  // The login is completed while the service still answers, so the failure that follows can only
  // concern a later profile request.
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();

  // the profile request now gets no answer at all
  await page.route('**/api/v1/profile/user/**', (route) => route.abort('internetdisconnected'));
  // Leaving the dashboard and opening it again makes the app ask for the profile anew, this time
  // through the route that aborts the request inside the browser.
  await dashboard(page).getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  await accountButton(page).click();
  await expect(dashboard(page).getByRole('alert')).toContainText('Profil tidak dapat dimuat');
  // A lost connection says nothing about the token, so the reader must not be sent back to the
  // login screen. The refusal further down is the opposite case.
  await expect(loginScreen(page)).toHaveCount(0);

  // with the answers back, a retry shows the profile: the login was kept
  await page.unroute('**/api/v1/profile/user/**');
  await dashboard(page).getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();

  // a token the service refuses ends the login
  standIn.control.setFault({
    service: 'sso',
    path: '/api/v1/profile/user/*',
    body: { status: 'Failed', message: 'Token tidak valid', values: null },
  });
  // The fault meets the next profile request, hence another round of leaving and opening the
  // dashboard. This time an answer does arrive, and it refuses the token, so the login ends.
  await dashboard(page).getByRole('button', { name: 'Kembali' }).click();
  await accountButton(page).click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  standIn.control.clearFaults();
});

// Each pair holds the end of a test title and the body the profile request is answered with. None
// of the bodies is a usable profile: one has no status, one gives the completeness as text, one
// cannot be parsed and one has no values. A new case needs just another pair.
for (const [what, body] of [
  ['without a status', { message: 'Data profil', values: { name: READER.profile.name } }],
  ['with the completeness as text', { status: 'success', values: { progression: '80' } }],
  ['that is not valid JSON', 'malformed'],
  [
    'that says success without a profile',
    { status: 'success', message: 'Data profil', values: null },
  ],
] as const) {
  test(`a profile answer ${what} signs out on the device`, async ({ page, standIn }) => {
    // The login is seeded before the fault is set, so the fault applies to the profile requests
    // from here on. The form is not used, which keeps the test about the profile answer alone.
    await seedLogin(page, standIn);
    standIn.control.setFault({ service: 'sso', path: '/api/v1/profile/user/*', body });
    await accountButton(page).click();
    await expect(loginScreen(page).getByRole('heading', { name: 'Log in' })).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);
    // The stored record may be cleared slightly after the login screen shows, so its size is
    // polled rather than read once.
    await expect.poll(() => boxSize(page, '_ssoLoginData')).toBe(0);
    // the session ends at the service too
    await expect
      .poll(
        () =>
          standIn.control.requests('sso').filter((entry) => entry.path === '/api/v1/user/logout')
            .length,
      )
      .toBe(1);
  });
}

test('a "Success" login answer without a token or a user id is no login', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await accountButton(page).click();
  // Each record lacks one thing the login needs, the first a token and the second a user id, while
  // the other fields look like a normal success. The word "Success" alone must therefore not be
  // enough.
  const answers: Record<string, string>[] = [
    { token: '', user_id: '1001', session_id: 's', id_device: 'd', status: 'active' },
    { token: 'tok-1', session_id: 's', id_device: 'd', status: 'active' },
  ];
  for (const values of answers) {
    // The fault is limited to one answer, so each round sets its own and none is left over for the
    // next.
    standIn.control.setFault({
      service: 'sso',
      path: '/api/v3/user/login',
      body: { status: 'Success', message: 'Login berhasil', values },
      times: 1,
    });
    await logInWithPassword(page, READER.password!);
    await expect(loginScreen(page).getByText('Something went wrong!')).toBeVisible();
    await expect(dashboard(page)).toHaveCount(0);
    // Read once without polling: the error is already on screen, so the app has finished handling
    // the answer.
    expect(await boxSize(page, '_ssoLoginData')).toBe(0);
    // the next login clears the error first
    await loginScreen(page).getByLabel('Email').fill('');
    // An empty e-mail brings up the field's own message. Going through this between rounds
    // matters, because otherwise the second round could find the first round's error still showing
    // and pass without a new one.
    await loginScreen(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect(loginScreen(page).getByText('Email wajib diisi')).toBeVisible();
  }
});

test('with sign-on switched off the account button is an empty box', async ({ page, standIn }) => {
  // Set before the app is opened, so the app starts with the switch already off.
  standIn.control.setConfigValue('sso_login_with_override', ssoLoginFlags({ showAccess: false }));
  // a stored login is not checked at the server while the button is off
  await seedLogin(page, standIn);
  const box = page.locator('[data-sso-access-button]').first();
  await expect(box).toBeAttached();
  await expect(accountButton(page)).toHaveCount(0);
  // The element stays in the page but takes no width, so the test asks for it to be attached and
  // measures it; a visibility check would fail on a box without size.
  expect(await box.evaluate((element) => element.getBoundingClientRect().width)).toBe(0);
  await expect(box).toBeEmpty();
  // Going to another tab and back gives the app a further occasion to check the stored login,
  // before the request log is compared with an empty list.
  await page.getByRole('tab', { name: 'Popular' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
  expect(
    standIn.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/user')),
  ).toEqual([]);
});

test('the login screen and the dashboard in the dark theme', async ({ page }) => {
  // Chosen before the app is opened, so that the first page already comes up dark.
  await darkThemeChosen(page);
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await accountButton(page).click();
  await expect(loginScreen(page).getByRole('heading', { name: 'Log in' })).toBeVisible();
  // the app under the sign-on screens takes the dark theme's red; the kit keeps its own blue
  await expect(page.getByTestId('welcome-page')).toHaveCSS('background-color', DARK_PRIMARY);
  const login = loginScreen(page).getByRole('button', { name: 'Login', exact: true });
  await expect(login).toHaveCSS('background-color', SIGN_ON_BLUE);
  // Browsers report computed colours in the rgb form, so white is written that way here and not as
  // a name or hex value.
  await expect(login).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/sso-login-dark-390.png' });
  await logInWithPassword(page, READER.password!);
  await expect(dashboard(page).getByText(READER.profile.name, { exact: true })).toBeVisible();
  await expect(pageBar(page, '/SSODashboardScreen')).toHaveCSS('background-color', SIGN_ON_BLUE);
  // White even under the dark theme, as the sign-on screens do not follow the app's palette.
  await expect(dashboard(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/sso-dashboard-dark-390.png' });
});
