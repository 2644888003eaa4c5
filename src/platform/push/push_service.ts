/**
 * The push-notification service: set-up, subscription, user properties,
 * the permission prompt, and the callbacks by which it reports a token, a
 * received notification, the landing URL of an opened notification and an
 * opened notification's payload.
 *
 * A browser has no push service: its implementation takes every call and
 * reports nothing by itself. A native build installs one over the service's
 * SDK with `setPushService`.
 */

/** A callback of the service; what it returns is not waited for. */
export type PushListener<T> = (value: T) => void | Promise<void>;

export interface PushService {
  /** Starts the service's Android side. */
  androidInit(flag: boolean): Promise<void>;
  setSubscription(enabled: boolean): Promise<void>;
  addUserProperty(key: string, value: string): Promise<void>;
  /** Asks the user for the notification permission. */
  promptForPushNotifications(): Promise<void>;
  /** The token text, as the service delivers it. A later registration replaces the earlier one. */
  onTokenReceived(listener: PushListener<string>): void;
  /** The payload text of a notification that arrived. */
  onNotificationReceived(listener: PushListener<string>): void;
  /** The landing URL of an opened notification (absent when it has none). */
  onWebView(listener: PushListener<string | undefined>): void;
  /** The payload text of a notification the user opened (absent when it has none). */
  onNotificationOpened(listener: PushListener<string | undefined>): void;
}

/** The browser's: no service behind it, so every call succeeds and nothing is ever reported. */
const browserPush: PushService = {
  androidInit: async () => {},
  setSubscription: async () => {},
  addUserProperty: async () => {},
  promptForPushNotifications: async () => {},
  onTokenReceived: () => {},
  onNotificationReceived: () => {},
  onWebView: () => {},
  onNotificationOpened: () => {},
};

let installed: PushService | undefined;

export function setPushService(service: PushService | undefined): void {
  installed = service;
}

/** The service's shared instance. */
export function pushService(): PushService {
  return installed ?? browserPush;
}
