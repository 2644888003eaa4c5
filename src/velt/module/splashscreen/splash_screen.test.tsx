/*
 * Runs the splash screen in the app navigator under fake timers and checks its update rule, its
 * animation and its consent dialog. launch puts the environment, stored consent, rule text and
 * store answer in place before it renders, because the checks begin with the mount. The tests then
 * move time with advance and read the outcome from the route stack, the store driver's counters
 * and the registered controller. store and ruleText are shared variables, so a test can change
 * them after launch and the next return to the app sees the new values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppUpdateService } from '@platform/app_update';
import { AppUpdateTestDriver, type StoreAnswer } from '@platform/app_update/app_update_test_driver';
import { webMethodChannel } from '@platform/channel';
import { appNavigator } from '@platform/navigation';
import { NavigatorView } from '@platform/navigation/view';
import { appLifecycle, registry } from '@platform/state';
import { currentSystemOverlayStyle } from '@platform/status_bar';
import { JsonStore } from '@platform/storage/json_store';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import { WelcomePageNetwork } from '../../common/service/force_update/network/welcome_page_network';
import { SplashscreenController } from './controller/splashscreen_controller';
import { SplashScreen } from './screen/splash_screen';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

const NO_UPDATE: StoreAnswer = { updateAvailability: 'updateNotAvailable' };
const OFFERED: StoreAnswer = { updateAvailability: 'updateAvailable', availableVersionCode: 7 };
/**
 * Wraps one entry in the "data" list that a rule is read from; a flag left out of the entry is
 * absent from the JSON, not false.
 */
const rule = (entry: Record<string, unknown>) => JSON.stringify({ data: [entry] });

/**
 * The async form lets promise callbacks run between timers, and act flushes React's updates, so
 * even advance(0) makes settled promises visible.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const route = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Counts offAllNamed calls whatever route they name, and works only once launch has put its spy in
 * place.
 */
const welcomeOpenings = () => vi.mocked(appNavigator.offAllNamed).mock.calls.length;

let store: AppUpdateTestDriver;
let ruleText: string;

/** The app from its first route, with the given rule, store answer and stored consent. */
async function launch({
  text,
  answer = NO_UPDATE,
  consent = true,
}: {
  text: string;
  answer?: StoreAnswer;
  consent?: boolean;
}) {
  // The fake clock has to be there before the render; a timer set on the real clock would not
  // follow advance.
  vi.useFakeTimers();
  SetupEnvironment.variables = ['BASE_URL=http://127.0.0.1:9', 'APP_NAME=Velt'];
  // Without this entry the launch opens the consent dialog, which the consent tests depend on.
  if (consent) await JsonStore.of().write('lotame_prompt_android', true);
  ruleText = text;
  // The mock reads ruleText at the time of each call, not the text argument, so a later assignment
  // changes what the next check gets.
  vi.spyOn(WelcomePageNetwork.prototype, 'getForceUpdateV2').mockImplementation(
    async () => ruleText,
  );
  store = new AppUpdateTestDriver();
  store.answerCheck(answer);
  setAppUpdateService(store);
  // The spy has no implementation of its own, so the navigation still takes place while its calls
  // are counted.
  vi.spyOn(appNavigator, 'offAllNamed');
  startAppNavigator([
    { name: '/splashscreen', build: () => <SplashScreen /> },
    { name: '/welcome', build: () => <div data-testid="shell" /> },
  ]);
  render(<NavigatorView navigator={appNavigator} />);
  // Lets the promises started by the mount settle without moving the clock, so the times in the
  // tests count from the launch.
  await advance(0);
}

// Storage, the update service, the recorded channel calls and the clock are global, so what one
// test leaves would reach the next.
afterEach(() => {
  localStorage.clear();
  setAppUpdateService(undefined);
  webMethodChannel.clearCalls();
  vi.useRealTimers();
});

