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
    await expect(box.replaceAll(['sealed', () => 'not storable'])).rejects.toThrow();

    await BoxStore.closeForTests();
    await BoxStore.init('box_test_c');
    expect((await BoxStore.openBox<unknown>('_ssoLoginData')).values).toEqual(['plain record']);
  });

  it('refuses to open a box before the store is initialised', async () => {
    await expect(BoxStore.openBox('x')).rejects.toThrow(/not initialised/);
  });
});
