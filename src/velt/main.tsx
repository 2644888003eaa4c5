import { applyAppStyles, loadFontFaces } from '@platform/app_styles';
import { installErrorZone } from '@platform/error_zone';
import { log } from '@platform/log';
import { registerAppServiceWorker } from '@platform/service_worker';
import { delay } from '@platform/time';
import './common/style/global.css';
import type { AppView } from './main_view';
import { runStartUp, startUpSteps } from './start_up';

/** Time between two asks for the views' chunk when one failed. */
const VIEW_RETRY_MS = 2000;

/**
 * React and the views come in a chunk of their own: asked for at once, and
 * run in a task apart from the entry's while the start-up waits on the
 * network. A failed fetch is tried again until it succeeds: without it
 * nothing but the launch screen can be shown.
 */
async function loadView(): Promise<AppView> {
  for (;;) {
    try {
      const { mountAppView } = await import('./main_view');
      return mountAppView();
    } catch (error) {
      log('ERROR app view ', error);
    }
    await delay(VIEW_RETRY_MS);
  }
}

async function main(): Promise<void> {
  installErrorZone();
  const view = loadView();
  // Nothing is drawn over the launch screen before the stylesheet is in.
  const stylesApplied = applyAppStyles();
  // The UI's faces load during the splash, so the shell's text never swaps its face;
  // after the views' chunk, which the splash waits for, so they do not share the line with it.
  void Promise.all([view, stylesApplied]).then(() =>
    loadFontFaces(['400 1em Roboto', '500 1em Roboto', '700 1em Roboto']),
  );
  registerAppServiceWorker();
  // Browser tests drive the app through it; release builds leave it out.
  if (import.meta.env.MODE !== 'production') {
    const { installTestDriver } = await import('@platform/test_driver');
    installTestDriver();
  }
  let failedReads = 0;
  const askToReadEnvironmentAgain = () =>
    new Promise<void>((readAgain) => {
      failedReads += 1;
      const key = failedReads;
      void Promise.all([view, stylesApplied]).then(([shown]) => shown.showRetry(key, readAgain));
    });
  await runStartUp(startUpSteps({ askToReadEnvironmentAgain }));
  const [shown] = await Promise.all([view, stylesApplied]);
  shown.showApp();
}

void main();
