// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GOOGLE_READER, READER, UNREGISTERED_GOOGLE } from './fixtures/sso_fixtures.ts';
import { MAX_FILE_BYTES } from './services/multipart.ts';
import { LOCKED_MESSAGE, LOGIN_ATTEMPTS } from './services/sso_service.ts';
import { FREE_PORTS, startStandInServer, type StandInServer } from './stand_in_server.ts';

/**
 * Months count from 0, so this is 15 January 2026, 10:00 in Jakarta. UTC and Jakarta share the
 * same day at this hour; the deletion dates expected below are counted from it.
 */
const NOW = Date.UTC(2026, 0, 15, 3, 0, 0);

let server: StandInServer;
/**
 * The server reads this variable through the function passed at start, so assigning it moves the
 * server's clock without any waiting.
 */
let now = NOW;

beforeAll(async () => {
  // One server runs for all tests. Its ports are not fixed, so tests take addresses from
  // server.origins.
  server = await startStandInServer({ ports: FREE_PORTS, control: true, now: () => now });
});
afterAll(() => server.close());
// Tests lock, change and delete the same READER account, so the server's state and the clock both
// have to go back before the next test.
afterEach(() => {
  server.control.reset();
  now = NOW;
});

interface Answer {
  status?: string;
  message?: string;
  values?: Record<string, unknown> | null;
}

/**
 * Sends one request to the sign-on service and returns the status code, the parsed body and the
 * raw response. When json is given it takes precedence over body.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; body?: BodyInit } = {},
) {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  // The content type is set for JSON alone. For FormData and URLSearchParams fetch writes the
  // header itself, including the multipart boundary, which a header set by hand would lack.
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.origins.sso}${path}`, {
    method,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
    redirect: 'manual',
  });
  const type = response.headers.get('content-type') ?? '';
  // HTML pages come back as plain text although the result is typed as Answer, so page tests wrap
  // data in String().
  const data = type.includes('json') ? ((await response.json()) as Answer) : await response.text();
  return { code: response.status, data: data as Answer, response };
}

/**
 * The default prefix is the one the e-mail login accepts; a test passes another to see it refused.
 */
const emailLogin = (email: string, password: string, prefix = 'ravix') =>
  call('POST', '/api/v3/user/login', {
    json: { email, password, prefix, device: 'windows 10', browser: 'chrome' },
  });

/**
 * Does not check that the login worked. After a refused login values is null, and the caller fails
 * when it destructures the result. Every call starts another session.
 */
async function signIn(email = READER.email, password = READER.password!) {
  const { data } = await emailLogin(email, password);
  const values = data.values as {
    token: string;
    user_id: string;
    session_id: string;
    id_device: string;
  };
  return values;
}

/** The app's page that the chooser sends the token back to. */
const returnPage = () => `${server.origins.app}/google_signin_done.html`;

