// The sign-on portal's pages that the app opens in the browser (register,
// forgotten password, terms, privacy, account settings), and a stand-in for
// Google's account chooser: it hands the chosen account's access token back
// to `redirect_uri` in the fragment, as Google's token flow does, and only
// to the app's own return page.

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../stand_in_state.ts';
import { GOOGLE_ACCOUNTS } from '../fixtures/sso_fixtures.ts';
import { escapeHtml, htmlPage } from './html_page.ts';

const STYLE = `body{font-family:sans-serif;max-width:30rem;margin:2rem auto;padding:0 1rem;color:#111}
h1{font-size:1.4rem;color:#143258}label{display:block;margin:.8rem 0 .2rem}
input{width:100%;padding:.5rem;box-sizing:border-box}button{margin-top:1rem;padding:.6rem 1.2rem;background:#143258;color:#fff;border:0;border-radius:6px}
.error{color:#b00020}.done{color:#1b5e20}`;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Handlers cast to this type without checking at run time, so each value may be missing and gets a
 * default where it is read.
 */
type Form = Record<string, string | undefined>;

/**
 * Takes the title as plain text and the body as finished markup: the title is escaped here for the
 * heading and by `htmlPage` for the title element, while the body's author escapes its values.
 * `no-store` keeps the answers, some of which repeat what the user typed, out of caches.
 */
function page(reply: FastifyReply, title: string, body: string, code = 200) {
  return reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(htmlPage(title, STYLE, `<h1>${escapeHtml(title)}</h1>\n${body}`));
}

/**
 * Called without arguments it gives the blank form. After a refused registration it shows the
 * error and fills in the name and email again; the password is not put back into the page, so the
 * user types it anew.
 */
function registerForm(error = '', values: Form = {}) {
  const value = (key: string) => escapeHtml(values[key] ?? '');
  return `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/register">
<label for="name">Nama</label><input id="name" name="name" value="${value('name')}" required>
<label for="email">Email</label><input id="email" name="email" type="email" value="${value('email')}" required>
<label for="password">Password</label><input id="password" name="password" type="password" minlength="8" required>
<button type="submit">Daftar</button>
</form>`;
}

/** The app's page that the account chooser sends the user back to (the app's Google sign-in). */
const GOOGLE_RETURN_PAGE = '/google_signin_done.html';

/**
 * The address the chooser may send a token to: the app's own return page,
 * on the app's origin, without a query or a fragment of its own.
 */
