import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from './box_store';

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

  it('refuses to open a box before the store is initialised', async () => {
    await expect(BoxStore.openBox('x')).rejects.toThrow(/not initialised/);
  });
});
