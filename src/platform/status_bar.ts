import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { log } from './log';

export type Brightness = 'light' | 'dark';

export interface SystemOverlayStyle {
  statusBarColor: string;
  /** The brightness of the bar's background: light wants dark icons. */
  statusBarBrightness: Brightness;
}

let current: SystemOverlayStyle | undefined;

/** The style applied last (tests and the web build read it). */
export function currentSystemOverlayStyle(): SystemOverlayStyle | undefined {
  return current;
}

/**
 * Applies the status bar's style: the native bar where the app runs
 * natively, the page's theme-color in a browser.
 */
export function setSystemOverlayStyle(style: SystemOverlayStyle): void {
  current = { ...style };
  if (Capacitor.isNativePlatform()) {
    Promise.all([
      StatusBar.setBackgroundColor({ color: style.statusBarColor }),
      StatusBar.setStyle({
        style: style.statusBarBrightness === 'light' ? Style.Light : Style.Dark,
      }),
    ]).catch((error: unknown) => log('status bar: ', error));
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.statusBarColor;
}
