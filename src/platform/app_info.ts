import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version and build number, as the platform reports them. */
export interface AppInfo {
  version?: string;
  build?: string;
}

/**
 * Reads the app's package information. A device reports the installed
 * package; a browser runs the web build, whose version is package.json's.
 */
export async function readAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform()) {
    return { version: __APP_VERSION__, build: import.meta.env.VITE_BUILD_NUMBER ?? '1' };
  }
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
