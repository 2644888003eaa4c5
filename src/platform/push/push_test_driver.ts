import type { PushListener, PushService } from './push_service';

/** One call the app made on the push service, as plain data. */
export interface PushCall {
  readonly method: string;
  readonly args: readonly (string | boolean)[];
}

type Channel = 'token' | 'received' | 'landingUrl' | 'opened';

/**
 * A push service that tests drive: it records the app's calls and delivers
 * what a real service would report. A delivery made before the app has
 * registered its callback waits for the registration, as a notification
 * that started the app waits for the app to listen.
 */
export class PushTestDriver implements PushService {
  private readonly recorded: PushCall[] = [];
  private readonly listeners = new Map<Channel, PushListener<never>>();
  private readonly pending = new Map<Channel, unknown[]>();

  get calls(): PushCall[] {
    return this.recorded.map((call) => ({ method: call.method, args: [...call.args] }));
  }

  /** Reports a push token. */
  deliverToken(token: string): void {
    this.deliver('token', token);
  }

  /** Reports a notification that arrived. */
  deliverReceived(payload: string): void {
    this.deliver('received', payload);
  }

  /** Reports the landing URL of an opened notification. */
  deliverLandingUrl(url: string | undefined): void {
    this.deliver('landingUrl', url);
  }

  /** Reports the payload of a notification the user opened. */
  deliverOpened(payload: string | undefined): void {
    this.deliver('opened', payload);
  }

  async androidInit(flag: boolean): Promise<void> {
    this.record('androidInit', flag);
  }

  async setSubscription(enabled: boolean): Promise<void> {
    this.record('setSubscription', enabled);
  }

  async addUserProperty(key: string, value: string): Promise<void> {
    this.record('addUserProperty', key, value);
  }

  async promptForPushNotifications(): Promise<void> {
    this.record('promptForPushNotifications');
  }

  onTokenReceived(listener: PushListener<string>): void {
    this.listen('token', listener);
  }

  onNotificationReceived(listener: PushListener<string>): void {
    this.listen('received', listener);
  }

  onWebView(listener: PushListener<string | undefined>): void {
    this.listen('landingUrl', listener);
  }

  onNotificationOpened(listener: PushListener<string | undefined>): void {
    this.listen('opened', listener);
  }

  private record(method: string, ...args: (string | boolean)[]): void {
    this.recorded.push({ method, args });
  }

  private listen<T>(channel: Channel, listener: PushListener<T>): void {
    this.listeners.set(channel, listener as PushListener<never>);
    const waiting = this.pending.get(channel) ?? [];
    this.pending.delete(channel);
    for (const value of waiting) this.deliver(channel, value);
  }

  private deliver(channel: Channel, value: unknown): void {
    const listener = this.listeners.get(channel) as PushListener<unknown> | undefined;
    if (!listener) {
      this.pending.set(channel, [...(this.pending.get(channel) ?? []), value]);
      return;
    }
    // Each report is its own task, as the service's callbacks are; what fails
    // there is nobody's to catch.
    void Promise.resolve().then(() => listener(value));
  }
}
