import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { openInSystemBrowser } from './external_browser';
import { appLinkUrl, externalUrl } from './url_policy';
import { log } from './log';

/**
 * Opens other apps. On a device it asks the system whether an address or a
 * package id can be opened, and hands app links (store pages, app schemes)
 * to whichever app takes them. In a browser no app counts as installed: a
 * web address opens as a page in a new tab, and an app's own scheme is not
 * opened at all. Every address goes through the URL policy first.
 */
export interface AppLauncherPort {
  /** Whether the platform can open this address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Whether an app with this package id is installed. */
  isInstalled(packageId: string): Promise<boolean>;
  /** Opens the installed app with this package id. */
  openApp(packageId: string): Promise<void>;
  /** Hands the address to another app; whether one took it. */
  openUrl(url: string): Promise<boolean>;
}

async function nativeCanOpen(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch (error) {
    log('AppLauncher canOpenUrl ', error);
    return false;
  }
}

export const appLauncher: AppLauncherPort = {
  async canOpenUrl(url) {
    if (!Capacitor.isNativePlatform()) return externalUrl(url) !== undefined;
    const allowed = appLinkUrl(url);
    return allowed !== undefined && nativeCanOpen(allowed);
  },
  async isInstalled(packageId) {
    if (!Capacitor.isNativePlatform() || packageId === '') return false;
    return nativeCanOpen(packageId);
  },
  async openApp(packageId) {
    if (!Capacitor.isNativePlatform() || packageId === '') return;
    await AppLauncher.openUrl({ url: packageId });
  },
  async openUrl(url) {
    const allowed = Capacitor.isNativePlatform() ? appLinkUrl(url) : externalUrl(url);
    if (!allowed) {
      log('AppLauncher refused ', url);
      return false;
    }
    if (!Capacitor.isNativePlatform()) {
      openInSystemBrowser(allowed);
      return true;
    }
    return (await AppLauncher.openUrl({ url: allowed })).completed;
  },
};
