import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRootElement } from '../platform/document_root';
import { installErrorZone } from '../platform/error_zone';
import './common/style/global.css';
import { MyApp, startNavigation } from './my_app';
import { runStartUp, startUpSteps } from './start_up';

async function main(): Promise<void> {
  installErrorZone();
  // Browser tests drive the app through it; release builds leave it out.
  if (import.meta.env.MODE !== 'production') {
    const { installTestDriver } = await import('../platform/test_driver');
    installTestDriver();
  }
  const root = createRoot(appRootElement());
  await runStartUp(startUpSteps());
  startNavigation();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
