// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { READER } from '@server/fixtures/sso_fixtures';
import { FREE_PORTS, startStandInServer, type StandInServer } from '@server/stand_in_server';
import { closedPort } from '@test/loopback_server';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { registry } from '@platform/state';
import { BoxStore } from '@platform/storage/box_store';
import { signInAtStandIn } from '@test/sso_stand_in';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '@sso/repo/sso_user_profile_repo';
import { SSOClient } from '@sso/services/sso_client';
import { SSOEnvironmentServices } from '@sso/services/sso_environment_services';
import { SSODashboardController } from '../../sso_dashboard/controller/dashboard_controller';
import { ProfileValues } from '@sso/models/sso/user_profile_model';
import {
  OWN_REASON,
  SSOAccountDeletionController,
  type DeletionDialogs,
} from './sso_account_deletion_controller';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * The server lives for the whole run and the counter only grows; logs, online and token are set
 * anew before each test.
 */
let server: StandInServer;
let databases = 0;
let logs: ReturnType<typeof captureLogs>;
let online = true;
let token = '';

/** Dialogs as routes on the navigator's stack, shown until their route is gone. */
function stackDialogs() {
  // The counts only rise, so a test can still see that a dialog was opened after it has closed.
  // The booleans below track whether it is on screen now.
  const shown = { confirmation: 0, loading: 0 };
  let confirmation = false;
  let loading = false;
  // Holds the confirm callback so that a test can press the button at a moment of its choosing.
  const confirm: { run?: () => void } = {};
  const dialogs: DeletionDialogs = {
    showConfirmation(_onCancel, onConfirm) {
      shown.confirmation += 1;
      confirmation = true;
      confirm.run = onConfirm;
      // The promise settles when the dialog's route is gone, which lowers the flag. The
      // controller's closeDialogs relies on this: it goes back once per raised flag, and a stale
      // flag would make it close a screen instead.
      void appNavigator.showDialog(() => null).then(() => (confirmation = false));
    },
    showLoading() {
      shown.loading += 1;
      loading = true;
      void appNavigator.showDialog(() => null).then(() => (loading = false));
    },
    // A getter, so the controller reads the current flag and not the value at creation.
    get confirmationShown() {
      return confirmation;
    },
    get loadingShown() {
      return loading;
    },
  };
  return { dialogs, shown, confirm };
}

/** The open dashboard, holding a profile with the given password flag; it records what it is asked. */
class FakeDashboard extends SSODashboardController {
  /**
   * The calls in order, which lets a test check both that the logout came first and that nothing
   * was called after a failure.
   */
  readonly calls: string[] = [];
  constructor(hasPassword: boolean | undefined) {
    super(
      {
        setStatusBar: false,
        showGoogle: false,
        showFacebook: false,
        showApple: false,
        onGetOffAdjustment: async () => {},
        callOnClose: false,
      },
      { showLogoutDialog: async () => {} },
    );
    // The controller's onInit looks at this flag before it tries the account settings; undefined
    // lets it fall through.
    this.profile = new ProfileValues({ password: hasPassword });
  }
  override async open() {}
  override async logoutUser(callback: () => Promise<void>, options?: { useAwait?: boolean }) {
    // The option is written into the entry, so the success test also proves that the controller
    // passed useAwait.
    this.calls.push(`logout useAwait=${String(options?.useAwait)}`);
    // The callback is started but not awaited, so deleteAccount can settle while the clean-up is
    // still in its 500 ms pause. Tests that look at the result of the clean-up therefore have to
    // poll for it.
    void callback();
  }
  override async getUserProfile() {
    this.calls.push('getUserProfile');
  }
}

/** The deletion screen over the account settings over the home page; its controller started. */
function openDeletion(hasPassword?: boolean) {
  // The dashboard has to be in the registry before the controller starts, because onInit takes
  // hasPassword from it.
  const dashboard = new FakeDashboard(hasPassword);
  registry.put(SSODashboardController, dashboard);
  // These two routes are the ones a successful deletion closes with its two back() calls, which
  // leaves '/'.
  void appNavigator.push({ routeName: '/SSOAccountManagementScreen', render: () => null });
  void appNavigator.push({ routeName: '/SSOAccountDeletionScreen', render: () => null });
  const { dialogs, shown, confirm } = stackDialogs();
  // The closure reads the online variable at each check, so a test may change it after opening the
  // screen too.
  const controller = new SSOAccountDeletionController(dialogs, { isOnline: async () => online });
  void controller._start();
  return { controller, shown, confirm, dashboard };
}

