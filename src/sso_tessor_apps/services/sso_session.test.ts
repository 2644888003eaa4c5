// @vitest-environment node
import 'fake-indexeddb/auto';
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@platform/log';
import { BoxStore } from '@platform/storage/box_store';
import { SecureKeyStore } from '@platform/storage/secure_key_store';
import { startLoopback, type LoopbackServer } from '@test/loopback_server';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { Values } from '../models/sso/values_login_model';
import { HiveSSOUserLoginRepo } from '../repo/sso_user_login_repo';
import { HiveSSOUserProfileRepo } from '../repo/sso_user_profile_repo';
import { SSOEnvironmentServices } from './sso_environment_services';
import { TessorSSOHiveServices } from './sso_hive_services';
import { SSOSession } from './sso_session';
import { withTestBed } from '@test/test_bed';

// Checks what `SSOSession.checkLoginAndProfile` reports and which stored records survive it, with
// box stores on an in-memory IndexedDB and a loopback server answering the profile request. A test
// sets `answer`, and `hold` if the reply must wait, then launches with or without a stored login
// and runs the check. `asked` shows which tokens reached the server. Setting `answer` comes before
// the check, because the server picks it up as the request arrives.
withTestBed();

const STORED = 'tok-stored-5d1e';
const NEWER = 'tok-newer-77aa';

const login = (token: string) =>
  new SSOLoginResponseModel({
    status: 'Success',
    message: 'Login berhasil',
    values: new Values({ token, userId: 'u-42', sessionId: 's-1', idDevice: 'd-1' }),
  });

/** How the stand-in for the profile request answers the next call. */
type Answer = (res: ServerResponse) => void;
const json =
  (code: number, body: unknown): Answer =>
  (res) => {
    res.writeHead(code, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
/**
 * The name comes back in `check.profile`, which ties the reported profile to this answer.
 */
const profileOk = json(200, { status: 'success', values: { name: 'Rina Kartika' } });

let api: LoopbackServer;
let answer: Answer = profileOk;
/** The bearer tokens the profile requests came with. */
let asked: string[] = [];
/** Holds the answer back until released, when set. */
let hold: Promise<void> | undefined;
/**
 * Part of the database names: a new number gives a test empty stores, while repeated launches
 * within one test find the same data again.
 */
let databases = 0;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  api = await startLoopback((req, res) => {
    // Recorded before any waiting, so a test can see that a request has arrived while its answer
    // is still held back.
    asked.push(String(req.headers.authorization));
    // Taken on arrival, so a later change of `answer` does not alter a reply that is being held.
    const reply = answer;
    void (hold ?? Promise.resolve()).then(() => reply(res));
  });
});

afterAll(() => api.close());

/**
 * A launch of the app on this test's databases: the box store first, then
 * the boxes open behind it, as the package's start-up does.
 */
async function launch(): Promise<void> {
  // Closing the stores and clearing both `box` fields drops what the previous launch had in
  // memory; records can then come only from the databases.
  await BoxStore.closeForTests();
  await SecureKeyStore.closeForTests(`sso_keys_${databases}`);
  HiveSSOUserLoginRepo.box = undefined;
  HiveSSOUserProfileRepo.box = undefined;
  await BoxStore.init(`sso_boxes_${databases}`);
  // Assigned but not awaited, so `launch` returns while the boxes are still opening, the state a
  // check may meet at start-up.
  TessorSSOHiveServices.opened = Promise.all([
    HiveSSOUserLoginRepo.register(),
    HiveSSOUserProfileRepo.register(),
  ]).then(() => undefined);
}

/** A launch with `record` stored by the one before. */
async function launchWith(record: SSOLoginResponseModel): Promise<void> {
  await launch();
  // The saves below need both boxes open, which `launch` does not wait for.
  await TessorSSOHiveServices.opened;
  await HiveSSOUserLoginRepo.saveLoginData(record);
  await HiveSSOUserProfileRepo.saveProfileData({ toRawJson: () => '{"status":"success"}' });
  // The second launch uses the same database names, so the record is read back from storage.
  await launch();
}

const storedToken = () => HiveSSOUserLoginRepo.getLoginData().values?.token;

beforeEach(() => {
  databases += 1;
  asked = [];
  hold = undefined;
  answer = profileOk;
  SSOEnvironmentServices.apiBaseUrl = api.base;
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
});

describe('the session check behind the account button', () => {
  it('started before the boxes are open, waits for them and checks the stored token', async () => {
    await launchWith(login(STORED));
    // Guards the premise: if the boxes were already open here, the test would prove nothing about
    // waiting.
    expect(HiveSSOUserLoginRepo.box).toBeUndefined();

    const check = await SSOSession.checkLoginAndProfile();

    expect(asked).toEqual([`Bearer ${STORED}`]);
    expect(check.isLogin).toBe(true);
    expect(check.profile.name).toBe('Rina Kartika');
    expect(storedToken()).toBe(STORED);
  });

  it('asks the server nothing when no token is stored', async () => {
    // A refusal is prepared, but `isLogin` would be false with or without it; the empty `asked` is
    // what proves that no request was made.
    answer = json(200, { status: 'failed', message: 'Token tidak valid' });
    await launch();
    const check = await SSOSession.checkLoginAndProfile();
    expect(check.isLogin).toBe(false);
    expect(asked).toEqual([]);
  });

  // The boolean says whether the records go. Only a "failed" status deletes them, in any letter
  // case and also from a 401 body. A 500, a missing status or a dropped connection reports no
  // login but keeps the records, so a passing fault does not log the user out.
  it.each<[string, boolean, Answer]>([
    ['a "failed" answer', true, json(200, { status: 'failed' })],
    [
      'a refusal in capitals, as an error body',
      true,
      json(401, { status: 'FAILED', message: 'x' }),
    ],
    ['an error of the server', false, json(500, { status: 'error', message: 'Terjadi kesalahan' })],
    ['an answer without a status', false, json(200, { values: { name: 'x' } })],
    ['no answer at all', false, (res) => res.socket?.destroy()],
  ])('%s: the records are deleted: %s', async (_, deleted, reply) => {
    answer = reply;
    await launchWith(login(STORED));
    const check = await SSOSession.checkLoginAndProfile();
    expect(check.isLogin).toBe(false);
    expect(storedToken()).toBe(deleted ? undefined : STORED);
    expect(HiveSSOUserProfileRepo.box?.isEmpty).toBe(deleted);
  });

  it('keeps a login made while the check of an older token was waiting for its refusal', async () => {
    answer = json(200, { status: 'failed', message: 'Token tidak valid' });
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // launch begins.
    hold = new Promise((done) => (release = done));
    await launchWith(login(STORED));

    const check = SSOSession.checkLoginAndProfile();
    // Waits until the old token is on its way; saving the newer login earlier could let the check
    // read that one instead.
    await expect.poll(() => asked).toEqual([`Bearer ${STORED}`]);
    await HiveSSOUserLoginRepo.saveLoginData(login(NEWER));
    release();

    // The result belongs to the older token, so it is false, while the newer record must outlive
    // that token's refusal.
    expect((await check).isLogin).toBe(false);
    expect(storedToken()).toBe(NEWER);
  });

  it('writes no token, answer or profile to the debug output', async () => {
    // The token is put into the server's message too, so logging the answer would be caught as
    // well as logging the request.
    answer = json(200, { status: 'failed', message: `Token ${STORED} tidak valid` });
    await launchWith(login(STORED));
    await SSOSession.checkLoginAndProfile();
    expect(logs.lines.join('\n')).not.toMatch(new RegExp(`${STORED}|Bearer|tidak valid`));
  });
});
