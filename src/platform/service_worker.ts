import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';
import { log } from './log';

/**
 * The service worker of the web build: it keeps the app shell and the
 * environment asset for offline starts and caches pictures; a native build
 * carries its files itself and registers none (nor does the dev server,
 * where the registration is empty).
 *
 * A new version installs in the background and takes over at once, but the
 * page that is running keeps its code: nobody's screen reloads under them.
 * The next start runs the new version.
 */
export function registerAppServiceWorker(): void {
  if (Capacitor.isNativePlatform()) return;
  registerSW({
    immediate: true,
    onNeedReload: () => log('service worker: a new version runs from the next start'),
    onRegisterError: (error: unknown) => log('service worker: not registered ', error),
  });
}
