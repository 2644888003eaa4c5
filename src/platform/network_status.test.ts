/*
 * Checks how the connectivity module corrects a browser that wrongly reads online, with the
 * network plugin, `fetch` and the clock replaced. `plugin.reading` is what the plugin reports,
 * `answers` decides whether a request gets through, and `plugin.change` holds the listener
 * registered last, so that a test can send a change itself.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the plugin's web part reads navigator.onLine; this stands in for it
const plugin = vi.hoisted(() => ({
  reading: 'wifi' as string,
  change: undefined as ((status: { connectionType: string }) => void) | undefined,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve({ connectionType: plugin.reading }),
    addListener: (_: string, listener: (status: { connectionType: string }) => void) => {
      plugin.change = listener;
      return Promise.resolve({ remove: () => {} });
    },
  },
}));

// the door keeps its state for the run: each test starts a new run
const door = () => import('./network_status');

let answers: boolean;
let fetches: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  plugin.reading = 'wifi';
  answers = false;
  // Looks at `answers` on each call, so a test can bring the network back midway. No network is a
  // rejection, as with the real `fetch`.
  fetches = vi.fn(() =>
    answers ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('offline')),
  );
  vi.stubGlobal('fetch', fetches);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('connectivity in a browser that reads online', () => {
  it('is "none" at a start without network, until a recheck finds it back', async () => {
    const { currentConnectivity, onConnectivityChanged } = await door();
    const changes: string[] = [];
    onConnectivityChanged((type) => changes.push(type));

    expect(await currentConnectivity()).toBe('none');
    expect(changes).toEqual(['none']);
    // Rechecks run every 3000 ms. Those at 3000 and 6000 fail and must not repeat "none" to the
    // listeners; the one at 9000 gets an answer and reports the plugin's "wifi".
    await vi.advanceTimersByTimeAsync(6000);
    expect(changes).toEqual(['none']);

    answers = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(changes).toEqual(['none', 'wifi']);
    expect(await currentConnectivity()).toBe('wifi');
    const asked = fetches.mock.calls.length;
    // Long enough for three more rechecks, had the interval been left running.
    await vi.advanceTimersByTimeAsync(9000);
    // the start is checked once; the rechecks end with the network back
    expect(fetches).toHaveBeenCalledTimes(asked);
  });

  it("ends its rechecks at the browser's own news of a connection", async () => {
    const { currentConnectivity, onConnectivityChanged } = await door();
    const changes: string[] = [];
    onConnectivityChanged((type) => changes.push(type));
    expect(await currentConnectivity()).toBe('none');

    // The module's listener stops the interval before it passes the change on, so both effects are
    // there without any advance of the clock.
    plugin.change!({ connectionType: 'wifi' });
    expect(changes).toEqual(['none', 'wifi']);
    expect(await currentConnectivity()).toBe('wifi');
    const asked = fetches.mock.calls.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(fetches).toHaveBeenCalledTimes(asked);
  });

  it('asks nothing of the network where the reading is "none" or comes from the device', async () => {
    const { currentConnectivity } = await door();
    // A reading of "none" returns before the start check is made, so the check is still open when
    // the second reading comes; there the native platform is what prevents the request.
    plugin.reading = 'none';
    expect(await currentConnectivity()).toBe('none');
    plugin.reading = 'cellular';
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await currentConnectivity()).toBe('cellular');
    expect(fetches).not.toHaveBeenCalled();
  });
});
