/*
 * Runs the box store against an in-memory IndexedDB, which the first import must install before
 * any database is opened. Most tests write through a box, then open the box again, often after
 * closing the whole store, so that the values compared come from the database and not from the
 * first box's memory. Each test that opens a database uses its own name, so no records carry over
 * between them.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from './box_store';

// The returned promise makes the runner wait for the close. It also leaves the store
// uninitialised, which the last test depends on.
afterEach(() => BoxStore.closeForTests());

describe('BoxStore', () => {
  it('keeps each box apart and its values across a reopen', async () => {
    await BoxStore.init('box_test_a');
    const login = await BoxStore.openBox<string>('_ssoLoginData');
    const profile = await BoxStore.openBox<string>('_ssoUserDataProfile');
    await login.add('first');
    await login.clear();
    await login.add('second');
    await profile.add('p');
    expect(login.values).toEqual(['second']);

    await BoxStore.closeForTests();
    await BoxStore.init('box_test_a');
    expect((await BoxStore.openBox<string>('_ssoLoginData')).values).toEqual(['second']);
    expect((await BoxStore.openBox<string>('_ssoUserDataProfile')).values).toEqual(['p']);
  });

  it('replaces a box whole or not at all', async () => {
    await BoxStore.init('box_test_b');
    const box = await BoxStore.openBox<unknown>('_ssoLoginData');
    await box.add('plain record');
    // a value IndexedDB cannot store aborts the whole transaction
    await expect(box.replaceAll(['sealed', () => 'not storable'])).rejects.toThrow();
    await box.replaceAll(['sealed record']);

    await BoxStore.closeForTests();
    await BoxStore.init('box_test_b');
    expect((await BoxStore.openBox<unknown>('_ssoLoginData')).values).toEqual(['sealed record']);
  });

  it('keeps the old values when a replacement fails', async () => {
    await BoxStore.init('box_test_c');
    const box = await BoxStore.openBox<unknown>('_ssoLoginData');
    await box.add('plain record');
    // By the time the function is refused, the old record's deletion and the add of 'sealed' are
    // already in the transaction; the abort undoes both.
    await expect(box.replaceAll(['sealed', () => 'not storable'])).rejects.toThrow();

    await BoxStore.closeForTests();
    await BoxStore.init('box_test_c');
    expect((await BoxStore.openBox<unknown>('_ssoLoginData')).values).toEqual(['plain record']);
  });

  it('writes over what another tab wrote after this one read the box, and reads it again', async () => {
    await BoxStore.init('box_test_d');
    const posted: string[] = [];
    const notices = BoxStore.changes;
    // Records the posts instead of sending them. The field is static, so the finally block has to
    // put the real notices back.
    BoxStore.changes = { post: (box) => posted.push(box), listen: () => () => undefined };
    try {
      // two tabs open the box while it is empty; the first logs in
      const tabA = await BoxStore.openBox<string>('_ssoLoginData');
      const tabB = await BoxStore.openBox<string>('_ssoLoginData');
      await tabA.replaceAll(['login A']);
      // B's memory is still empty, yet A's record goes, because the deletion looks up the box's
      // keys on the disk.
      await tabB.replaceAll(['login B']);
      expect((await BoxStore.openBox<string>('_ssoLoginData')).values).toEqual(['login B']);

      // A still holds its own record in memory; its re-read finds B's
      expect(tabA.values).toEqual(['login A']);
      // A holds key 1 and the disk now holds key 2: equal sizes but different keys count as a
      // change. The second reload finds key 2 on both sides.
      expect(await tabA.reload()).toBe(true);
      expect(tabA.values).toEqual(['login B']);
      expect(await tabA.reload()).toBe(false);

      // a clear empties the disk, also of a record this tab never read
      const tabC = await BoxStore.openBox<string>('_ssoLoginData');
      await tabA.replaceAll(['login A again']);
      await tabC.clear();
      expect((await BoxStore.openBox<string>('_ssoLoginData')).values).toEqual([]);
      // Three replacements and one clear make four posts; opening and reloading post nothing.
      expect(posted).toEqual(['_ssoLoginData', '_ssoLoginData', '_ssoLoginData', '_ssoLoginData']);
    } finally {
      BoxStore.changes = notices;
    }
  });

  it('refuses to open a box before the store is initialised', async () => {
    await expect(BoxStore.openBox('x')).rejects.toThrow(/not initialised/);
  });
});
