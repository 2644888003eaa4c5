import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { log } from '../log';

/**
 * Locks the screen to portrait. A browser refuses a lock outside full
 * screen; that refusal is not an error of the app and is swallowed.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    log('orientation lock refused ', error);
  }
}

/**
 * Allows the given orientations. Only one lock can be held, so a list of
 * all four unlocks and a list of portrait ones locks to portrait.
 */
export async function lockOrientations(
  orientations: readonly OrientationLockType[],
): Promise<void> {
  try {
    if (orientations.length >= 4) await ScreenOrientation.unlock();
    else if (orientations.every((o) => o.startsWith('portrait')))
      await ScreenOrientation.lock({ orientation: 'portrait' });
    else await ScreenOrientation.lock({ orientation: orientations[0] });
  } catch (error) {
    log('orientation lock refused ', error);
  }
}
