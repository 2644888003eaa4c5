import { messenger } from '@platform/navigation';
import { log } from '@platform/log';
import { lockPortrait } from '@platform/screen/orientation';
import { Controller } from '@platform/state';
import { ScreenSize } from './screen_size';
import { ThemeService } from './theme_service';

/**
 * Base of the feature controllers: the common initialisation (the screen
 * messenger's bar goes, the status bar turns light) and the app lifecycle
 * events, which only write debug lines here. Subclasses call `onInit` of
 * this base at the point their feature says.
 */
export abstract class LifecycleController extends Controller {
  protected override onInit(): void | Promise<void> {
    log('onInit LifecycleController');
    messenger.hideCurrent();
    new ThemeService().changeStatusBarBrightness('light');
    this.observeAppLifecycle();
  }

  /** Phones stay in portrait; other screens are left as they are (never unlocked). */
  async setLockOrientation(): Promise<void> {
    if (ScreenSize.isSmall()) await lockPortrait();
  }

  protected override onResumed(): void {
    log('IS ON onResumed');
  }

  protected override onInactive(): void {
    log('IS ON onInactive');
  }

  protected override onPaused(): void {
    log('IS ON onPaused');
  }

  protected override onDetached(): void {
    log('IS ON onDetached');
  }

  protected override onClose(): void {
    this.stopObservingAppLifecycle();
  }
}
