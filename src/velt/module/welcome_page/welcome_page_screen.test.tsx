/*
 * Runs the tab shell with the four feature pages inside a real navigator, on fake timers. Each
 * test starts from a stored offset of 3 and a freshly opened "/welcome", with the two refresh
 * methods replaced by spies. The tests then tap tabs or send a system back, and step one frame
 * before looking at the page, because the page follows the bar's selection by a frame. The
 * controller tests use the instance that the rendered shell has registered, so its route must be
 * open first.
 */
import { Preferences } from '@capacitor/preferences';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@platform/log';
import { appNavigator, capacitorApp } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { registry } from '@platform/state';
import { SetupDependency } from '../../app/setup/setup_dependency';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { TabShell } from '../../common/contract/tab_shell';
import type { WelcomePageController } from './controller/welcome_page_controller';
import { HomePageScreen } from '../home_page/screen/home_page_screen';
import { LivePageScreen } from '../velt_live_page/screen/live_page_screen';
import { PopularPageScreen } from '../popular_page/screen/popular_page_screen';
import { VeltMenuPageScreen } from '../velt_menu_page/screen/velt_menu_page_screen';
import { WelcomePageScreen, type TabPages } from './screen/welcome_page_screen';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

/**
 * The order has to match the bottom bar, since the shell picks a page by tab index: position 0 is
 * Home and position 3 is Menu.
 */
const TAB_PAGES: TabPages = [HomePageScreen, PopularPageScreen, LivePageScreen, VeltMenuPageScreen];

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The next frame is drawn, and the task after it runs. */
async function nextFrame() {
  // Page changes wait for a frame callback. The extra millisecond runs work queued by that
  // callback, and act lets React apply the resulting state before the test goes on.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });
}
const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * The cast holds because the screen throws on rendering when the registered TabShell is not a
 * WelcomePageController.
 */
const shell = () => registry.find(TabShell) as WelcomePageController;

let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  vi.useFakeTimers();
  // A value other than 0, so that the first test can tell a real reset from an offset that was
  // never set.
  await Preferences.set({ key: 'offset', value: '3' });
  SetupEnvironment.variables = ['BASE_URL=http://127.0.0.1:9', 'BASE_URL_XML=http://127.0.0.1:9'];
  await SetupDependency.init();
  // The controller calls `reloads`, while the counts are read from SetupDependency, so these tests
  // also rely on the hub ending in these methods.
  vi.spyOn(SetupDependency, 'silentUpdateCarouselData').mockImplementation(() => {});
  vi.spyOn(SetupDependency, 'reloadHomePage').mockImplementation(() => {});
  // Capture has to begin before the render, because the base URL is logged in the controller's
  // onInit.
  logs = captureLogs();
  startAppNavigator([{ name: '/welcome', build: () => <WelcomePageScreen pages={TAB_PAGES} /> }]);
  render(<NavigatorView navigator={appNavigator} />);
  // Lets the promises begun in onInit settle, the offset reset among them, without moving the
  // clock.
  await advance(0);
});

afterEach(() => {
  logs.stop();
  // Preferences keeps its values in localStorage on the web, so the stored offset would otherwise
  // reach the next test.
  localStorage.clear();
  vi.useRealTimers();
});

