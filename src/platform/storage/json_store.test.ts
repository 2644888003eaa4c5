/*
 * Checks that a container serves its writes from memory, saves them to localStorage, and opens
 * empty when the saved text does not parse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonStore } from './json_store';

afterEach(() => {
  JsonStore.resetForTests();
  localStorage.clear();
});

describe('JsonStore', () => {
  it('makes writes visible at once and keeps them for the next launch', async () => {
    const store = await JsonStore.init();
    await store.write('isThemeMode', true);
    expect(store.read('isThemeMode')).toBe(true);
    // Forgetting the open container forces the next init to load from localStorage.
    JsonStore.resetForTests();
    expect((await JsonStore.init()).read('isThemeMode')).toBe(true);
  });

  it('opens an unreadable container empty and keeps its text aside', async () => {
    // Set before init, since a container loads only when first opened.
    localStorage.setItem('velt.json_store.GetStorage', '{"isThemeMode": tr');
    const store = await JsonStore.init();
    expect(store.read('isThemeMode')).toBeUndefined();
    expect(localStorage.getItem('velt.json_store.GetStorage.unreadable')).toBe(
      '{"isThemeMode": tr',
    );
  });
});
