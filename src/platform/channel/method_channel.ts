import type { MethodChannelHandler } from './method_call';
import { webMethodChannel } from './web_method_channel';

/**
 * Platform method channels: named channels over which the app calls code on
 * the platform side by method name, with arguments and a result made of the
 * standard codec's values (null, booleans, numbers, texts, lists, maps).
 *
 * One handler serves every channel. In a browser that is the web handler,
 * which records the calls (there is no native code to reach); a native
 * build installs its own with `setMethodChannelHandler`.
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

let installed: MethodChannelHandler | undefined;

/** Replaces the handler of every channel; undefined goes back to the default one. */
export function setMethodChannelHandler(handler: MethodChannelHandler | undefined): void {
  installed = handler;
}

export function methodChannelHandler(): MethodChannelHandler {
  return installed ?? webMethodChannel;
}

/** A named channel. The handler is looked up at each call, so it can be swapped in tests. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly handler?: MethodChannelHandler,
  ) {}

  /** Resolves with what the platform answered; rejects with a `PlatformException` when it failed. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler ?? methodChannelHandler();
    return handler.handle({ channel: this.name, method, arguments: args ?? null });
  }
}
