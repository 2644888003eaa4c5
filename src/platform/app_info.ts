import { App } from '@capacitor/app';

/** The installed app's version and build number, as the platform reports them. */
export interface AppInfo {
  version?: string;
  build?: string;
}

/** Reads the app's package information; fails where the platform has none. */
export async function readAppInfo(): Promise<AppInfo> {
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
