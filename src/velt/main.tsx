import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './common/style/global.css';
import { MyApp, startNavigation } from './my_app';
import { installErrorZone, runStartUp, startUpSteps } from './start_up';

async function main(): Promise<void> {
  installErrorZone();
  // Browser tests drive the app through it; release builds leave it out.
  if (import.meta.env.MODE !== 'production') {
    const { installTestDriver } = await import('../platform/test_driver');
    installTestDriver();
  }
  const root = createRoot(document.getElementById('root')!);
  await runStartUp(startUpSteps());
  startNavigation();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
