import { ScreenOrientation } from '@capacitor/screen-orientation';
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
