import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRootElement } from '@platform/document_root';
import { LaunchScreenHandover } from '@platform/launch_screen';
import { MyApp, startNavigation } from './my_app';
import { StartUpRetry } from './start_up_retry';

/** The root view over the launch screen: the retry of a failed start, then the app. */
export interface AppView {
  showRetry(key: number, onRetry: () => void): void;
  showApp(): void;
}

/**
 * React and every view: a chunk of their own, which the entry asks for at
 * once and runs while the start-up steps wait on the network.
 */
export function mountAppView(): AppView {
  const root = createRoot(appRootElement());
  // The page's launch screen covers everything until the first of these is drawn.
  return {
    showRetry: (key, onRetry) =>
      root.render(
        <StrictMode>
          <LaunchScreenHandover>
            <StartUpRetry key={key} onRetry={onRetry} />
          </LaunchScreenHandover>
        </StrictMode>,
      ),
    showApp: () => {
      startNavigation();
      root.render(
        <StrictMode>
          <LaunchScreenHandover>
            <MyApp />
          </LaunchScreenHandover>
        </StrictMode>,
      );
    },
  };
}