function redirectTarget(uri: string | undefined, appOrigin: string): URL | undefined {
  // The URL constructor throws on a relative or missing address; the catch makes that the same
  // undefined as an address that does not match.
  try {
    const url = new URL(uri ?? '');
    // Compares the parsed parts rather than the start of the text, so an address that merely
    // begins like the app's origin does not match. The return page followed by `?x=1` is refused
    // as well.
    return url.origin === appOrigin && url.pathname === GOOGLE_RETURN_PAGE && url.search === ''
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

export function registerSsoPortalPages(app: FastifyInstance, context: ServiceContext): void {
  // A function, so each handler reads `context.state.sso` at the time of its request instead of
  // keeping the object present at registration.
  const accounts = () => context.state.sso;

  app.get('/register', (_request, reply) => page(reply, 'Registrasi Akun', registerForm()));
  app.post('/register', (request, reply) => {
    // A browser posts this form as application/x-www-form-urlencoded, which Fastify parses only
    // when `app` has a parser for that type. A request without a body counts as an empty form.
    const form = (request.body ?? {}) as Form;
    const name = (form.name ?? '').trim();
    const email = (form.email ?? '').trim();
    // Unlike the name and email, the password is not trimmed: spaces at its ends belong to it and
    // count towards the eight characters.
    const password = form.password ?? '';
    // The checks run in order and the first that fails gives the message; an empty text means none
    // did. They repeat the form's `required` and `minlength`, which a request not sent by the form
    // never meets. The account lookup comes last, with an email already known to be well formed.
    const error =
      name === ''
        ? 'Nama wajib diisi'
        : !EMAIL.test(email)
          ? 'Format Email tidak sesuai'
          : password.length < 8
            ? 'Password minimal 8 karakter'
            : accounts().byEmail(email)
              ? 'Email sudah terdaftar'
              : '';
    if (error) return page(reply, 'Registrasi Akun', registerForm(error, form), 422);
    // Reached only after every check, with the same trimmed email that was looked up.
    accounts().register(email, password, name);
    return page(
      reply,
      'Registrasi Akun',
      '<p class="done" role="status">Registrasi berhasil. Silakan log in di aplikasi.</p>',
    );
  });

  app.get('/forgot', (_request, reply) =>
    page(
      reply,
      'Lupa Password',
      `<form method="post" action="/forgot">
<label for="email">Email</label><input id="email" name="email" type="email" required>
<button type="submit">Kirim tautan</button>
</form>`,
    ),
  );
  // The same answer whether or not the address has an account.
  app.post('/forgot', (_request, reply) =>
    page(
      reply,
      'Lupa Password',
      '<p class="done" role="status">Jika email terdaftar, tautan untuk mengatur ulang password telah dikirim.</p>',
    ),
  );

  app.get('/syarat', (_request, reply) =>
    page(
      reply,
      'Syarat dan Ketentuan',
      '<p>Dengan membuat akun, Anda setuju menggunakan layanan ini sesuai hukum yang berlaku dan menjaga kerahasiaan password Anda.</p>',
    ),
  );
  app.get('/policy-privacy', (_request, reply) =>
    page(
      reply,
      'Kebijakan Privasi',
      '<p>Data diri Anda hanya digunakan untuk layanan akun dan tidak dibagikan kepada pihak lain tanpa persetujuan Anda.</p>',
    ),
  );
  app.get('/profile/account', (_request, reply) =>
    page(
      reply,
      'Pengaturan Akun',
      '<p>Ubah alamat email dan password akun Anda di sini setelah log in di portal.</p>',
    ),
  );

  app.get('/google/signin', (request, reply) => {
    const query = request.query as Form;
    const target = redirectTarget(query.redirect_uri, context.state.origins.app);
    // Answers an error page instead of redirecting, as there is no accepted address to send the
    // browser to.
    if (!target)
      return page(reply, 'Pilih akun', '<p class="error">redirect_uri tidak valid</p>', 400);
    // Only the value is escaped; the names are literals in this handler.
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    // Each account gets a form of its own, so the button pressed decides which email is posted.
    // The return address and the caller's `state` travel along as hidden fields, because the
    // server keeps nothing between the two requests.
    const choices = GOOGLE_ACCOUNTS.map(
      (account) => `<form method="post" action="/google/signin">
${hidden('email', account.email)}${hidden('redirect_uri', target.href)}${hidden('state', query.state ?? '')}
<button type="submit">${escapeHtml(account.name)} (${escapeHtml(account.email)})</button>
</form>`,
    ).join('\n');
    return page(reply, 'Pilih akun', choices);
  });
  app.post('/google/signin', (request, reply) => {
    const form = (request.body ?? {}) as Form;
    // Checked a second time: the hidden field comes back from the browser and need not hold what
    // the GET handler wrote.
    const target = redirectTarget(form.redirect_uri, context.state.origins.app);
    const account = GOOGLE_ACCOUNTS.find((a) => a.email === form.email);
    // Stands before the token is issued, so an unknown account or a refused address produces none.
    if (!target || !account)
      return page(reply, 'Pilih akun', '<p class="error">Permintaan tidak valid</p>', 400);
    // URLSearchParams does the encoding: a state of `a b` travels as `a+b`. Without a state the
    // key is still present, with no value.
    const fragment = new URLSearchParams({
      access_token: accounts().issueGoogleToken(account),
      token_type: 'Bearer',
      state: form.state ?? '',
    });
    // Replaces any fragment the address came with. Browsers do not send fragments to a server, so
    // the token is left to the return page's script to read.
    target.hash = fragment.toString();
    // 303 makes the browser fetch the return page with GET after this POST; `redirect` keeps the
    // code set before it, where its default would be 302.
    return reply.code(303).header('cache-control', 'no-store').redirect(target.href);
  });
}
