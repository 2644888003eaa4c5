/*
 * Turns one stored boolean into the theme mode and a default status bar colour; the flag is read
 * from the store on each request, so no copy here can go stale.
 */
import type { Brightness } from '@platform/status_bar';
import { setSystemOverlayStyle } from '@platform/status_bar';
import { JsonStore } from '@platform/storage/json_store';
import { delay } from '@platform/time';
import { Palette } from './velt_colors';

export type ThemeMode = 'light' | 'dark';

/** The stored theme flag, and the status bar's colour and brightness. */
export class ThemeService {
  private readonly box = JsonStore.of();
  private readonly key = 'isThemeMode';

  loadThemeFromBox(): boolean {
    // The strict comparison makes a missing flag mean the light theme.
    return this.box.read<boolean>(this.key) === true;
  }

  get theme(): ThemeMode {
    return this.loadThemeFromBox() ? 'dark' : 'light';
  }

  getStatusBarColor(color?: string): string {
    if (color) return color;
    return this.loadThemeFromBox() ? Palette.red : Palette.navy;
  }

  /** Returns at once; the style is applied 50 ms later. */
  changeStatusBarBrightness(brightness: Brightness, statusBarColor?: string): void {
    // The colour is worked out after the delay, so a theme change within those 50 ms counts.
    void delay(50).then(() =>
      setSystemOverlayStyle({
        statusBarColor: this.getStatusBarColor(statusBarColor),
        statusBarBrightness: brightness,
      }),
    );
  }
}
