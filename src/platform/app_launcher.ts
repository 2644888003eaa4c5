import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { openInSystemBrowser } from './external_browser';
import { appLinkUrl, externalUrl } from './url_policy';
import { log } from './log';

/**
 * Opens other apps. On a device it asks the system whether an app with a
 * package id is installed, opens it, or hands an app link (store page,
 * app scheme) to whichever app takes it. In a browser no app counts as
 * installed and a link opens as a web page, through the URL policy.
 */
export interface AppLauncherPort {
  isInstalled(packageId: string): Promise<boolean>;
  openApp(packageId: string): Promise<void>;
  openLink(url: string): Promise<void>;
}

export const appLauncher: AppLauncherPort = {
  async isInstalled(packageId) {
    if (!Capacitor.isNativePlatform() || packageId === '') return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: packageId })).value;
    } catch (error) {
      log('AppLauncher canOpenUrl ', error);
      return false;
    }
  },
  async openApp(packageId) {
    if (!Capacitor.isNativePlatform() || packageId === '') return;
    await AppLauncher.openUrl({ url: packageId });
  },
  async openLink(url) {
    if (Capacitor.isNativePlatform()) {
      const allowed = appLinkUrl(url);
      if (allowed) await AppLauncher.openUrl({ url: allowed });
      else log('AppLauncher refused ', url);
      return;
    }
    const allowed = externalUrl(url);
    if (allowed) openInSystemBrowser(allowed);
    else log('AppLauncher refused ', url);
  },
};