/** Chooses an account in the stand-in's Google chooser; its access token comes back in the fragment. */
async function chooseGoogle(email: string, state = '') {
  // Posts the chooser's form directly instead of going through its page. The redirect is not
  // followed, because the token has to be read from the Location header.
  const chosen = await fetch(`${server.origins.sso}/google/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, redirect_uri: returnPage(), state }),
    redirect: 'manual',
  });
  expect(chosen.status).toBe(303);
  // slice(1) drops the leading "#", and the rest of the fragment parses like a query string.
  return new URLSearchParams(new URL(chosen.headers.get('location')!).hash.slice(1));
}

const googleLogin = (token: string) =>
  call('POST', '/api/v3/user/login_google', {
    json: { token, prefix: 'velt', device: 'windows 10', browser: 'chrome', appName: 'VeltApp' },
  });

const profileOf = async (token: string, id: string) =>
  (await call('GET', `/api/v1/profile/user/${id}`, { token })).data;

/**
 * A complete update that the service accepts; changes are spread last and so override single
 * fields. A field set to undefined is left out by JSON.stringify, which is how a test sends a body
 * with a missing key. City "3273" belongs to province "32", so changing the province alone breaks
 * the pair.
 */
const saveBody = (changes: Record<string, unknown> = {}) => ({
  address: 'Jl. Thamrin 2',
  city: '3273',
  dob: '1991-02-28',
  gender: '1',
  job: 'Wiraswasta',
  name: 'Rina K',
  province: '32',
  username: 'rina.k',
  phone_number: '0812345678',
  email: null,
  hobby: ['Musik', 'Musik', 'Memasak'],
  ...changes,
});

describe('sign-on API: logins', () => {
  it('logs in with the right password only, with the prefix the e-mail login sends', async () => {
    const wrong = await emailLogin(READER.email, 'Salah12345');
    expect(wrong).toMatchObject({ code: 401, data: { status: 'failed' } });
    // Lower-cased first, because the message starts with a capital "Password".
    expect(wrong.data.message?.toLowerCase()).toContain('password');
    expect(await emailLogin('siapa@velt.example', 'x')).toMatchObject({
      code: 404,
      data: { message: 'Email tidak terdaftar' },
    });
    // The password is right here, so the 400 comes from the prefix alone.
    expect((await emailLogin(READER.email, READER.password!, 'velt')).code).toBe(400);

    const { code, data } = await emailLogin(READER.email, READER.password!);
    expect(code).toBe(200);
    expect(data).toMatchObject({
      status: 'Success',
      values: { user_id: READER.id, status: 'active' },
    });
    const values = data.values!;
    for (const key of ['token', 'session_id', 'id_device'])
      expect(typeof values[key]).toBe('string');
  });

  it('locks the e-mail login for 15 minutes after repeated wrong passwords; a success starts the count again', async () => {
    // Each login is awaited before the next is sent, so the codes are in the order in which the
    // service counted the attempts.
    const wrongTimes = async (times: number) => {
      const codes: number[] = [];
      for (let i = 0; i < times; i += 1)
        codes.push((await emailLogin(READER.email, 'Salah1')).code);
      return codes;
    };
    // Four wrong passwords stay one short of the lock, and the right one then clears the count.
    expect(await wrongTimes(LOGIN_ATTEMPTS - 1)).not.toContain(429);
    expect((await emailLogin(READER.email, READER.password!)).code).toBe(200);

    // Five more wrong ones give four 401 answers and then 429. Had the earlier four still counted,
    // the first of these would already have locked the account.
    const codes = await wrongTimes(LOGIN_ATTEMPTS);
    expect(codes.at(-1)).toBe(429);
    expect(codes.slice(0, -1)).not.toContain(429);
    // the right password too, until the time is up
    now += 15 * 60 * 1000 - 1;
    // One millisecond before the end of the lock, the right password is still refused, because the
    // lock is checked before the password.
    expect(await emailLogin(READER.email, READER.password!)).toMatchObject({
      code: 429,
      data: { status: 'failed', message: LOCKED_MESSAGE },
    });
    // another account is not locked
    expect((await emailLogin(GOOGLE_READER.email, 'Salah1')).code).not.toBe(429);
    // The clock now equals lockedUntil exactly, and the service refuses just while that time lies
    // in the future.
    now += 1;
    expect((await emailLogin(READER.email, READER.password!)).code).toBe(200);
  });

  it("sends the chooser's token to the app's own return page only", async () => {
    const app = new URL(server.origins.app);
    // The addresses differ from the real return page in their scheme, host, port, path or query,
    // so a check that compares just some of these parts would let one through.
    const foreign = [
      'javascript:alert(1)',
      'http://evil.example/google_signin_done.html',
      `http://${app.hostname}:1/google_signin_done.html`,
      `${server.origins.sso}/google_signin_done.html`,
      `${server.origins.app}/`,
      `${server.origins.app}/google_signin_done.html?next=http://evil.example`,
      `https://${app.host}/google_signin_done.html`,
    ];
    for (const uri of foreign) {
      const query = new URLSearchParams({ redirect_uri: uri, state: 's' });
      // The address is passed to expect as its message, so a failure names the entry that caused
      // it. Opening the chooser and submitting a choice are tested separately, since a form can be
      // posted without opening the page.
      expect((await call('GET', `/google/signin?${query}`)).code, uri).toBe(400);
      const chosen = await call('POST', '/google/signin', {
        body: new URLSearchParams({ email: GOOGLE_READER.google!.email, redirect_uri: uri }),
      });
      expect(chosen.code, uri).toBe(400);
      // Without a Location header no token leaves the service, whatever the status code says.
      expect(chosen.response.headers.get('location'), uri).toBeNull();
    }
  });

  it('refuses bodies without their texts', async () => {
    // The first body lacks most keys, the second has a number for the e-mail, and the third is an
    // array. Each fails the text check before any account is looked up.
    for (const json of [{ email: READER.email }, { ...{ email: 1, password: 'x' } }, []]) {
      expect((await call('POST', '/api/v3/user/login', { json })).code).toBe(400);
    }
  });

  it('logs in with a Google token from the account chooser, and only a registered account', async () => {
    const chooser = await call(
      'GET',
      `/google/signin?${new URLSearchParams({ redirect_uri: returnPage(), state: 's1' })}`,
    );
    expect(String(chooser.data)).toContain(GOOGLE_READER.google!.email);

    const fragment = await chooseGoogle(GOOGLE_READER.google!.email, 's1');
    // The state given to the chooser has to come back unchanged beside the token.
    expect(fragment.get('state')).toBe('s1');
    expect((await googleLogin(fragment.get('access_token')!)).data).toMatchObject({
      status: 'Success',
      values: { user_id: GOOGLE_READER.id },
    });
    expect((await googleLogin('g-forged')).code).toBe(401);
    // The chooser issues a token for this Google user as well; the refusal comes at the login,
    // where no account has that address.
    const stranger = (await chooseGoogle(UNREGISTERED_GOOGLE.email)).get('access_token')!;
    expect((await googleLogin(stranger)).data).toMatchObject({ message: 'Email tidak terdaftar' });
  });
});

