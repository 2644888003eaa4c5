// Sign-on API: e-mail and Google logins, bearer tokens, the profile with its
// lists and photo, logout and deletion; beside it the sign-on portal's pages
// and the stand-in for Google's account chooser (sso_portal_pages.ts).
//
// Answers: {"status", "message", "values"}. A login succeeds with status
// "Success"; the profile of a token the service no longer accepts answers
// 200 with status "failed" (the app signs out on that); every other refusal
// is an HTTP error with a JSON body whose "message" the app shows.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../stand_in_state.ts';
import {
  type Account,
  type Session,
  profileValues,
  verifyPassword,
} from '../fixtures/sso_accounts.ts';
import {
  CITIES,
  EMAIL_LOGIN_PREFIX,
  GENDERS,
  HOBBIES,
  JOBS,
  PROVINCES,
} from '../fixtures/sso_fixtures.ts';
import { formatJakartaDateTime } from '../fixtures/jakarta_time.ts';
import { acceptMultipart, type MultipartBody } from './multipart.ts';
import { registerSsoPortalPages } from './sso_portal_pages.ts';

type Body = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. An empty array
 * sent as JSON is therefore refused as an incomplete body instead of being read as an object
 * without keys.
 */
const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Builds the JSON envelope for the handlers below. Missing values become null because an undefined
 * property would vanish from the JSON. The no-store header keeps tokens and profile data out of
 * caches. It returns the reply so that a handler can end with "return answer(...)".
 */
function answer(
  reply: FastifyReply,
  code: number,
  status: string,
  message: string,
  values?: unknown,
) {
  return reply
    .code(code)
    .header('cache-control', 'no-store')
    .send({ status, message, values: values ?? null });
}

/** The texts a body must hold; undefined (after answering 400) when one is missing. */
function texts<K extends string>(
  body: unknown,
  keys: readonly K[],
  reply: FastifyReply,
): Record<K, string> | undefined {
  // The shape is tested before the keys, so a null or array body is never indexed. An empty string
  // counts as present here; callers that need more than that check it themselves.
  if (!isBody(body) || keys.some((key) => !isText(body[key]))) {
    // The answer is already sent at this point, so a caller that gets undefined must return the
    // reply at once and must not answer again.
    void answer(reply, 400, 'failed', 'Data yang dikirim tidak lengkap');
    return undefined;
  }
  // Copies just the requested keys, so extra fields in the body do not reach the handler.
  return Object.fromEntries(keys.map((key) => [key, body[key]])) as Record<K, string>;
}

/** A day as "yyyy-MM-dd" that exists on the calendar. */
function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  // Date.UTC counts months from 0 and rolls impossible days forward instead of failing:
  // "1991-02-30" becomes 2 March 1991, which prints as "1991-03-02". The comparison with the input
  // below then refuses it.
  const date = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return date.toISOString().slice(0, 10) === text;
}

/** The day in Jakarta, where the service runs, as "yyyy-MM-dd". */
/** Wrong passwords in a row after which the e-mail login of an account is locked, and for how long. */
export const LOGIN_ATTEMPTS = 5;
const LOCK_MS = 15 * 60 * 1000;
/**
 * The text spells out the 15 minutes, so it has to change together with LOCK_MS.
 */
export const LOCKED_MESSAGE =
  'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 15 menit';

/**
 * Keeps the "yyyy-MM-dd" part of the Jakarta time. Days in this fixed-width form sort as plain
 * strings in calendar order, which the deletion check in refusedLogin relies on.
 */
const dayText = (ms: number) => formatJakartaDateTime(ms).slice(0, 10);

/**
 * An upload is recognised by its first bytes, not by the file name or content type the client
 * sends. The matching entry supplies the extension of the stored name and the type the photo is
 * later served with.
 */
