/*
 * Runs the launcher as a browser and then as a device, with the native plugin replaced by mocks.
 * Besides the results, the cases check which addresses reached window.open or the plugin, so a
 * refusal is shown to have opened nothing.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { appLauncher } from './app_launcher';

// the native plugin is a proxy that cannot be spied on; this stands in for it
const AppLauncher = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
// Vitest moves this call above the imports, so the mock object has to come from vi.hoisted to
// exist when the factory uses it.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher }));

describe('opening other apps in a browser', () => {
  it.each([
    ['https://play.example/store?id=velt.radio', true, true],
    ['market://details?id=velt.radio', false, false],
    ['instagram://user?username=velt', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: can open %s, opened %s', async (url, canOpen, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await appLauncher.canOpenUrl(url)).toBe(canOpen);
    expect(await appLauncher.openUrl(url)).toBe(opened);
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : []);
  });

  it('counts no app as installed and opens none', async () => {
    // The mock is shared by the tests here, so earlier calls are cleared before checking that none
    // was made.
    const launch = AppLauncher.openUrl.mockClear();
    expect(await appLauncher.isInstalled('velt.radio')).toBe(false);
    await appLauncher.openApp('velt.radio');
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('opening other apps on a device', () => {
  it('hands app links to the system and refuses schemes that run something', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const launch = AppLauncher.openUrl.mockResolvedValue({ completed: true });
    expect(await appLauncher.openUrl('market://details?id=velt.radio')).toBe(true);
    expect(await appLauncher.openUrl('javascript:alert(1)')).toBe(false);
    // Two openUrl calls leave one plugin call: the javascript address is refused before the plugin
    // is reached.
    expect(launch.mock.calls).toEqual([[{ url: 'market://details?id=velt.radio' }]]);
  });

  it('a failing installed-app query counts as not installed', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // nativeCanOpen catches this rejection and answers false, so isInstalled resolves instead of
    // rejecting.
    AppLauncher.canOpenUrl.mockRejectedValue(new Error('no such package'));
    expect(await appLauncher.isInstalled('velt.radio')).toBe(false);
  });
});