describe('tab shell', () => {
  it('starts on Home with the related offset reset', async () => {
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Popular',
      'Velt Live',
      'Menu',
    ]);
    expect(selectedTab()).toHaveTextContent('Home');
    expect(screen.getByTestId('tab-page-home')).toBeInTheDocument();
    expect((await Preferences.get({ key: 'offset' })).value).toBe('0');
    expect(logs.lines).toContain('RUNNING DEVELOPMENT ON FLAVOR ~ http://127.0.0.1:9');
  });

  it('switches tabs, building only the selected page and refreshing as each tab asks', async () => {
    fireEvent.click(tab('Popular'));
    expect(selectedTab()).toHaveTextContent('Popular');
    // the bar's new selection is drawn first, the page follows after that frame
    expect(screen.getByTestId('tab-page-home')).toBeInTheDocument();
    await nextFrame();
    expect(screen.getByTestId('tab-page-popular')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-page-home')).toBeNull();
    // The first span in a tab is the tinted icon, whose image is a CSS mask; the label is a later
    // span.
    const icon = tab('Popular').querySelector('span')!;
    expect(icon.style.maskImage).toContain('assets/icons/active_popular.png');
    expect(tab('Home').querySelector('span')!.style.maskImage).toContain('non_active_home.png');
    expect(SetupDependency.reloadHomePage).not.toHaveBeenCalled();

    // The second tap lands on the tab already selected, and changeIndex refreshes all the same.
    // That gives 2 home reloads, and 3 carousel updates counting the earlier tap on Popular.
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Home'));
    expect(SetupDependency.reloadHomePage).toHaveBeenCalledTimes(2);
    expect(SetupDependency.reloadHomePage).toHaveBeenCalledWith(false, true);
    expect(SetupDependency.silentUpdateCarouselData).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['another tab', 'Velt Live', 'tab-page-live'],
    ['the shown tab', 'Home', 'tab-page-home'],
  ])('shows the page of the last tab tapped within a frame: %s', async (_, last, page) => {
    // Popular is selected but its frame has not come yet. The next tap changes `selected`, so
    // useShownTab cleans up the effect that was waiting for Popular. In the Home case `shown`
    // already equals `selected`, and no new wait begins.
    fireEvent.click(tab('Popular'));
    fireEvent.click(tab(last));
    await nextFrame();
    expect(selectedTab()).toHaveTextContent(last);
    expect(screen.getByTestId(page)).toBeInTheDocument();
    expect(screen.queryByTestId('tab-page-popular')).toBeNull();
    // The panel takes its name from the tab of the shown page, so this fails if page and label
    // drift apart.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(last);
  });

  it('switches the tab even when a refresh fails', async () => {
    vi.mocked(SetupDependency.silentUpdateCarouselData).mockImplementation(() => {
      throw new Error('not registered');
    });
    fireEvent.click(tab('Menu'));
    expect(selectedTab()).toHaveTextContent('Menu');
    await nextFrame();
    expect(screen.getByTestId('tab-page-menu')).toBeInTheDocument();

    // A failing stock refresh does not skip the home reload.
    fireEvent.click(tab('Home'));
    expect(SetupDependency.reloadHomePage).toHaveBeenCalledWith(false, true);
  });

  it('back goes to Home from another tab, and leaves the app from Home', async () => {
    // onWillPop calls exitApp only on a native platform, so the test has to claim one. The exitApp
    // mock must return a promise, because the controller chains a catch on it.
    vi.spyOn(capacitorApp, 'isNativePlatform').mockReturnValue(true);
    const exitApp = vi.spyOn(capacitorApp, 'exitApp').mockResolvedValue();
    fireEvent.click(tab('Velt Live'));

    await act(() => appNavigator.handleSystemBack());
    expect(selectedTab()).toHaveTextContent('Home');
    expect(exitApp).not.toHaveBeenCalled();

    // Home is selected by now, so this back takes the exit branch. onWillPop still answers false,
    // which is why "/welcome" stays on the stack.
    await act(() => appNavigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/welcome']);
    expect(selectedTab()).toHaveTextContent('Home');
  });
});

describe('WelcomePageController', () => {
  it('applies each account-icon change 50 ms after its call, the later call staying', async () => {
    const controller = shell();
    // Each call waits its own 50 ms and cancels no other. This one is due at 50 and the next, made
    // at 10, at 60: the value is false when the clock reads 50 and true at 60.
    void controller.changeSSOIconVisibility(false);
    await advance(10);
    void controller.changeSSOIconVisibility(true);
    await advance(40);
    expect(controller.showSSOIcon.value).toBe(false);
    await advance(10);
    expect(controller.showSSOIcon.value).toBe(true);
  });

  it('keeps the push token exactly as delivered', () => {
    // The token is JSON text, but it must stay a string: parsing it, or writing it out again with
    // other spacing, would break the comparison.
    const token = '{"fcmToken":"abc","hms":""}';
    act(() => shell().saveIzootoToken(token));
    expect(shell().izootoToken).toBe(token);
  });
});