describe('forced-update rule on the splash screen', () => {
  // The last column is the expected number of store queries: 1 where "update_availibility" is
  // true, 0 where it is false, absent or unreadable. The unreadable rules come with a store that
  // does offer an update, so reaching the shell shows that its offer was not used.
  it.each([
    ['both flags false', rule({ update_availibility: false, force_update: false }), NO_UPDATE, 0],
    [
      'update offered, not forced, store has none',
      rule({ update_availibility: true, force_update: false }),
      NO_UPDATE,
      1,
    ],
    [
      'forced, store has none',
      rule({ update_availibility: true, force_update: true }),
      NO_UPDATE,
      1,
    ],
    [
      'forced, store query fails',
      rule({ update_availibility: true, force_update: true }),
      { error: 'store down' },
      1,
    ],
    ['missing "force_update" reads as false', rule({ update_availibility: true }), NO_UPDATE, 1],
    ['missing "update_availibility" reads as false', rule({ force_update: false }), NO_UPDATE, 0],
    ['empty text (nothing fetched yet)', '', OFFERED, 0],
    ['not JSON', '{data:', OFFERED, 0],
    ['not an object', '[]', OFFERED, 0],
    ['a wrong-typed flag', rule({ update_availibility: 'yes', force_update: true }), OFFERED, 0],
    ['an empty "data" list', '{"data":[]}', OFFERED, 0],
    ['no "data" at all', '{}', OFFERED, 0],
  ])('%s: the animation runs into the shell', async (_, text, answer, checks) => {
    await launch({ text, answer });
    // Five steps of 500 ms make 2500 ms; stopping 1 ms short shows that the route changes at the
    // last step and not earlier.
    await advance(2499);
    expect(route()).toEqual(['/splashscreen']);
    await advance(1);
    expect(route()).toEqual(['/welcome']);
    expect(store.checks).toBe(checks);
    expect(store.immediateUpdatesStarted).toBe(0);
  });

  it.each([
    ['forced', rule({ update_availibility: true, force_update: true })],
    [
      'not forced (the store decides, the flag is only logged)',
      rule({ update_availibility: true, force_update: false }),
    ],
  ])(
    'an update the store offers, %s: the immediate update starts and the splash stays',
    async (_, text) => {
      await launch({ text, answer: OFFERED });
      // This is twice the length of the animation, so a splash that is still there did not merely
      // need more time. Opacity 0 confirms that not even the first step ran.
      await advance(5000);
      expect(store.immediateUpdatesStarted).toBe(1);
      expect(route()).toEqual(['/splashscreen']);
      expect(registry.find(SplashscreenController).logoOpacity).toBe(0);
    },
  );

  it('asks the store again at every return to the app while the update is forced', async () => {
    await launch({
      text: rule({ update_availibility: true, force_update: true }),
      answer: OFFERED,
    });
    // The launch makes the first check and the two returns add one each, hence 3 checks and 3
    // immediate updates.
    for (let i = 0; i < 2; i++) {
      act(() => {
        appLifecycle.emit('inactive');
        appLifecycle.emit('paused');
        appLifecycle.emit('resumed');
      });
      await advance(0);
    }
    expect([store.checks, store.immediateUpdatesStarted]).toEqual([3, 3]);

    // Installed meanwhile (the store no longer offers it): the next return goes on.
    store.answerCheck(NO_UPDATE);
    act(() => appLifecycle.emit('resumed'));
    await advance(2500);
    expect(route()).toEqual(['/welcome']);
  });

  it('a return without a forced update restarts the animation on the splash', async () => {
    await launch({
      text: rule({ update_availibility: true, force_update: true }),
      answer: OFFERED,
    });
    // The store goes on offering the update, so a count that stays at 1 shows that the return
    // fetched the rule again and let it decide before the store was asked.
    ruleText = rule({ update_availibility: false, force_update: false });
    act(() => appLifecycle.emit('resumed'));
    await advance(2500);
    expect(route()).toEqual(['/welcome']);
    expect(store.checks).toBe(1);
  });
});

