import { applyAppStyles, loadFontFaces } from '@platform/app_styles';
import { installErrorZone } from '@platform/error_zone';
import { registerAppServiceWorker } from '@platform/service_worker';
import './common/style/global.css';
import { runStartUp, startUpSteps } from './start_up';

async function main(): Promise<void> {
  installErrorZone();
  // React and the views come in a chunk of their own: asked for now, run
  // in a task apart from this one while the start-up waits on the network.
  const view = import('./main_view').then((module) => module.mountAppView());
  // Nothing is drawn over the launch screen before the stylesheet is in.
  const stylesApplied = applyAppStyles();
  // The UI's faces load during the splash, so the shell's text never swaps its face.
  void stylesApplied.then(() =>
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
