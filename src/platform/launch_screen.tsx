import { useEffect, type ReactNode } from 'react';
import { delay } from './time';

/**
 * The launch screen: the static artwork that index.html paints before any
 * script has run, as a native launch screen does. It stays until the app's
 * first screen is on screen, then fades out (as fast as the splash screen's
 * own changes) and is removed.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';
const FADE_MS = 200;

function hideLaunchScreen(): void {
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!screen || screen.dataset.leaving !== undefined) return;
  screen.dataset.leaving = '';
  void delay(FADE_MS).then(() => screen.remove());
}

/** Shows `children` and hands the page over to them once they have been drawn. */
export function LaunchScreenHandover({ children }: { children: ReactNode }) {
  // Children's effects run first: when this one runs, the first screen is there.
  useEffect(() => hideLaunchScreen(), []);
  return children;
}
