// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { READER } from '@server/fixtures/sso_fixtures';
import type { FaultBody } from '@server/faults';
import { FREE_PORTS, startStandInServer, type StandInServer } from '@server/stand_in_server';
import { captureLogs } from '@platform/log';
import { appNavigator } from '@platform/navigation';
import { registry } from '@platform/state';
import { BoxStore } from '@platform/storage/box_store';
import { closedPort } from '@test/loopback_server';
import { signInAtStandIn } from '@test/sso_stand_in';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '@sso/repo/sso_user_profile_repo';
import { SSOClient } from '@sso/services/sso_client';
import { SSOEnvironmentServices } from '@sso/services/sso_environment_services';
import { SSORouteNames, SSOScreens } from '@sso/services/sso_screens';
import { PROFILE_FAILED_TEXT, SSODashboardController } from './dashboard_controller';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

// The screen's own waits are held until the test lets them end; the request time-outs run as they are.
const waits = vi.hoisted(() => ({ held: [] as { ms: number; end: () => void }[] }));
vi.mock('@platform/time', async (original) => {
  const time = await original<typeof import('@platform/time')>();
  return {
    ...time,
    delay: (ms: number, signal?: AbortSignal) =>
      ms >= 10_000
        ? time.delay(ms, signal)
        : new Promise<void>((end) => waits.held.push({ ms, end })),
  };
});

/** Ends the first held wait of `ms`, then waits until `after` holds: what shows that the code after it ran. */
async function endWait(ms: number, after: () => void): Promise<void> {
  await vi.waitFor(() => expect(waits.held.some((w) => w.ms === ms)).toBe(true));
  const at = waits.held.findIndex((w) => w.ms === ms);
  waits.held.splice(at, 1)[0].end();
  await vi.waitFor(after);
}

/** Ends the close's 200 ms wait, and waits until the close has looked at the current route after it. */
async function endCloseWait(): Promise<void> {
  const route = vi.spyOn(appNavigator, 'currentRoute', 'get');
  const before = route.mock.calls.length;
  try {
    await endWait(200, () => expect(route.mock.calls.length).toBeGreaterThan(before));
  } finally {
    route.mockRestore();
  }
}

let server: StandInServer;
let databases = 0;
let logs: ReturnType<typeof captureLogs>;

/** The dashboard over the home page, made as a replacement of the login screen when `callOnClose`. */
function openDashboard({ callOnClose = false } = {}) {
  void appNavigator.push({ routeName: SSORouteNames.dashboard, render: () => null });
  const returns = { count: 0 };
  const logout: { run?: () => void } = {};
  const controller = new SSODashboardController(
    {
      setStatusBar: false,
      showGoogle: false,
      showFacebook: false,
      showApple: false,
      onGetOffAdjustment: async () => {
        returns.count += 1;
      },
      callOnClose,
    },
    {
      async showLogoutDialog(_onNo, onLogout) {
        logout.run = onLogout;
        await appNavigator.showDialog(() => null);
      },
    },
  );
  registry.put(SSODashboardController, controller);
  return { controller, returns, logout };
}

const requests = (path: string) =>
  server.control.requests('sso').filter((entry) => entry.path.startsWith(path));
const routes = () => appNavigator.stack.map((entry) => entry.name);

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS, control: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  databases += 1;
  logs = captureLogs();
  waits.held.length = 0;
  server.control.reset();
  SSOEnvironmentServices.apiBaseUrl = server.origins.sso;
  SSOScreens.provide({
    login: () => ({ routeName: SSORouteNames.login, render: () => null }),
    dashboard: () => ({ routeName: SSORouteNames.dashboard, render: () => null }),
  });
  await BoxStore.init(`dashboard_boxes_${databases}`);
  await Promise.all([HiveSSOUserLoginRepo.register(), HiveSSOUserProfileRepo.register()]);
  await signInAtStandIn(server);
  startAppNavigator(['/']);
});

