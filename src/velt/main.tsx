import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyAppStyles, loadFontFaces } from '@platform/app_styles';
import { appRootElement } from '@platform/document_root';
import { installErrorZone } from '@platform/error_zone';
import { LaunchScreenHandover } from '@platform/launch_screen';
import { registerAppServiceWorker } from '@platform/service_worker';
import './common/style/global.css';
import { MyApp, startNavigation } from './my_app';
import { runStartUp, startUpSteps } from './start_up';
import { StartUpRetry } from './start_up_retry';

async function main(): Promise<void> {
  installErrorZone();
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
  const root = createRoot(appRootElement());
  // The page's launch screen covers everything until the first of these is drawn.
  let failedReads = 0;
  const askToReadEnvironmentAgain = () =>
    new Promise<void>((readAgain) => {
      failedReads += 1;
      void stylesApplied.then(() =>
        root.render(
          <StrictMode>
            <LaunchScreenHandover>
              <StartUpRetry key={failedReads} onRetry={readAgain} />
            </LaunchScreenHandover>
          </StrictMode>,
        ),
      );
    });
  await runStartUp(startUpSteps({ askToReadEnvironmentAgain }));
  startNavigation();
  await stylesApplied;
  root.render(
    <StrictMode>
      <LaunchScreenHandover>
        <MyApp />
      </LaunchScreenHandover>
    </StrictMode>,
  );
}

void main();