describe('sign-on API: profile', () => {
  it('answers the profile to its own token, and "failed" to any other', async () => {
    const { token, user_id } = await signIn();
    const profile = await profileOf(token, user_id);
    // The expected password value is a flag that says one is set, not the password. The birth date
    // starts out as "17 May 1990", unlike the form it has after an update. Progression is 91
    // without a photo and reaches 100 in the photo test.
    expect(profile).toMatchObject({
      status: 'success',
      values: {
        name: READER.profile.name,
        province: 'DKI Jakarta',
        city: 'Jakarta Selatan',
        dob: '17 May 1990',
        password: true,
        email: { main: { email: READER.email, isverified: true } },
        progression: 91,
      },
    });
    // An unknown token, a valid token with another user's id, and no token at all are answered
    // alike. These checks read the status in the body, because the service sends such refusals
    // with code 200.
    expect((await profileOf('not-a-token', user_id)).status).toBe('failed');
    expect((await profileOf(token, GOOGLE_READER.id)).status).toBe('failed');
    expect((await call('GET', `/api/v1/profile/user/${user_id}`)).data.status).toBe('failed');
  });

  it('serves the lists; a city list only for a known province', async () => {
    const provinces = (await call('GET', '/api/v1/profile/province')).data;
    expect(provinces.values!.data).toContainEqual({ id: '31', name: 'DKI Jakarta' });
    const cities = (await call('GET', '/api/v1/profile/city/32')).data;
    expect(cities.status).toBe('success');
    expect((cities.values!.data as { prov_id: string }[]).every((c) => c.prov_id === '32')).toBe(
      true,
    );
    // An unknown province is an error instead of an empty list with code 200.
    expect((await call('GET', '/api/v1/profile/city/99')).code).toBe(404);
    for (const path of ['/api/v1/profile/hobi', '/api/v1/profile/pekerjaan']) {
      const data = (await call('GET', path)).data.values!.data as { name: string }[];
      expect(data.length).toBeGreaterThan(3);
      expect(data.every((entry) => typeof entry.name === 'string')).toBe(true);
    }
  });

  it('saves a valid update and answers it in the profile, the birth date as the app sent it', async () => {
    const { token, user_id } = await signIn();
    const saved = await call('PUT', `/api/v1/profile/update-mobile/${user_id}`, {
      token,
      json: saveBody(),
    });
    expect(saved).toMatchObject({ code: 200, data: { status: 'success' } });
    // Shows what the service makes of the saved values: gender "1" reads as "Laki-Laki", the
    // province and city ids come back as names, and the hobby sent twice appears once.
    expect((await profileOf(token, user_id)).values).toMatchObject({
      name: 'Rina K',
      username: 'rina.k',
      gender: 'Laki-Laki',
      dob: '1991-02-28',
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      job: 'Wiraswasta',
      hobby: ['Musik', 'Memasak'],
      phone: '0812345678',
    });
  });

  // Each row changes one field of the valid body, so the message can come from that field alone.
  // The zero-width characters are all format characters, which the service does not count as a
  // name.
  it.each([
    ['a city of another province', { province: '31' }, 'Kota tidak sesuai dengan provinsi'],
    ['a name with a digit', { name: 'Rina 2' }, 'Nama wajib menggunakan huruf'],
    ['a name of zero-width characters', { name: '\u200B\u200D\uFEFF' }, 'Nama wajib diisi'],
    ['a user name of 36 characters', { username: 'a'.repeat(36) }, 'Username tidak valid'],
    ['a user name taken', { username: GOOGLE_READER.profile.username }, 'Username sudah digunakan'],
    ['a phone of 9 digits', { phone_number: '081234567' }, 'No. Handphone tidak valid'],
    ['a day not on the calendar', { dob: '1991-02-30' }, 'Tanggal lahir tidak valid'],
    ['an unknown hobby', { hobby: ['Tidur'] }, 'Hobi tidak valid'],
    ['a missing key', { address: undefined }, 'Data yang dikirim tidak lengkap'],
  ])(
    'refuses an update with %s as an error, and keeps the profile',
    async (_, changes, message) => {
      const { token, user_id } = await signIn();
      const refused = await call('PUT', `/api/v1/profile/update-mobile/${user_id}`, {
        token,
        json: saveBody(changes),
      });
      expect(refused).toMatchObject({ code: 422, data: { status: 'error', message } });
      // The name stands for the whole profile: a body saved in spite of the refusal would have
      // overwritten it.
      expect((await profileOf(token, user_id)).values).toMatchObject({ name: READER.profile.name });
    },
  );

  it("refuses bearer calls without the user's own token", async () => {
    const { token } = await signIn();
    const other = GOOGLE_READER.id;
    // The requests start together and may finish in any order. That does no harm here, as none of
    // them should change anything. The photo call sends an empty form and still expects 401, so
    // the token has to be checked before the file.
    const calls = [
      call('PUT', `/api/v1/profile/update-mobile/${other}`, { token, json: saveBody() }),
      call('PUT', `/api/v1/profile/update-mobile/${READER.id}`, { json: saveBody() }),
      call('POST', `/api/v1/profile/update/photo/${READER.id}`, {
        token: 'forged',
        body: new FormData(),
      }),
      call('PUT', `/api/v1/profile/delete/${other}`, {
        token,
        json: { delete_description: 'x', password: '' },
      }),
      call('POST', '/api/v1/user/logout', { token: 'forged', json: {} }),
    ];
    for (const refused of await Promise.all(calls)) {
      expect(refused).toMatchObject({ code: 401, data: { status: 'failed' } });
    }
  });
});

