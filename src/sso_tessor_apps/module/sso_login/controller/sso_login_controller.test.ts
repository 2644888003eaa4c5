// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { READER } from '@server/fixtures/sso_fixtures';
import { FREE_PORTS, startStandInServer, type StandInServer } from '@server/stand_in_server';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import {
  GoogleSignInCancelled,
  type GoogleSignIn,
  type GoogleSignInAccount,
} from '@platform/sign_in/google_sign_in';
import { BoxStore } from '@platform/storage/box_store';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '@sso/repo/sso_user_profile_repo';
import { SSOEnvironmentServices } from '@sso/services/sso_environment_services';
import { ServicesSSO } from '@sso/services/sso_firebase_services';
import { SSORouteNames, SSOScreens } from '@sso/services/sso_screens';
import { SocialMediaSignInSetting } from '@sso/services/social_media_sign_in_setting';
import { SSOLoginController, type SSOLoginViews } from './sso_login_controller';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const net = vi.hoisted(() => ({ online: true }));
vi.mock('@platform/network_status', () => ({
  currentConnectivity: () => Promise.resolve(net.online ? 'wifi' : 'none'),
}));
// the screen's own waits are recorded, not waited for; the request time-outs run as they are
const waits = vi.hoisted(() => [] as number[]);
vi.mock('@platform/time', async (original) => {
  const time = await original<typeof import('@platform/time')>();
  return {
    ...time,
    delay: (ms: number, signal?: AbortSignal) => {
      if (ms >= 10_000) return time.delay(ms, signal);
      waits.push(ms);
      return Promise.resolve();
    },
  };
});

let server: StandInServer;
let databases = 0;
let logs: ReturnType<typeof captureLogs>;

/** The Google chooser, open until the test chooses an account or the login closes it. */
class FakeChooser implements GoogleSignIn {
  opened: { signal?: AbortSignal; choose: (token: string) => void }[] = [];
  async initialize(): Promise<void> {}
  async signOut(): Promise<void> {}
  signIn(signal?: AbortSignal): Promise<GoogleSignInAccount> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new GoogleSignInCancelled()));
      this.opened.push({
        signal,
        choose: (token) => resolve({ authentication: async () => ({ accessToken: token }) }),
      });
    });
  }
}

/** The login screen over the home page, its controller started; the loader is a dialog route. */
function openLogin() {
  void appNavigator.push({ routeName: SSORouteNames.login, render: () => null });
  let loaderShown = false;
  const failures: string[] = [];
  const views: SSOLoginViews = {
    loaderKey: {
      get isMounted() {
        return loaderShown;
      },
    },
    async showLoader() {
      loaderShown = true;
      await appNavigator.showDialog(() => null);
      loaderShown = false;
    },
    async failed(message) {
      failures.push(message);
    },
  };
  const controller = new SSOLoginController(
    {
      onGetOffAdjustment: async () => {},
      setStatusBar: false,
      showApple: false,
      showFacebook: false,
      showGoogle: true,
      callOnClose: false,
    },
    views,
  );
  void controller._start();
  return { controller, failures, loaderShown: () => loaderShown };
}

async function logIn(controller: SSOLoginController, email: string, password: string) {
  controller.emailController.value = email;
  controller.passwordController.value = password;
  await controller.loginManual();
}

const errors = (c: SSOLoginController) => [
  c.isEmailError ? c.emailErrorText : '',
  c.isPasswordError ? c.passwordErrorText : '',
];
const loginRequests = () =>
  server.control.requests('sso').filter((entry) => entry.path === '/api/v3/user/login');

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS, control: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  databases += 1;
  logs = captureLogs();
  net.online = true;
  waits.length = 0;
  server.control.reset();
  SSOEnvironmentServices.apiBaseUrl = server.origins.sso;
  SSOEnvironmentServices.setting = new SocialMediaSignInSetting(
    'velt',
    'windows 10',
    'VeltApp',
    'chrome',
  );
  SSOScreens.provide({
    login: () => ({ routeName: SSORouteNames.login, render: () => null }),
    dashboard: () => ({ routeName: SSORouteNames.dashboard, render: () => null }),
  });
  await BoxStore.init(`login_boxes_${databases}`);
  await Promise.all([HiveSSOUserLoginRepo.register(), HiveSSOUserProfileRepo.register()]);
  startAppNavigator(['/']);
});

afterEach(() => {
  logs.stop();
});

