/*
 * Runs the login and profile stores against a fake IndexedDB and compares three views of the same
 * data: what the repos return, what lies in the database, and what reaches the debug output. A
 * test usually calls `launch`, acts, then calls `launch` again, so that the second read comes from
 * the database and not from memory. Old, broken or tampered records are planted through `BoxStore`
 * directly, beneath the sealing. The repos keep their boxes in static fields, which outlive a
 * test, so each test has to launch or reset them itself.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { BoxStore } from '@platform/storage/box_store';
import { SealedBox } from '@platform/storage/sealed_box';
import { SecureKeyStore } from '@platform/storage/secure_key_store';
import { SSOLoginResponseModel } from '../models/sso/sso_login_model';
import { Values } from '../models/sso/values_login_model';
import { TessorSSOHiveServices } from '../services/sso_hive_services';
import { HiveSSOUserLoginRepo } from './sso_user_login_repo';
import { HiveSSOUserProfileRepo } from './sso_user_profile_repo';
import { withTestBed } from '@test/test_bed';

withTestBed();

const TOKEN = 'tok-3f9a7c21';

/**
 * Each call builds a new object, so the comparisons with `equals(login())` below are by content,
 * not by identity.
 */
const login = (token = TOKEN, status = 'Success') =>
  new SSOLoginResponseModel({
    status,
    message: 'Login berhasil',
    values: new Values({ token, userId: 'u-42', sessionId: 's-1', idDevice: 'd-1' }),
  });

const profile = (name: string) => ({
  toRawJson: () => JSON.stringify({ status: 'success', values: { name, phone: '0812345678' } }),
});

/**
 * Counts up per test to name its databases: the first gets `sso_boxes_1` and `sso_keys_1`, so no
 * record or key carries over to the next.
 */
let databases = 0;
let boxes: string;
let keys: string;
let logs: ReturnType<typeof captureLogs>;

/** Starts the package's stores as a launch of the app does, on this test's databases. */
async function launch(): Promise<void> {
  await BoxStore.closeForTests();
  await SecureKeyStore.closeForTests(keys);
  // `register` logs a failed open and leaves the field as it was. Without this reset, the box of
  // the previous launch would stay in use and hide the failure.
  HiveSSOUserLoginRepo.box = undefined;
  HiveSSOUserProfileRepo.box = undefined;
  // Has to come before `register`, which opens its boxes in the store named here.
  await BoxStore.init(boxes);
  await Promise.all([HiveSSOUserLoginRepo.register(), HiveSSOUserProfileRepo.register()]);
}

/** The values as they lie in IndexedDB, as anyone reading the disk sees them. */
async function onDisk(name: string): Promise<unknown[]> {
  // Opened through `BoxStore` and not `SealedBox`, so the entries come back in their stored form.
  return (await BoxStore.openBox<unknown>(name)).values;
}

beforeEach(() => {
  databases += 1;
  boxes = `sso_boxes_${databases}`;
  keys = `sso_keys_${databases}`;
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
});

