/*
 * Checks the small services around the app's pages: font size and visited articles, theme and
 * status bar, tracking consent, and the offline banner. They share preferences, browser storage
 * and the one snackbar queue, so cleanup after each test keeps the cases independent.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackbars } from '@platform/navigation';
import { currentSystemOverlayStyle } from '@platform/status_bar';
import { JsonStore } from '@platform/storage/json_store';
import { AppConnection } from '../common/service/app_connection';
import { FontSizeUtils } from '../common/utils/font_size_utils';
import { AppConfigController, ConfigFontSize } from './app_config_controller';
import { LocalStorgeService } from './local_storge_service';
import { ThemeService } from './theme_service';
import { withTestBed } from '@test/test_bed';

// Called before this file registers its own `afterEach`, which therefore runs first: real timers
// are back before the test bed awaits the closing of its stores.
withTestBed();

afterEach(() => {
  vi.useRealTimers();
  snackbars.closeAll();
  localStorage.clear();
});

describe('AppConfigController', () => {
  it('keeps one selected font size and stores its index', async () => {
    const config = new AppConfigController();
    expect(config.currentFontSize).toBe(ConfigFontSize.medium);
    await config.setFontSize(ConfigFontSize.small);
    expect([config.smallSelected, config.mediumSelected, config.largeSelected]).toEqual([
      true,
      false,
      false,
    ]);
    // `small` comes first in the enumeration, hence index 0, which the preferences hand back as
    // text.
    expect((await Preferences.get({ key: 'fontSize' })).value).toBe('0');
    // The stored '0' does not reach a new controller, which starts at medium.
    expect(new AppConfigController().currentFontSize).toBe(ConfigFontSize.medium);
  });

  it('records visited articles once each and deletes only the first occurrence', async () => {
    const config = new AppConfigController();
    const update = vi.spyOn(config, 'update');
    config.addRecord('1');
    config.addRecord('2');
    config.addRecord('1');
    expect(config.recordData).toEqual(['1', '2']);
    // Three calls for two entries: the repeated '1' adds nothing but still notifies.
    expect(update).toHaveBeenCalledTimes(3);
    // Assigned directly, because `addRecord` would refuse the second '1'.
    config.recordData = ['1', '2', '1'];
    await config.deleteRecord('1');
    expect(config.recordData).toEqual(['2', '1']);
  });

  it('resets the visited list and the stored offset', async () => {
    // Starts from a value other than 0, so the final '0' proves the write.
    await Preferences.set({ key: 'offset', value: '3' });
    const config = new AppConfigController();
    config.addRecord('9');
    await config.resetOffsetAndRelated();
    expect(config.recordData).toEqual([]);
    expect((await Preferences.get({ key: 'offset' })).value).toBe('0');
  });

  // Both inputs count: large gives 20 at width 390 and 30 at 800, while small at 800 gives 18.
  it.each([
    [ConfigFontSize.large, { width: 390, height: 844 }, 20],
    [ConfigFontSize.large, { width: 800, height: 1280 }, 30],
    [ConfigFontSize.small, { width: 800, height: 1280 }, 18],
  ])('sizes the body text %s on %j as %d', (size, metrics, expected) => {
    expect(FontSizeUtils.valueDouble(size, metrics)).toBe(expected);
  });
});

describe('stored flags', () => {
  it('reads the theme flag and picks the status-bar colour', async () => {
    const theme = new ThemeService();
    expect([theme.theme, theme.getStatusBarColor()]).toEqual(['light', '#143258']);
    await JsonStore.of().write('isThemeMode', true);
    // The same instance answers differently after the write, so the flag has to be read at each
    // access, not kept from construction.
    expect([theme.theme, theme.getStatusBarColor()]).toEqual(['dark', '#D82526']);
    // A colour passed in wins over the theme's.
    expect(theme.getStatusBarColor('#FFFFFF')).toBe('#FFFFFF');
  });

  it('applies the status-bar style 50 ms after each call, the later call staying', async () => {
    vi.useFakeTimers();
    const theme = new ThemeService();
    theme.changeStatusBarBrightness('dark', '#FFFFFF');
    theme.changeStatusBarBrightness('light');
    // One millisecond short of the delay, neither call may have taken effect.
    await vi.advanceTimersByTimeAsync(49);
    expect(currentSystemOverlayStyle()?.statusBarColor).not.toBe('#143258');
    // Both calls were made at the same fake time and fall due together at 50 ms; they run in call
    // order, so the light style is the one left.
    await vi.advanceTimersByTimeAsync(1);
    expect(currentSystemOverlayStyle()).toEqual({
      statusBarColor: '#143258',
      statusBarBrightness: 'light',
    });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      '#143258',
    );
  });

  it('reads the tracking consent as false until it is saved, and a value it never writes as false', async () => {
    const consent = new LocalStorgeService();
    expect(consent.lotamePrompt()).toBe(false);
    consent.saveAndroidFirstShown();
    // Read straight after a save that is not awaited, so the new value must be visible at once.
    expect(consent.lotamePrompt()).toBe(true);
    expect(JSON.parse(localStorage.getItem('velt.json_store.GetStorage')!)).toEqual({
      lotame_prompt_android: true,
    });
    // The text 'true' is truthy, but only the boolean counts as consent.
    await JsonStore.of().write('lotame_prompt_android', 'true');
    expect(consent.lotamePrompt()).toBe(false);
  });
});

describe('AppConnection', () => {
  it('shows the offline banner once and closes it when the connection returns', () => {
    AppConnection.onChange('none');
    // Repeated on purpose: the second report must not leave another banner behind the first.
    AppConnection.onChange('none');
    // The duration is 24 hours (24 × 60 × 60 × 1000 ms) and the user cannot dismiss the banner, so
    // in practice it stays until the connection returns.
    expect(snackbars.current).toMatchObject({
      title: 'Connection',
      message: 'No Internet Connection, Please Turn on Mobile Data Network or Wifi',
      dismissible: false,
      durationMs: 86_400_000,
    });
    expect(snackbars.isOpen).toBe(true);
    AppConnection.onChange('wifi');
    expect(snackbars.isOpen).toBe(false);
  });

  it('shows no offline banner while another banner is up, and going online with none changes nothing', () => {
    AppConnection.onChange('cellular');
    expect(snackbars.isOpen).toBe(false);
    void snackbars.show({ title: 'Other', message: 'x', durationMs: 1000 });
    AppConnection.onChange('none');
    expect(snackbars.current?.title).toBe('Other');
    // Closing the other banner must reveal nothing: the offline one was skipped, not queued.
    snackbars.closeCurrent();
    expect(snackbars.isOpen).toBe(false);
  });
});