/** Submits and confirms; resolves when the deletion has ended (and its clean-up with it). */
async function submitAndConfirm(opened: ReturnType<typeof openDeletion>) {
  // Submitting resolves once the confirmation is shown; it does not wait for the user's choice.
  await opened.controller.submit();
  // Fails here with a clear message when the form was refused or the device was offline, since no
  // dialog would have handed over a callback.
  expect(opened.confirm.run).toBeDefined();
  // The confirm callback looks up deleteAccount on the controller only when it runs, so a spy
  // placed after the submit still catches the call.
  const deleting = vi.spyOn(opened.controller, 'deleteAccount');
  opened.confirm.run!();
  // The callback discards its promise, so it is taken from the spy's results. The last entry
  // belongs to this confirmation, as one controller may be confirmed more than once.
  await deleting.mock.results.at(-1)!.value;
}

/**
 * Reads the stored login anew at each call, so it shows what a deletion has left.
 */
const stored = () => HiveSSOUserLoginRepo.getLoginData();

beforeAll(async () => {
  // The control switch gives the tests server.control, through which they set faults and read the
  // requests received.
  server = await startStandInServer({ ports: FREE_PORTS, control: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  // A new database name per test keeps a login stored by one test out of the next.
  databases += 1;
  logs = captureLogs();
  online = true;
  server.control.reset();
  // Set again for each test, because the test without an answer points it at a closed port. It has
  // to precede the sign-in below.
  SSOEnvironmentServices.apiBaseUrl = server.origins.sso;
  await BoxStore.init(`deletion_boxes_${databases}`);
  await Promise.all([HiveSSOUserLoginRepo.register(), HiveSSOUserProfileRepo.register()]);
  // The sign-in leaves a stored login behind; the token is kept to check later that the same login
  // is still there.
  token = (await signInAtStandIn(server)).values!.token!;
  await HiveSSOUserProfileRepo.saveProfileData({ toRawJson: () => '{"status":"success"}' });
  // The stack starts with the home page alone, so the route names show exactly how many screens
  // were closed.
  startAppNavigator(['/']);
});

afterEach(() => {
  logs.stop();
  // Undone here and not in the date test, so that a failed expectation there cannot leave the
  // clock faked for later tests.
  vi.useRealTimers();
});

describe('the deletion form', () => {
  it.each([
    [
      'an own reason left empty and no password',
      OWN_REASON,
      '',
      true,
      '',
      ['Keterangan tidak boleh kosong', 'Password wajib diisi'],
    ],
    ['an own reason of spaces and a password', OWN_REASON, '   ', true, 'x', []],
    ['a listed reason and no password', 'Masalah privasi', '', true, '', ['Password wajib diisi']],
    ['an account without a password', 'Masalah privasi', '', false, '', []],
  ])('%s', async (_, reason, own, hasPassword, password, errors) => {
    // A row holds the reason, the own text, whether the account has a password, the password typed
    // and the errors expected. Three spaces pass as an own reason because the form compares with
    // the empty text and does not trim.
    const opened = openDeletion(hasPassword);
    const { controller } = opened;
    controller.changeReason(reason);
    controller.reasonController.value = own;
    controller.passwordController.value = password;
    await controller.submit();
    // An error flag that is false yields false and is filtered out, which leaves the visible texts
    // with the reason's before the password's.
    const shown = [
      controller.isReasonError && controller.reasonErrorText,
      controller.isPasswordError && controller.passwordErrorText,
    ].filter(Boolean);
    expect(shown).toEqual(errors);
    // The confirmation may open only for a form without errors; one missing field is enough to
    // hold it back.
    expect(opened.shown.confirmation).toBe(errors.length === 0 ? 1 : 0);
  });

  it('counts an account as without a password when the profile of the dashboard has no flag', () => {
    // An undefined flag passes through both ?? steps of onInit, as no account settings controller
    // is registered here, and ends at false.
    expect(openDeletion(undefined).controller.hasPassword).toBe(false);
  });

  it('offline, shows the connection error and does not even check the form', async () => {
    online = false;
    const opened = openDeletion(true);
    opened.controller.changeReason(OWN_REASON);
    await opened.controller.submit();
    // The own reason is selected and empty, which validation would have marked; the flag staying
    // false shows that the connection check stopped first.
    expect(opened.controller.isReasonError).toBe(false);
    expect(opened.controller.passwordErrorText).toBe('Please check your connection');
    expect(opened.shown.confirmation).toBe(0);
  });

  it('dates the deletion 30 days ahead in Indonesian', () => {
    // Only Date is faked, so real timers and promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { controller } = openDeletion(true);
    vi.setSystemTime(new Date(2027, 0, 31, 9));
    // January 31 plus 28 days is February 28 in 2027, and the remaining 2 days lead to March 2.
    expect(controller.getDeletionDateEst()).toBe('02 Maret 2027');
    vi.setSystemTime(new Date(2028, 0, 31, 9));
    // 2028 is a leap year: 29 days lead to February 29 and the last one to March 1.
    expect(controller.getDeletionDateEst()).toBe('01 Maret 2028');
  });
});

describe('the deletion request', () => {
  it.each([
    ['a wrong password', undefined, 'Salah999', 'Password yang Anda masukkan salah'],
    ['an error without a message', { status: 503 }, READER.password!, 'Something went wrong!'],
    [
      'a 200 answer that says failed',
      { body: { status: 'failed', message: 'Ditolak' } },
      READER.password!,
      'Ditolak',
    ],
    [
      'a 200 answer without a status',
      { body: { message: 'Tidak jelas' } },
      READER.password!,
      'Tidak jelas',
    ],
  ])(
    '%s: the message under the password, both dialogs closed, the login kept',
    async (_, fault, password, message) => {
      if (fault)
        server.control.setFault({ service: 'sso', path: '/api/v1/profile/delete/*', ...fault });
      const opened = openDeletion(true);
      opened.controller.passwordController.value = password;
      await submitAndConfirm(opened);
      // A missing status counts as a failure like 'failed' does, since only 'success' in any
      // letter case passes.
      expect(opened.controller.passwordErrorText).toBe(message);
      expect(opened.shown).toEqual({ confirmation: 1, loading: 1 });
      // Both dialogs were routes above this screen, so finding it on top proves that they closed
      // and that the form did not.
      expect(appNavigator.currentRoute).toBe('/SSOAccountDeletionScreen');
      expect(stored().values?.token).toBe(token);
      // An empty list means the failure returned before the logout was reached.
      expect(opened.dashboard.calls).toEqual([]);
    },
  );

  it('with no answer shows the general failure and keeps the login', async () => {
    SSOClient.resetForTests();
    // Nothing listens on this port, so the request rejects without a service message and the
    // controller falls back to its general text.
    SSOEnvironmentServices.apiBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    const opened = openDeletion(true);
    opened.controller.passwordController.value = READER.password!;
    await submitAndConfirm(opened);
    expect(opened.controller.passwordErrorText).toBe('Something went wrong!');
    expect(appNavigator.currentRoute).toBe('/SSOAccountDeletionScreen');
    expect(stored().status).toBe('Success');
  });

  it.each(['success', 'Success', 'SUCCESS'])(
    'answered %j: logs out through the dashboard, clears the login then the profile, and closes both screens after 500 ms',
    async (status) => {
      // The fault replaces the body only, to send the status in the spelling under test; the
      // controller lowercases it before comparing.
      server.control.setFault({
        service: 'sso',
        path: '/api/v1/profile/delete/*',
        body: { status },
      });
      const order: string[] = [];
      const login = vi.spyOn(HiveSSOUserLoginRepo, 'deleteLoginData');
      login.mockImplementation(async function (this: unknown) {
        order.push('login');
        await HiveSSOUserLoginRepo.box!.clear();
      });
      vi.spyOn(HiveSSOUserProfileRepo, 'deleteProfileData').mockImplementation(async () => {
        order.push('profile');
      });
      const opened = openDeletion(true);
      opened.controller.passwordController.value = READER.password!;
      await submitAndConfirm(opened);
      await vi.waitFor(() => expect(order).toEqual(['login', 'profile']));
      // Storage is already cleared, yet the screen is still open: the pause comes between the
      // deletion and the two back() calls.
      expect(appNavigator.currentRoute).toBe('/SSOAccountDeletionScreen');
      // The longer limit leaves room for the 500 ms pause before both screens close.
      await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/'), { timeout: 2000 });
      expect(stored().values).toBeUndefined();
      // The profile is asked for again only after the screens have closed, so it comes last.
      expect(opened.dashboard.calls).toEqual(['logout useAwait=true', 'getUserProfile']);
    },
  );

  it('writes neither the password, the reason, the token nor the answer to the debug output', async () => {
    // One controller goes through a refused and then an accepted deletion, so the output of both
    // paths is searched.
    const opened = openDeletion(true);
    opened.controller.changeReason(OWN_REASON);
    opened.controller.reasonController.value = 'Pindah aplikasi';
    opened.controller.passwordController.value = 'Salah999';
    await submitAndConfirm(opened);
    opened.controller.passwordController.value = READER.password!;
    await submitAndConfirm(opened);
    const sent = server.control
      .requests('sso')
      .filter((entry) => entry.path.startsWith('/api/v1/profile/delete/'));
    // Proves that both requests reached the service; otherwise the search below could pass because
    // nothing had happened.
    expect(sent).toHaveLength(2);
    // Waits for the login to be deleted, so that what is logged up to that point is included.
    await vi.waitFor(() => expect(stored().values).toBeUndefined());
    const output = logs.lines.join('\n');
    // 'Password yang Anda' is the start of the service's refusal and 'Pindah' the start of the
    // typed reason; parts are enough to find either text.
    for (const secret of [token, READER.password!, 'Salah999', 'Password yang Anda', 'Pindah'])
      expect(output).not.toContain(secret);
  });
});
