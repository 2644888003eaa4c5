import { appLauncher } from '@platform/app_launcher';
import { log } from '@platform/log';

/** Opens a portal page in the browser, outside the app; an address the policy refuses opens nothing. */
export async function goToStaticLink(url: string): Promise<void> {
  try {
    await appLauncher.openUrl(url);
  } catch (error) {
    log('goToStaticLink: not opened ', error instanceof Error ? error.name : 'failure');
  }
}
