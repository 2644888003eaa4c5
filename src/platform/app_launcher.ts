import { externalUrl } from './url_policy';

/**
 * Opens addresses in outside applications. In a browser no other app can be
 * reached: an app link is never opened, and an address counts as openable
 * when the URL policy lets it out. A native launcher replaces this one.
 */
export interface AppLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Whether the platform opened the address in another application. */
  openUrl(url: string): Promise<boolean>;
}

const browserLauncher: AppLauncher = {
  canOpenUrl: (url) => Promise.resolve(externalUrl(url) !== undefined),
  openUrl: () => Promise.resolve(false),
};

let launcher: AppLauncher = browserLauncher;

export function appLauncher(): AppLauncher {
  return launcher;
}

export function setAppLauncher(next: AppLauncher | undefined): void {
  launcher = next ?? browserLauncher;
}