afterEach(() => {
  logs.stop();
});

describe('the profile answer', () => {
  it.each<[string, FaultBody]>([
    ['without a status', { message: 'Data profil', values: { name: 'Rina' } }],
    ['whose status is "FAILED"', { status: 'FAILED', message: 'Token tidak valid' }],
    ['with the completeness as text', { status: 'success', values: { progression: '80' } }],
    ['that says success without a profile', { status: 'success', values: null }],
  ])('%s signs out on the device and at the service', async (_, body) => {
    server.control.setFault({ service: 'sso', path: '/api/v1/profile/user/*', body });
    const { controller } = openDashboard();
    await controller.getUserProfile();
    await vi.waitFor(() => expect(routes()).toEqual(['/', SSORouteNames.login]));
    expect(HiveSSOUserLoginRepo.box!.isEmpty && HiveSSOUserProfileRepo.box!.isEmpty).toBe(true);
    expect(requests('/api/v1/user/logout')).toHaveLength(1);
    expect(controller.profile).toBeUndefined();
  });

  it('that does not come keeps the login and says why', async () => {
    SSOEnvironmentServices.apiBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    SSOClient.resetForTests();
    const { controller } = openDashboard();
    await controller.getUserProfile();
    expect([controller.isLoading, controller.errorText]).toEqual([false, PROFILE_FAILED_TEXT]);
    expect(HiveSSOUserLoginRepo.getLoginData().isUsableLogin).toBe(true);
    expect(routes()).toEqual(['/', SSORouteNames.dashboard]);
  });

  it('with a profile shows it and keeps it on the device', async () => {
    const { controller } = openDashboard();
    await controller.getUserProfile();
    expect([controller.profile?.username, controller.isLoading]).toEqual([
      READER.profile.username,
      false,
    ]);
    await vi.waitFor(() => expect(HiveSSOUserProfileRepo.box!.isEmpty).toBe(false));
    expect(logs.lines.join('\n')).not.toContain(READER.profile.name);
  });
});

describe('the logout', () => {
  it('clears the records at once, closes the dialog and the dashboard 500 ms later, and does not wait for the service', async () => {
    server.control.setFault({ service: 'sso', path: '/api/v1/user/logout', hang: true });
    const { controller, logout } = openDashboard();
    controller.showDialogLogout();
    expect(routes()).toEqual(['/', SSORouteNames.dashboard, '']);
    logout.run!();
    await vi.waitFor(() => expect(HiveSSOUserLoginRepo.box!.isEmpty).toBe(true));
    expect(HiveSSOUserProfileRepo.box!.isEmpty).toBe(true);
    // the records are gone, the screens wait for their 500 ms
    expect(routes()).toEqual(['/', SSORouteNames.dashboard, '']);
    await endWait(500, () => expect(routes()).toEqual(['/']));
    expect(requests('/api/v1/user/logout')).toHaveLength(1);
  });
});

describe('the close', () => {
  it.each([
    ['left by back', false, 1],
    ['replaced by the login screen', true, 0],
  ])(
    'of a dashboard that replaced the login screen, %s, runs the return %i times 200 ms later',
    async (_, replaced, runs) => {
      const { controller, returns } = openDashboard({ callOnClose: true });
      if (replaced) {
        void SSOScreens.replaceBy('login', {
          unread: true,
          showGoogle: false,
          showFacebook: false,
          showApple: false,
          onGetOffAdjustment: async () => {},
        });
      } else appNavigator.back();
      controller._close();
      expect(returns.count).toBe(0);
      await endCloseWait();
      expect(returns.count).toBe(runs);
    },
  );

  it('of a dashboard opened from the account button runs no return', async () => {
    const { controller, returns } = openDashboard({ callOnClose: false });
    appNavigator.back();
    controller._close();
    await endCloseWait();
    expect(returns.count).toBe(0);
  });
});
