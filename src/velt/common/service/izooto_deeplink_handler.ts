import { deviceInfo } from '@platform/device_info';
import { log } from '@platform/log';
import { pushService } from '@platform/push';
import { registry } from '@platform/state';
import { TabShell } from '../contract/tab_shell';
import { IZootoDeepLinkRedirect } from './izooto_deeplink_redirect';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "2024-03-10 12:00:00.000". */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

function member(json: unknown, name: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The landing URL of an opened notification's payload: the "landingURL" of
 * the JSON text in its "additionalData", or else its own "landingURL".
 * Undefined when "additionalData" holds none; fails on a payload that is
 * not JSON, an "additionalData" that is no JSON text, and a landing URL
 * that is there but no text (or missing from a payload without
 * "additionalData").
 */
export function landingUrlOf(payload: string): string | undefined {
  let url: unknown;
  if (payload.includes('additionalData')) {
    const additional = member(JSON.parse(payload), 'additionalData');
    if (typeof additional !== 'string') throw new TypeError('additionalData is not a text');
    url = member(JSON.parse(additional), 'landingURL');
    if (url === undefined) return undefined;
  } else {
    url = member(JSON.parse(payload), 'landingURL');
  }
  if (typeof url !== 'string') throw new TypeError('landingURL is not a text');
  return url;
}

/**
 * Sets the push service up when the tab shell starts, reports the user
 * properties, keeps the token in the shell and opens the landing URLs of
 * opened notifications.
 */
export class IZootoDeeplinkHandler {
  /** Called once per start of the shell; the service's calls are not waited for. */
  static async init(): Promise<void> {
    const push = pushService();
    const device = deviceInfo();
    void device.then(async ({ osRelease }) => {
      if (osRelease === '13') await push.promptForPushNotifications();
    });
    void push.androidInit(false);
    void push.setSubscription(true);
    void push.addUserProperty('development', 'true');

    push.onTokenReceived(async (token) => {
      const arrived = new Date();
      registry.find(TabShell).saveIzootoToken(token);
      const { model } = await device;
      void push.addUserProperty('device', model);
      void push.addUserProperty('date', localDateTimeText(arrived));
    });
    push.onNotificationReceived(() => log('push notification received'));
    push.onWebView((url) => IZootoDeepLinkRedirect.parseDeepLink(url ?? ''));
    push.onNotificationOpened((payload) => {
      void IZootoDeeplinkHandler.getAdditionalData(payload);
    });
  }

  /** Opens the landing URL of an opened notification's payload (see `landingUrlOf`). */
  static async getAdditionalData(payload: string | undefined): Promise<void> {
    if (payload === undefined) throw new TypeError('no payload');
    const url = landingUrlOf(payload);
    if (url === undefined) return;
    await IZootoDeepLinkRedirect.parseDeepLink(url);
  }
}
