// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { READER } from '@server/fixtures/sso_fixtures';
import { FREE_PORTS, startStandInServer, type StandInServer } from '@server/stand_in_server';
import { captureLogs } from '@platform/log';
import { appLifecycle, registry, type AppLifecycleListener } from '@platform/state';
import { BoxStore } from '@platform/storage/box_store';
import { signInAtStandIn } from '@test/sso_stand_in';
import { HiveSSOUserLoginRepo } from '@sso/repo/sso_user_login_repo';
import { SSOEnvironmentServices } from '@sso/services/sso_environment_services';
import { SSOAccountManagementController } from './sso_account_management_controller';
import { withTestBed } from '@test/test_bed';

// Called at module level, before the hooks below are registered.
withTestBed();

let server: StandInServer;
/**
 * Raised before each test, so every test opens box storage under a name of its own: the first uses
 * settings_boxes_1, the second settings_boxes_2.
 */
let databases = 0;
let logs: ReturnType<typeof captureLogs>;
/** Who listens to the app's lifecycle (the browser's source is not here). */
let lifecycle: AppLifecycleListener[] = [];

/**
 * A profile answer that differs from test to test only in the main address.
 */
const profileAnswer = (email: string) => ({
  status: 'success',
  values: { email: { main: { email, isverified: true } }, password: true },
});
const profileRequests = () =>
  server.control.requests('sso').filter((entry) => entry.path.startsWith('/api/v1/profile/user/'));

/**
 * Must run before the controller is made, because the controller reads the stored login in its
 * first fetch.
 */
async function signIn(): Promise<void> {
  await signInAtStandIn(server);
}

/** The settings' controller, registered as the screen does, once its first fetch is done. */
async function opened(): Promise<SSOAccountManagementController> {
  const controller = registry.put(
    SSOAccountManagementController,
    new SSOAccountManagementController(),
  );
  // getUserProfile calls update() at its end on success, on failure and without a login, so this
  // wait can end in each of those cases.
  await vi.waitFor(() => expect(controller.getRevision()).toBeGreaterThan(0));
  return controller;
}

beforeAll(async () => {
  server = await startStandInServer({ ports: FREE_PORTS, control: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  databases += 1;
  logs = captureLogs();
  server.control.reset();
  // The origin is known only once the server has started, so it is set here and not at module
  // level.
  SSOEnvironmentServices.apiBaseUrl = server.origins.sso;
  await BoxStore.init(`settings_boxes_${databases}`);
  await HiveSSOUserLoginRepo.register();
  lifecycle = [];
  // Has to be in place before a controller is registered, so that its listener lands in the list
  // and a test can call it directly.
  vi.spyOn(appLifecycle, 'subscribe').mockImplementation((listener) => {
    lifecycle.push(listener);
    return () => {
      lifecycle = lifecycle.filter((l) => l !== listener);
    };
  });
});

afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
});

describe('the account settings', () => {
  it('show the main address and fetch it again when the app comes back to the foreground', async () => {
    await signIn();
    const controller = await opened();
    expect(controller.mainEmail).toBe(READER.email);
    expect(controller.values?.password).toBe(true);

    // From here the service answers with another address, so the new address can only come from a
    // second fetch.
    server.control.setFault({
      service: 'sso',
      path: '/api/v1/profile/user/*',
      body: profileAnswer('baru@velt.example'),
    });
    expect(lifecycle).toHaveLength(1);
    for (const listener of lifecycle) listener('resumed');
    await vi.waitFor(() => expect(controller.mainEmail).toBe('baru@velt.example'));
    // The controller calls super.onResumed() after its fetch, so this line may come later than the
    // new address and needs a wait of its own.
    await vi.waitFor(() => expect(logs.lines.at(-1)).toBe('TessorLifeCycleController onResumed'));
  });

  // The third row carries a different address, so taking its values in spite of the missing status
  // would show in mainEmail.
  it.each([
    ['an error answer', { status: 503 }],
    ['a login the service no longer accepts', { body: { status: 'failed', message: 'x' } }],
    ['an answer without a status', { body: { values: profileAnswer('lain@velt.example').values } }],
    ['an answer that does not read', { body: { status: 'success', values: { password: 'ya' } } }],
  ])('keep the address they hold on %s, and the login with it', async (_, fault) => {
    await signIn();
    const controller = await opened();
    // Set after the first fetch, so the controller already holds the reader's values when the
    // failure comes.
    server.control.setFault({ service: 'sso', path: '/api/v1/profile/user/*', ...fault });
    await controller.getUserProfile();
    expect(controller.mainEmail).toBe(READER.email);
    expect(HiveSSOUserLoginRepo.getLoginData().status).toBe('Success');
    expect(logs.lines.join('\n')).not.toMatch(/Bearer|values|x"/);
  });

  it('without a login show "-" and ask nothing', async () => {
    const controller = await opened();
    expect(controller.mainEmail).toBe('-');
    // Without a token getUserProfile skips the request but still calls update(), which lets
    // opened() finish.
    expect(profileRequests()).toEqual([]);
  });
});
