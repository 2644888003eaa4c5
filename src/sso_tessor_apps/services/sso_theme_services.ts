import { log } from '@platform/log';
import { setSystemOverlayStyle, type SystemOverlayStyle } from '@platform/status_bar';
import { delay } from '@platform/time';

/** The two system overlay styles the sign-on screens hand around. */
export const SSOOverlayStyles = {
  /** A light bar's background: dark icons. */
  dark: { statusBarColor: '#00000000', statusBarBrightness: 'light' },
  /** A dark bar's background: light icons. */
  light: { statusBarColor: '#00000000', statusBarBrightness: 'dark' },
} as const satisfies Record<string, SystemOverlayStyle>;

export class SSOThemeServices {
  /**
   * After 50 ms (100 ms when leaving): a transparent status bar, with dark
   * icons for the dark style and light icons otherwise.
   */
  static async changeStatusBarColor(
    style: SystemOverlayStyle,
    { isOnEnter = true }: { isOnEnter?: boolean } = {},
  ): Promise<void> {
    try {
      await delay(isOnEnter ? 50 : 100);
      setSystemOverlayStyle({
        statusBarColor: '#00000000',
        statusBarBrightness: style === SSOOverlayStyles.dark ? 'light' : 'dark',
      });
    } catch (error) {
      log('changeStatusBarColor ', error);
    }
  }
}