describe('the login form', () => {
  it.each([
    ['both fields empty', '', '', ['Email wajib diisi', 'Password wajib diisi'], false],
    [
      'an e-mail with a leading space',
      ` ${READER.email}`,
      'x',
      ['Format Email tidak sesuai', ''],
      false,
    ],
    ['a domain without a dot', 'a@b', 'x', ['Format Email tidak sesuai', ''], false],
    ['an address in brackets', 'rina@[10.0.0.1]', 'x', ['Email tidak terdaftar', ''], true],
    [
      'a quoted local part',
      '"rina kartika"@velt.example',
      'x',
      ['Email tidak terdaftar', ''],
      true,
    ],
    ['no password', READER.email, '', ['', 'Password wajib diisi'], false],
  ])('%s', async (_, email, password, shown, sent) => {
    const { controller } = openLogin();
    await logIn(controller, email, password);
    expect(errors(controller)).toEqual(shown);
    expect(loginRequests()).toHaveLength(sent ? 1 : 0);
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('where the answer to a login shows', () => {
  it.each([
    ['a wrong password', undefined, 'Salah12345', ['', 'Password yang Anda masukkan salah']],
    [
      'a 200 answer whose status is "Failed"',
      { body: { status: 'Failed', message: 'Akun dibekukan', values: null } },
      READER.password!,
      ['Akun dibekukan', ''],
    ],
    [
      'a 200 "Failed" without a message',
      { body: { status: 'Failed' } },
      READER.password!,
      ['Something went wrong!', ''],
    ],
    [
      'a "Success" without a token',
      { body: { status: 'Success', message: 'Login berhasil', values: { user_id: '1001' } } },
      READER.password!,
      ['Something went wrong!', ''],
    ],
    ['an error without a body', { status: 503 }, READER.password!, ['Something went wrong!', '']],
    [
      'an error body that names the password',
      { status: 401, body: { status: 'failed', message: 'Password sudah kedaluwarsa' } },
      READER.password!,
      ['', 'Password sudah kedaluwarsa'],
    ],
  ])('%s', async (_, fault, password, shown) => {
    if (fault) server.control.setFault({ service: 'sso', path: '/api/v3/user/login', ...fault });
    const { controller, loaderShown } = openLogin();
    await logIn(controller, READER.email, password);
    expect(errors(controller)).toEqual(shown);
    // the loader has closed, the login screen is on top and nothing is stored
    expect([loaderShown(), appNavigator.stack.length, appNavigator.currentRoute]).toEqual([
      false,
      2,
      SSORouteNames.login,
    ]);
    expect(HiveSSOUserLoginRepo.box!.isEmpty).toBe(true);
    expect(controller.emailController.value).toBe(READER.email);
  });

  it('offline, says so under the e-mail field and sends nothing', async () => {
    net.online = false;
    const { controller } = openLogin();
    await logIn(controller, '', '');
    expect(errors(controller)).toEqual(['Please check your connection', '']);
    expect(loginRequests()).toHaveLength(0);
  });

  it('a login keeps the record and, a second after the answer, puts the dashboard in its place', async () => {
    const { controller } = openLogin();
    await logIn(controller, READER.email, READER.password!);
    expect(waits).toContain(1000);
    expect(HiveSSOUserLoginRepo.getLoginData().isUsableLogin).toBe(true);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', SSORouteNames.dashboard]);
    expect(logs.lines.join('\n')).not.toContain(READER.password!);
  });
});

describe('the Google chooser beside the form', () => {
  it('an e-mail login while the chooser is open closes it, and its late answer is ignored', async () => {
    const chooser = new FakeChooser();
    const google = ServicesSSO.googleSignIn;
    ServicesSSO.googleSignIn = chooser;
    try {
      const { controller } = openLogin();
      await controller.doLoginWithGoogle();
      await vi.waitFor(() => expect(chooser.opened).toHaveLength(1));
      // a second tap opens a new chooser in place of the first
      await controller.doLoginWithGoogle();
      await vi.waitFor(() => expect(chooser.opened).toHaveLength(2));
      expect(chooser.opened[0].signal?.aborted).toBe(true);

      const googleLogin = vi.spyOn(controller, 'repoLoginWithGoogle');
      await logIn(controller, READER.email, READER.password!);
      expect(chooser.opened[1].signal?.aborted).toBe(true);
      chooser.opened[1].choose('late-token');
      await Promise.resolve();
      expect(googleLogin).not.toHaveBeenCalled();
      expect(appNavigator.currentRoute).toBe(SSORouteNames.dashboard);
    } finally {
      ServicesSSO.googleSignIn = google;
    }
  });
});