const IMAGE_TYPES: readonly { extension: string; type: string; magic: (b: Buffer) => boolean }[] = [
  {
    extension: 'jpg',
    type: 'image/jpeg',
    // Reading past the end of a short buffer gives undefined, so a file of one or two bytes simply
    // does not match.
    magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    extension: 'png',
    type: 'image/png',
    magic: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'webp',
    type: 'image/webp',
    // WebP sits in a RIFF container. Bytes 4 to 7 hold a size that differs per file, so the check
    // skips them and reads the format name at byte 8.
    magic: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Why an update body is refused, or undefined when it may be saved. */
function refusal(body: Body, account: Account, others: (username: string) => Account | undefined) {
  // The first failed check decides the message, and the order matters: once these keys are known
  // to be strings, the cast in text() holds for every later check. Nothing is written here, so a
  // refused body leaves the profile as it was.
  const keys = ['address', 'city', 'dob', 'gender', 'name', 'province', 'username', 'phone_number'];
  if (keys.some((key) => !isText(body[key]))) return 'Data yang dikirim tidak lengkap';
  const text = (key: string) => body[key] as string;
  // The job may be null or absent, unlike the keys above; the update route then stores an empty
  // string.
  if (body.job !== null && body.job !== undefined && !isText(body.job))
    return 'Pekerjaan tidak valid';
  if (!Array.isArray(body.hobby) || !body.hobby.every(isText)) return 'Hobi tidak valid';
  // spaces and invisible characters alone make no name
  if (!/[^\p{White_Space}\p{Cc}\p{Cf}]/u.test(text('name'))) return 'Nama wajib diisi';
  if (/\d/.test(text('name'))) return 'Nama wajib menggunakan huruf';
  // Inside the brackets the dot and question mark are literal characters. One to 35 characters
  // pass, so a name of 36 is refused.
  if (!/^[A-Za-z0-9.?_]{1,35}$/.test(text('username'))) return 'Username tidak valid';
  // A user who keeps the same username finds their own account here. Comparing ids lets that
  // through and refuses just a name held by someone else.
  const owner = others(text('username'));
  if (owner && owner.id !== account.id) return 'Username sudah digunakan';
  // The phone is optional, so an empty string passes. Otherwise it takes 10 to 13 digits:
  // "0812345678" has ten and passes, "081234567" has nine and fails.
  if (text('phone_number') !== '' && !/^\d{10,13}$/.test(text('phone_number')))
    return 'No. Handphone tidak valid';
  if (!['0', '1', '2'].includes(text('gender'))) return 'Jenis kelamin tidak valid';
  if (text('dob') !== '' && !isCalendarDay(text('dob'))) return 'Tanggal lahir tidak valid';
  const province = text('province');
  const city = text('city');
  if (province !== '' && !PROVINCES.some((p) => p.id === province)) return 'Provinsi tidak valid';
  // A city is matched together with its province: city "3273" passes with province "32" but is
  // refused with "31".
  if (city !== '' && !CITIES.some((c) => c.id === city && c.prov_id === province))
    return 'Kota tidak sesuai dengan provinsi';
  if (isText(body.job) && body.job !== '' && !JOBS.includes(body.job))
    return 'Pekerjaan tidak valid';
  // The cast holds because the array and its entries were checked above. Repeated hobbies pass
  // here and are merged when the update route saves them.
  if (!(body.hobby as string[]).every((h) => HOBBIES.includes(h))) return 'Hobi tidak valid';
  return undefined;
}

export function registerSsoService(app: FastifyInstance, context: ServiceContext): void {
  // Looks the store up on every call instead of keeping a reference, so handlers work on whatever
  // state the context holds at that moment.
  const accounts = () => context.state.sso;
  acceptMultipart(app);
  // Turns a posted form into a plain object, so handlers read it like a JSON body. When a field is
  // repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // Errors that handlers do not answer themselves end up here, such as a body that fails to parse
  // or a photo over the size limit. An error without a status code counts as 500. The error's own
  // text is not passed on to the client.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const code = error.statusCode ?? 500;
    if (code === 413) return answer(reply, 413, 'error', 'Ukuran foto maksimal 2 MB');
    if (code >= 400 && code < 500) return answer(reply, code, 'error', 'Permintaan tidak valid');
    return answer(reply, 500, 'error', 'Terjadi kesalahan pada server');
  });

  /** The session of the request's bearer token when it belongs to the path's user; else answers 401. */
  const signedIn = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): { session: Session; account: Account } | undefined => {
    // Routes without an ":id" in their path, such as logout, leave id undefined and skip the
    // comparison with the account. When this returns undefined the 401 has been sent, so the
    // caller must just return the reply.
    const session = accounts().session(request.headers.authorization);
    const { id } = request.params as { id?: string };
    const account = session && accounts().byId(session.userId);
    if (!session || !account || (id !== undefined && id !== account.id)) {
      void answer(reply, 401, 'failed', 'Sesi login tidak valid, silakan log in kembali');
      return undefined;
    }
    return { session, account };
  };

  const loginAnswer = (reply: FastifyReply, account: Account, device: string) => {
    // Every successful login starts a session through here. The user_id in the answer is the id
    // that later calls must put in their path beside the token.
    const session = accounts().startSession(account, device);
    return answer(reply, 200, 'Success', 'Login berhasil', {
      id_device: session.deviceId,
      session_id: session.sessionId,
      status: 'active',
      token: session.token,
      user_id: account.id,
    });
  };

  /**
   * Refuses the login of an unknown account. A login before the day of an
   * account's deletion cancels the deletion, as the deletion notice
   * promises; from that day on the account is gone.
   */
  const refusedLogin = (reply: FastifyReply, account: Account | undefined) => {
    // For a deletion day of 2026-02-14, a login at 16:59 UTC on the 13th is still 23:59 on the
    // 13th in Jakarta and passes. One minute later it gets the same answer as an unknown address.
    if (account?.deleteAt !== undefined && dayText(context.now()) >= account.deleteAt)
      return answer(reply, 404, 'failed', 'Email tidak terdaftar');
    if (!account) return answer(reply, 404, 'failed', 'Email tidak terdaftar');
    return undefined;
  };

  /** A login that passed its checks: it cancels a pending deletion. */
  const acceptedLogin = (reply: FastifyReply, account: Account, device: string) => {
    // Must run after all checks have passed; otherwise a failed login could cancel a deletion.
    delete account.deleteAt;
    delete account.deleteReason;
    return loginAnswer(reply, account, device);
  };

  app.post('/api/v3/user/login', async (request, reply) => {
    const body = texts(request.body, ['email', 'password', 'prefix', 'device', 'browser'], reply);
    if (!body) return reply;
    // Refused before the account is looked up, so a request with another prefix does not count as
    // a failed password.
    if (body.prefix !== EMAIL_LOGIN_PREFIX)
      return answer(reply, 400, 'failed', 'Aplikasi tidak dikenal');
    const account = accounts().byEmail(body.email);
    const refused = refusedLogin(reply, account);
    if (refused) return refused;
    // After refusedLogin the account is known to exist, which is what the "!" marks below rely on.
    // An account without a password has nothing to verify, so it is sent to the Google login.
    if (!account!.password)
      return answer(
        reply,
        401,
        'failed',
        'Akun ini belum memiliki password, silakan log in dengan Google',
      );
    // Checked before the password, so even the right one is refused during the lock. The
    // comparison is strict: at exactly lockedUntil the login is open again.
    if ((account!.lockedUntil ?? 0) > context.now())
      return answer(reply, 429, 'failed', LOCKED_MESSAGE);
    if (!(await verifyPassword(body.password, account!.password))) {
      // With LOGIN_ATTEMPTS at 5, the first four wrong passwords in a row answer 401 and the fifth
      // sets the lock and answers 429. The count returns to 0 at that point, so five new attempts
      // are available once the lock ends.
      account!.failedLogins = (account!.failedLogins ?? 0) + 1;
      if (account!.failedLogins < LOGIN_ATTEMPTS)
        return answer(reply, 401, 'failed', 'Password yang Anda masukkan salah');
      account!.failedLogins = 0;
      account!.lockedUntil = context.now() + LOCK_MS;
      return answer(reply, 429, 'failed', LOCKED_MESSAGE);
    }
    delete account!.failedLogins;
    return acceptedLogin(reply, account!, body.device);
  });

  app.post('/api/v3/user/login_google', (request, reply) => {
    const body = texts(request.body, ['token', 'prefix', 'device', 'browser', 'appName'], reply);
    if (!body) return reply;
    // The token leads to a Google address, and the account is then found by that address. An
    // unknown token answers 401, while a known Google user without an account gets the 404 of
    // refusedLogin.
    const google = accounts().googleAccount(body.token);
    if (!google) return answer(reply, 401, 'failed', 'Token Google tidak valid');
    const account = accounts().byGoogleEmail(google.email);
    const refused = refusedLogin(reply, account);
    if (refused) return refused;
    return acceptedLogin(reply, account!, body.device);
  });

  app.get('/api/v1/profile/user/:id', (request, reply) => {
    // Looks the session up itself because signedIn would answer 401. An account awaiting deletion
    // is refused here as well, whatever its token.
    const session = accounts().session(request.headers.authorization);
    const account = session && accounts().byId(session.userId);
    const { id } = request.params as { id: string };
    if (!account || account.id !== id || account.deleteAt)
      return answer(reply, 200, 'failed', 'Token tidak valid atau sudah kedaluwarsa');
    return answer(reply, 200, 'success', 'Data profil', profileValues(account));
  });

  app.post('/api/v1/user/logout', (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    accounts().endSession(user.session.token);
    return answer(reply, 200, 'Success', 'Logout berhasil');
  });

  app.get('/api/v1/profile/province', (_request, reply) =>
    answer(reply, 200, 'success', 'Daftar provinsi', { data: PROVINCES }),
  );

  app.get('/api/v1/profile/city/:id', (request, reply) => {
    const { id } = request.params as { id: string };
    if (!PROVINCES.some((p) => p.id === id))
      return answer(reply, 404, 'failed', 'Provinsi tidak ditemukan', { data: [] });
    return answer(reply, 200, 'success', 'Daftar kota', {
      data: CITIES.filter((c) => c.prov_id === id),
    });
  });

  // Ids are list positions counted from 1, so reordering a list changes them. Profiles store the
  // names of hobbies and jobs, not these ids.
  const named = (names: readonly string[]) => names.map((name, i) => ({ id: String(i + 1), name }));
  app.get('/api/v1/profile/hobi', (_request, reply) =>
    answer(reply, 200, 'success', 'Daftar hobi', { data: named(HOBBIES) }),
  );
  app.get('/api/v1/profile/pekerjaan', (_request, reply) =>
    answer(reply, 200, 'success', 'Daftar pekerjaan', { data: named(JOBS) }),
  );

  app.put('/api/v1/profile/update-mobile/:id', (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isBody(body)) return answer(reply, 400, 'error', 'Data yang dikirim tidak lengkap');
    const refused = refusal(body, user.account, (username) => accounts().byUsername(username));
    if (refused) return answer(reply, 422, 'error', refused);
    const text = (key: string) => body[key] as string;
    // Overwrites the listed fields and leaves others, such as the photo address, alone. Gender "0"
    // is stored as empty, while "1" and "2" pick entries 0 and 1 of GENDERS. The Set drops
    // repeated hobbies and keeps their first order.
    Object.assign(user.account.profile, {
      name: text('name'),
      username: text('username'),
      phone: text('phone_number'),
      gender: text('gender') === '0' ? '' : GENDERS[Number(text('gender')) - 1],
      dob: text('dob'),
      address: text('address'),
      provinceId: text('province'),
      cityId: text('city'),
      job: isText(body.job) ? body.job : '',
      hobby: [...new Set(body.hobby as string[])],
    });
    return answer(reply, 200, 'success', 'Profil berhasil diperbarui');
  });

  app.post('/api/v1/profile/update/photo/:id', (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = request.body as MultipartBody | undefined;
    // A body that is not multipart has no files, so the optional chaining leads it to the same 400
    // as a form without a "file" field.
    const file = body?.files?.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return answer(reply, 400, 'error', 'Foto wajib diunggah');
    const kind = IMAGE_TYPES.find((t) => t.magic(file.data));
    if (!kind) return answer(reply, 415, 'error', 'Foto harus berupa gambar JPG, PNG atau WEBP');
    const name = accounts().addPhoto({ type: kind.type, data: file.data }, kind.extension);
    const url = `${context.state.origins.sso}/photos/${name}`;
    user.account.profile.imageUser = url;
    return answer(reply, 200, 'success', 'Foto profil berhasil diperbarui', { url });
  });

  app.get('/photos/:file', (request, reply) => {
    const { file } = request.params as { file: string };
    const photo = accounts().photo(file);
    if (!photo) return answer(reply, 404, 'failed', 'Foto tidak ditemukan');
    // Each upload gets a name of its own, so a photo's address never shows another picture.
    return reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .type(photo.type)
      .send(photo.data);
  });

  app.put('/api/v1/profile/delete/:id', async (request, reply) => {
    const user = signedIn(request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isBody(body) || !isText(body.delete_description))
      return answer(reply, 400, 'error', 'Data yang dikirim tidak lengkap');
    if (body.delete_description.trim() === '')
      return answer(reply, 422, 'error', 'Alasan wajib diisi');
    // An account that has a password must repeat it to be deleted. A Google account without one
    // skips this step.
    if (user.account.password) {
      if (!isText(body.password) || body.password === '')
        return answer(reply, 422, 'error', 'Password wajib diisi');
      if (!(await verifyPassword(body.password, user.account.password)))
        return answer(reply, 401, 'failed', 'Password yang Anda masukkan salah');
    }
    // The 30 days are added before the time is cut to a Jakarta day: 15 January 03:00 UTC gives
    // 2026-02-14.
    const deleteAt = dayText(context.now() + 30 * 24 * 60 * 60 * 1000);
    user.account.deleteAt = deleteAt;
    user.account.deleteReason = body.delete_description;
    // Ends the asking session too, so cancelling the deletion takes a new login. The account
    // itself stays stored; the date set above is what refusedLogin acts on.
    accounts().endSessionsOf(user.account.id);
    return answer(reply, 200, 'success', 'Akun Anda akan dihapus dalam 30 hari', {
      delete_at: deleteAt,
    });
  });

  registerSsoPortalPages(app, context);

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, message: 'Not Found' }),
  );
}