describe('sign-on stores', () => {
  it('keep one sealed record across a restart: the second of two saves', async () => {
    await launch();
    await HiveSSOUserLoginRepo.saveLoginData(login('first-token'));
    await HiveSSOUserLoginRepo.saveLoginData(login());
    await HiveSSOUserProfileRepo.saveProfileData(profile('Rina'));
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);

    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);
    // Two logins were saved but one entry is left, because `replaceAll` puts the new record in
    // place of the old.
    const stored = await onDisk('_ssoLoginData');
    expect(stored).toHaveLength(1);
    const disk = JSON.stringify(stored) + JSON.stringify(await onDisk('_ssoUserDataProfile'));
    for (const secret of [TOKEN, 'u-42', 'Rina', '0812345678', 'Success']) {
      expect(disk).not.toContain(secret);
    }
  });

  it('read a box written unencrypted before, and seal it at once', async () => {
    // Only the store is started here: the plain records must be in place before `launch` registers
    // the repos, since opening a box is what seals them.
    await BoxStore.init(boxes);
    const old = await BoxStore.openBox<string>('_ssoLoginData');
    await old.add(login().toJson());
    await (await BoxStore.openBox<string>('_ssoUserDataProfile')).add(profile('Rina').toRawJson());

    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);
    expect(JSON.stringify(await onDisk('_ssoLoginData'))).not.toContain(TOKEN);
    expect(JSON.stringify(await onDisk('_ssoUserDataProfile'))).not.toContain('Rina');
    // This launch starts from the record the previous one sealed, so it shows that the rewritten
    // form reads back too.
    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);
  });

  it('keep reading an unencrypted box whose sealing fails, and seal it at the next save', async () => {
    await BoxStore.init(boxes);
    await (await BoxStore.openBox<string>('_ssoLoginData')).add(login().toJson());
    // Only the first call is rejected. The profile box holds nothing to reseal in this test, so
    // the rejection falls on the login box.
    const reseal = vi
      .spyOn(SealedBox.prototype, 'reseal')
      .mockRejectedValueOnce(
        Object.assign(new Error('the disk is full'), { name: 'QuotaExceededError' }),
      );

    await launch();
    expect(reseal).toHaveBeenCalled();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);
    // The text is the error's `toString()`, name then message, which is why the mock sets `name`.
    expect(logs.lines).toContain('ERROR reseal _ssoLoginData QuotaExceededError: the disk is full');
    await HiveSSOUserLoginRepo.saveLoginData(login('tok-next'));
    expect(JSON.stringify(await onDisk('_ssoLoginData'))).not.toContain('tok-next');
    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login('tok-next'))).toBe(true);
  });

  it('give the empty record for a tampered box, until the next save replaces it', async () => {
    await launch();
    await HiveSSOUserLoginRepo.saveLoginData(login());
    // The raw entry is an object whose `data` holds the sealed bytes.
    const raw = await BoxStore.openBox<{ data: ArrayBuffer }>('_ssoLoginData');
    const sealed = raw.values[0];
    const data = new Uint8Array(sealed.data.slice(0));
    // Flips the lowest bit of one byte, on a copy. The entry still counts, so the box is not
    // empty, but its value comes back undefined and `getLoginData` takes its "does not open"
    // branch.
    data[0] ^= 1;
    await raw.clear();
    await raw.add({ ...sealed, data: data.buffer });

    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().equals(new SSOLoginResponseModel())).toBe(true);
    expect(logs.lines).toContain('ERROR getLoginData Error: the stored record does not open');
    await HiveSSOUserLoginRepo.saveLoginData(login());
    expect(HiveSSOUserLoginRepo.getLoginData().equals(login())).toBe(true);
  });

  it('give the empty record for a stored value that is not a login record, without writing it out', async () => {
    await BoxStore.init(boxes);
    // The two closing braces are left out, so parsing fails. The parser's own message could quote
    // the token, hence the fixed text expected in the log.
    await (await BoxStore.openBox<string>('_ssoLoginData')).add(`{"values":{"token":"${TOKEN}"`);
    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().status).toBeUndefined();

    // `getLoginData` reads only the first entry, so the broken one must go before the next is
    // added. That one parses, but its `user_id` is a number where text is expected.
    await (await BoxStore.openBox<string>('_ssoLoginData')).clear();
    await (
      await BoxStore.openBox<string>('_ssoLoginData')
    ).add(JSON.stringify({ status: 'Success', values: { token: TOKEN, user_id: 42 } }));
    await launch();
    expect(HiveSSOUserLoginRepo.getLoginData().values).toBeUndefined();
    expect(logs.lines.filter((l) => l.startsWith('ERROR getLoginData '))).toEqual([
      'ERROR getLoginData SyntaxError: the stored record is not valid JSON',
      'ERROR getLoginData RecordTypeError: Values.user_id: expected text, got number',
    ]);
  });

  it('end a session login record first, and report an empty box instead of failing', async () => {
    await launch();
    await HiveSSOUserLoginRepo.saveLoginData(login());
    await HiveSSOUserProfileRepo.saveProfileData(profile('Rina'));
    const profileBox = HiveSSOUserProfileRepo.box!;
    // Bound before the spy is set: calling `profileBox.clear()` inside the mock would call the
    // mock again without end.
    const clear = profileBox.clear.bind(profileBox);
    let loginWhenProfileCleared: SSOLoginResponseModel | undefined;
    // Reads the login record at the moment the profile is about to be cleared. An empty one shows
    // that the login went first; as it alone decides who is logged in, a stop between the two
    // steps leaves the user signed out.
    vi.spyOn(profileBox, 'clear').mockImplementation(() => {
      loginWhenProfileCleared = HiveSSOUserLoginRepo.getLoginData();
      return clear();
    });

    await TessorSSOHiveServices.deleteSession();
    expect(loginWhenProfileCleared?.status).toBeUndefined();
    expect(HiveSSOUserLoginRepo.box!.isEmpty && profileBox.isEmpty).toBe(true);

    await TessorSSOHiveServices.deleteSession();
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'deleteLoginData cant delete cz empty',
        'deleteProfileData cant delete cz empty',
      ]),
    );
    await launch();
    expect(await onDisk('_ssoLoginData')).toEqual([]);
  });

  it('read as signed out before the boxes open, and drop saves then', async () => {
    HiveSSOUserLoginRepo.box = undefined;
    HiveSSOUserProfileRepo.box = undefined;
    await HiveSSOUserLoginRepo.saveLoginData(login());
    await HiveSSOUserProfileRepo.saveProfileData(profile('Rina'));
    // The empty record is a normal result here, not a failure: the log below holds one line per
    // call, in call order, and nothing was thrown.
    expect(HiveSSOUserLoginRepo.getLoginData().equals(new SSOLoginResponseModel())).toBe(true);
    expect(logs.lines).toEqual([
      'ERROR saveLoginData BoxNotOpenError: the box _ssoLoginData is not open',
      'ERROR saveProfileData BoxNotOpenError: the box _ssoUserDataProfile is not open',
      'ERROR getLoginData BoxNotOpenError: the box _ssoLoginData is not open',
    ]);
  });

  it('write nothing of a record to the debug output', async () => {
    await launch();
    await HiveSSOUserLoginRepo.saveLoginData(login());
    HiveSSOUserLoginRepo.getLoginData();
    await TessorSSOHiveServices.deleteSession();
    // The second call adds the lines logged for empty boxes to the output being checked.
    await TessorSSOHiveServices.deleteSession();
    expect(logs.lines.join('\n')).not.toMatch(/tok-|u-42|Rina/);
  });
});