/**
 * A real image is needed because the service compares the first eight bytes with the PNG
 * signature.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function photoForm(bytes: Uint8Array<ArrayBuffer>, name = 'avatar.png', field = 'file') {
  const form = new FormData();
  // The part is declared as image/png whatever the bytes are. When the text file is refused, that
  // shows the service judging the content and not the declared type.
  form.append(field, new Blob([bytes], { type: 'image/png' }), name);
  return form;
}

describe('sign-on API: photo', () => {
  it('keeps an uploaded picture under a new address each time, and shows it in the profile', async () => {
    const { token, user_id } = await signIn();
    // Builds a new form for each upload; the two uploads carry the same bytes, so differing
    // addresses cannot come from differing content.
    const upload = () =>
      call('POST', `/api/v1/profile/update/photo/${user_id}`, {
        token,
        body: photoForm(new Uint8Array(PNG)),
      });
    const first = (await upload()).data;
    const second = (await upload()).data;
    expect(first.status).toBe('success');
    const url = second.values!.url as string;
    expect(url).not.toBe(first.values!.url);
    // served without a token, under a name nobody guesses: neither the user nor a count
    const name = new URL(url).pathname.split('/').pop()!;
    // The name is 32 hexadecimal digits plus the extension that was chosen from the picture's
    // bytes.
    expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(url).not.toContain(user_id);
    expect((await profileOf(token, user_id)).values).toMatchObject({
      image_user: url,
      progression: 100,
    });
    // Fetched without an authorization header, as the photo route asks for none.
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // In the first row the picture is sent under the field "photo", so no "file" is found. The last
  // row is all zeros and no image; getting 413 instead of 415 shows that the size is checked
  // before the type.
  it.each([
    ['no picture', () => photoForm(new Uint8Array(PNG), 'avatar.png', 'photo'), 400],
    [
      'a text file',
      () => photoForm(new TextEncoder().encode('<svg onload=alert(1)>'), 'x.svg'),
      415,
    ],
    ['a picture over the limit', () => photoForm(new Uint8Array(MAX_FILE_BYTES + 1)), 413],
  ])('refuses %s as an error and keeps the photo', async (_, form, code) => {
    const { token, user_id } = await signIn();
    const refused = await call('POST', `/api/v1/profile/update/photo/${user_id}`, {
      token,
      body: form(),
    });
    expect(refused).toMatchObject({ code, data: { status: 'error' } });
    expect(refused.data.message).toEqual(expect.any(String));
    // An empty address means that no photo was stored for the account by the refused upload.
    expect((await profileOf(token, user_id)).values).toMatchObject({ image_user: '' });
  });
});

describe('sign-on API: logout and deletion', () => {
  it('ends the session at logout', async () => {
    const { token, user_id, session_id, id_device } = await signIn();
    // The service ends the session that belongs to the token; the ids in this body are not read by
    // the logout route.
    const out = await call('POST', '/api/v1/user/logout', {
      token,
      json: { uuid_user: user_id, session_id, id_device },
    });
    expect(out.data).toMatchObject({ status: 'Success' });
    expect((await profileOf(token, user_id)).status).toBe('failed');
  });

  it('deletes an account only with its password; a login before the day cancels it', async () => {
    const { token, user_id } = await signIn();
    // A second session of the same user, used below to see that deletion also ends logins other
    // than the one that asked for it.
    const second = await signIn();
    const remove = (password: string, reason = 'Tidak dipakai lagi') =>
      call('PUT', `/api/v1/profile/delete/${user_id}`, {
        token,
        json: { delete_description: reason, password },
      });
    expect((await remove('Salah12345')).data.message?.toLowerCase()).toContain('password');
    // The password is right and the reason is a single space, so the 422 comes from the reason,
    // which is trimmed before it is checked.
    expect((await remove(READER.password!, ' ')).code).toBe(422);
    const removed = await remove(READER.password!);
    // Thirty days after 15 January is 14 February.
    expect(removed.data).toMatchObject({ status: 'success', values: { delete_at: '2026-02-14' } });
    expect((await profileOf(second.token, user_id)).status).toBe('failed');

    // the day before the deletion a login still cancels it
    now = Date.UTC(2026, 1, 13, 16, 59, 0);
    // 16:59 UTC is 23:59 in Jakarta, the last minute of the 13th, so the account can still log in.
    const back = await emailLogin(READER.email, READER.password!);
    expect(back.data).toMatchObject({ status: 'Success' });
    const { token: kept } = back.data.values as { token: string };
    // The profile route refuses an account with a deletion date, so a "success" here shows that
    // the login removed it. The new token is needed because the deletion ended the earlier
    // sessions.
    expect((await profileOf(kept, user_id)).status).toBe('success');
    // so the day that was set passes without a deletion
    now = Date.UTC(2026, 1, 20, 3, 0, 0);
    // 20 February lies past the date first set. If that date were still stored, this login would
    // answer 404.
    expect((await emailLogin(READER.email, READER.password!)).data.status).toBe('Success');
  });

  it('a deleted account is gone from its day on, in Jakarta', async () => {
    const { token, user_id } = await signIn();
    await call('PUT', `/api/v1/profile/delete/${user_id}`, {
      token,
      json: { delete_description: 'Tidak dipakai lagi', password: READER.password },
    });
    // 17:00 UTC on the 13th is already the 14th in Jakarta
    now = Date.UTC(2026, 1, 13, 17, 0, 0);
    // Just one minute after the time at which the previous test could still log in, the account
    // answers like an address that was never registered.
    const refused = await emailLogin(READER.email, READER.password!);
    expect(refused).toMatchObject({ code: 404, data: { message: 'Email tidak terdaftar' } });
  });

  it('deletes a Google account without a password, dated by the day in Jakarta', async () => {
    // 18:00 UTC is already the next day in Jakarta
    now = Date.UTC(2026, 0, 15, 18, 0, 0);
    const token = (await chooseGoogle(GOOGLE_READER.google!.email)).get('access_token')!;
    const values = (await googleLogin(token)).data.values as { token: string };
    // The empty password is accepted because this account has none to compare it with.
    const removed = await call('PUT', `/api/v1/profile/delete/${GOOGLE_READER.id}`, {
      token: values.token,
      json: { delete_description: 'Pindah akun', password: '' },
    });
    // In Jakarta the request is made at 01:00 on 16 January, so 30 days later is 15 February.
    // Counting from the UTC day would give the 14th.
    expect(removed.data).toMatchObject({ status: 'success', values: { delete_at: '2026-02-15' } });
    // The Google token is used a second time here. The login succeeds before the deletion day and
    // so cancels the deletion.
    const back = await googleLogin(token);
    expect(back.data).toMatchObject({ status: 'Success' });
  });
});

describe('sign-on portal', () => {
  it.each(['/register', '/forgot', '/syarat', '/policy-privacy', '/profile/account'])(
    'serves %s',
    async (path) => {
      const page = await call('GET', path);
      expect(page.code).toBe(200);
      expect(page.response.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );

  it('registers an account that can then log in, once per address', async () => {
    const register = (fields: Record<string, string>) =>
      fetch(`${server.origins.sso}/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields),
      });
    // The name carries markup, so the page that shows it again has to escape it.
    const fields = { name: 'Sari <b>', email: 'sari@velt.example', password: 'Panjang123' };
    expect((await register(fields)).status).toBe(200);
    const again = await register(fields);
    expect(again.status).toBe(422);
    // The refused form is shown again with the name filled in; "<" and ">" must appear as
    // character references and not as a tag.
    expect(await again.text()).toContain('Sari &#60;b&#62;');
    expect((await emailLogin(fields.email, fields.password)).data.status).toBe('Success');
  });
});

describe('remote configuration', () => {
  it('switches the account button on, with Google', async () => {
    const config = (await (await fetch(`${server.origins.config}/config.json`)).json()) as Record<
      string,
      string
    >;
    // The setting is a string that itself holds JSON, so it is parsed a second time after the
    // configuration. toEqual compares the whole value, so an extra platform entry or switch would
    // fail the test.
    expect(JSON.parse(config.sso_login_with_override)).toEqual({
      data: [
        {
          platform: 'android',
          show_access_sso: true,
          show_sso_google: true,
          show_sso_facebook: false,
          show_sso_apple: false,
        },
      ],
    });
  });
});
