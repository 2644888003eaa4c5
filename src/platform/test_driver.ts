/**
 * The test driver of non-production builds, on `window.__veltTestDriver`:
 * browser tests read the audience calls, answer the store's update check,
 * deliver what the push service reports and press the system back through it. The app installs it only when
 * `import.meta.env.MODE !== 'production'`, so release builds carry none of it.
 *
 * Answers needed before the app starts (the update check runs on the
 * splash screen) go in `window.__veltTestDriverPreset`, set by an init
 * script; the driver applies them when it is installed.
 */
import { setAppUpdateService, type AppUpdateResult } from './app_update';
import { AppUpdateTestDriver, type StoreAnswer } from './app_update/app_update_test_driver';
import { webMethodChannel, type MethodCall } from './channel';
import { appNavigator } from './navigation';
import { setPushService } from './push';
import { PushTestDriver, type PushCall } from './push/push_test_driver';
import { setShareSheet } from './share';

/** The audience channel's name ends so. */
const AUDIENCE_CHANNEL_SUFFIX = '/lotame';

interface StoreUpdateDriver {
  /** The answer of every later update check (until another is set). */
  answer(answer: StoreAnswer): void;
  /** How a started immediate update ends ("userDeniedUpdate" unless set). */
  answerImmediateUpdate(result: AppUpdateResult): void;
  /** Update checks made so far. */
  readonly checks: number;
  /** Immediate updates started so far. */
  readonly immediateUpdatesStarted: number;
}

interface PushDriver {
  /** Reports a push token, as the service does once it has one. */
  token(token: string): void;
  /** Reports a notification that arrived. */
  received(payload: string): void;
  /** Reports the landing URL of an opened notification. */
  landingUrl(url?: string): void;
  /** Reports the payload of a notification the user opened. */
  opened(payload?: string): void;
  /** The app's calls on the push service, oldest first. */
  calls(): PushCall[];
}

export interface VeltTestDriver {
  /** The calls on the audience channel, oldest first, as plain data. */
  audienceCalls(): MethodCall[];
  clearAudienceCalls(): void;
  readonly storeUpdate: StoreUpdateDriver;
  readonly push: PushDriver;
  /** The hardware back button: the navigator's system back. */
  systemBack(): Promise<void>;
  /** The texts handed to the share sheet, oldest first (none with `platformShareSheet`). */
  shares(): string[];
  /** Pushes a named route, as a landing link would. */
  openRoute(name: string): void;
}

interface VeltTestDriverPreset {
  storeUpdate?: StoreAnswer;
  /** Leave the platform's share sheet in place instead of recording the shares. */
  platformShareSheet?: boolean;
}

declare global {
  interface Window {
    __veltTestDriver?: VeltTestDriver;
    __veltTestDriverPreset?: VeltTestDriverPreset;
  }
}

export function installTestDriver(win: Window = window): VeltTestDriver {
  const store = new AppUpdateTestDriver();
  setAppUpdateService(store);
  const preset = win.__veltTestDriverPreset;
  if (preset?.storeUpdate) store.answerCheck(preset.storeUpdate);

  const push = new PushTestDriver();
  setPushService(push);

  const shared: string[] = [];
  if (!preset?.platformShareSheet) {
    setShareSheet(async (text) => {
      shared.push(text);
      return 'shared';
    });
  }

  const driver: VeltTestDriver = {
    audienceCalls: () =>
      webMethodChannel.calls(AUDIENCE_CHANNEL_SUFFIX).map((call) => ({ ...call })),
    clearAudienceCalls: () => webMethodChannel.clearCalls(),
    storeUpdate: {
      answer: (answer) => store.answerCheck(answer),
      answerImmediateUpdate: (result) => store.answerImmediateUpdate(result),
      get checks() {
        return store.checks;
      },
      get immediateUpdatesStarted() {
        return store.immediateUpdatesStarted;
      },
    },
    push: {
      token: (token) => push.deliverToken(token),
      received: (payload) => push.deliverReceived(payload),
      landingUrl: (url) => push.deliverLandingUrl(url),
      opened: (payload) => push.deliverOpened(payload),
      calls: () => push.calls,
    },
    systemBack: () => appNavigator.handleSystemBack(),
    shares: () => [...shared],
    openRoute: (name) => {
      void appNavigator.pushNamed(name);
    },
  };
  win.__veltTestDriver = driver;
  return driver;
}