describe('splash animation', () => {
  it('runs five steps 500 ms apart with the status bar following 50 ms after', async () => {
    await launch({ text: rule({ update_availibility: false, force_update: false }) });
    const splash = registry.find(SplashscreenController);
    const logo = () => screen.getByRole('button', { name: 'Velt' }).querySelector('img')!;
    // A function, because the fields hold plain values that must be read again after each step.
    // The order is opacity, scale, turns, text width, text height, background.
    const state = () => [
      splash.logoOpacity,
      splash.logoScale,
      splash.logoTurns,
      splash.textLogoWidth,
      splash.textLogoHeight,
      splash.backgroundColor,
    ];

    expect(state()).toEqual([0, 1, 0, 0, 0, '#FFFFFF']);
    await advance(500);
    expect(state()).toEqual([1, 1, 0, 0, 0, '#FFFFFF']);
    // The status bar is read at 550 ms, and the 450 ms that follow bring the clock back to the
    // next step at 1000 ms. The same split is used around 1500 ms.
    await advance(50);
    expect(currentSystemOverlayStyle()).toEqual({
      statusBarColor: '#FFFFFF',
      statusBarBrightness: 'dark',
    });
    await advance(450);
    expect(state()).toEqual([1, 2, 0.1, 0, 0, '#FFFFFF']);
    expect(logo().style.transform).toBe('scale(2) rotate(0.1turn)');
    await advance(500);
    expect(state()).toEqual([1, 0.5, 0.1, 0, 0, '#143258']);
    // The DOM gives the colour back in decimal: hex 14, 32 and 58 are 20, 50 and 88.
    expect(screen.getByTestId('splash-screen').style.backgroundColor).toBe('rgb(20, 50, 88)');
    await advance(50);
    expect(currentSystemOverlayStyle()).toEqual({
      statusBarColor: '#143258',
      statusBarBrightness: 'light',
    });
    await advance(450);
    expect(state()).toEqual([1, 1, 0, 120, 80, '#143258']);
    await advance(500);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(welcomeOpenings()).toBe(1);
  });

  it('builds the shell hidden beneath it once the logo shows; its end only shows that shell', async () => {
    await launch({ text: rule({ update_availibility: false, force_update: false }) });
    // The shell is absent at 499 ms and present at 599 ms, so it is built around the first step;
    // 1901 ms more complete the 2500.
    await advance(499);
    expect(screen.queryByTestId('shell')).toBeNull();
    await advance(100);
    const shell = screen.getByTestId('shell');
    const layer = shell.closest('section')!;
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    // The hidden shell is in the document but not in the route stack, so code that reads the stack
    // still sees the splash alone.
    expect(route()).toEqual(['/splashscreen']);

    await advance(1901);
    expect(route()).toEqual(['/welcome']);
    // Compares the DOM node itself: a shell built a second time would be a different element, even
    // with the same content.
    expect(screen.getByTestId('shell')).toBe(shell);
    expect(layer).not.toHaveAttribute('aria-hidden');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('a step held back by a busy main thread does not put off the steps after it', async () => {
    await launch({ text: rule({ update_availibility: false, force_update: false }) });
    const splash = registry.find(SplashscreenController);
    await advance(500);
    expect(splash.logoOpacity).toBe(1);
    // the main thread is busy for 300 ms after the first step, and the second step is late
    vi.setSystemTime(Date.now() + 300);
    // Setting the system time moves the clock but not the time left on pending timers. The clock
    // went from 500 to 800, so the second step fires at 1300 instead of 1000. The third is due at
    // 1500, which leaves 200 ms, checked below as 199 and 1. Steps timed from the one before would
    // put it at 1800.
    await advance(500);
    expect(splash.logoScale).toBe(2);
    // the third comes at its own time, 1.5 s after the start
    await advance(199);
    expect(splash.logoScale).toBe(2);
    await advance(1);
    expect(splash.logoScale).toBe(0.5);
    await advance(1000);
    expect(route()).toEqual(['/welcome']);
  });

  it('joins a running sequence on a logo tap or a return, and opens the shell once', async () => {
    await launch({ text: rule({ update_availibility: false, force_update: false }) });
    // The tap and the return both come at 700 ms. As 700 + 1799 + 1 is 2500, the shell opens on
    // the first schedule; a restarted sequence would end at 3200.
    await advance(700);
    fireEvent.click(screen.getByRole('button', { name: 'Velt' }));
    act(() => appLifecycle.emit('resumed'));
    await advance(1799);
    expect(route()).toEqual(['/splashscreen']);
    await advance(1);
    expect(route()).toEqual(['/welcome']);
    // Long enough for a second sequence begun at 700 ms to finish, so a count of 1 rules out one
    // running beside the first.
    await advance(3000);
    expect(welcomeOpenings()).toBe(1);
    expect(registry.isRegistered(SplashscreenController)).toBe(false);
  });
});

describe('tracking consent on the splash screen', () => {
  it('first launch: the animation waits for the dialog, a return meanwhile too', async () => {
    await launch({
      text: rule({ update_availibility: false, force_update: false }),
      consent: false,
    });
    expect(screen.getByRole('alertdialog', { name: 'Tracking Permission' })).toBeInTheDocument();
    act(() => appLifecycle.emit('resumed'));
    await advance(5000);
    // The dialog is a route of its own with an empty name, on top of the splash.
    expect(route()).toEqual(['/splashscreen', '']);
    expect(webMethodChannel.calls('/lotame')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The full 2500 ms count from the answer, not from the launch or from the return while the
    // dialog was open.
    await advance(2499);
    expect(route()).toEqual(['/splashscreen']);
    await advance(1);
    expect(route()).toEqual(['/welcome']);
    expect(welcomeOpenings()).toBe(1);
    // The comparison covers the order of the calls as well as their names; none of them was made
    // before the answer.
    expect(webMethodChannel.calls('/lotame').map((call) => call.method)).toEqual([
      'setLotameClientId',
      'startSession',
      'addBehavior',
      'bcp',
      'getAudienceInfo',
    ]);
  });

  it('an update check that goes to the store does not wait for the dialog', async () => {
    await launch({
      text: rule({ update_availibility: true, force_update: false }),
      consent: false,
    });
    // One step is enough: opacity 1 with the dialog still open shows that the animation did not
    // wait for it.
    await advance(500);
    expect(registry.find(SplashscreenController).logoOpacity).toBe(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('an empty rule still asks for consent before the animation', async () => {
    await launch({ text: '', consent: false });
    // Longer than the whole animation, so the dialog still on the stack shows that an unreadable
    // rule takes the same consent-first path as one with both flags false.
    await advance(3000);
    expect(route()).toEqual(['/splashscreen', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await advance(2500);
    expect(route()).toEqual(['/welcome']);
  });
});
