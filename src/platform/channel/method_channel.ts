import type { MethodChannelHandler } from './method_call';
import { webMethodChannel } from './web_method_channel';

/**
 * Platform method channels: named channels over which the app calls code on
 * the platform side by method name, with arguments and a result made of the
 * standard codec's values (null, booleans, numbers, texts, lists, maps).
 *
 * Unless a channel is given its own handler, the web handler serves it,
 * which records the calls (there is no native code to reach).
 */

export type { MethodCall, MethodChannelHandler } from './method_call';

/** A failure that the platform side reports for a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** No platform code answers the channel (or that method of it). */
export class MissingPluginException extends PlatformException {
  constructor(message = 'No implementation found') {
    super('unimplemented', message);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** A named channel: over its own handler when it is given one, else over the default one. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly handler?: MethodChannelHandler,
  ) {}

  /** Resolves with what the platform answered; rejects with a `PlatformException` when it failed. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler ?? webMethodChannel;
    return handler.handle({ channel: this.name, method, arguments: args ?? null });
  }
}
