import type { MethodCall, MethodChannelHandler } from './method_call';

/** How the web handler answers one method: return a value, or throw a `PlatformException`. */
export type MethodReply = (call: MethodCall) => unknown;

const ANY_METHOD = '*';

function copyOf(call: MethodCall): MethodCall {
  const args: unknown =
    call.arguments === null || typeof call.arguments !== 'object'
      ? call.arguments
      : structuredClone(call.arguments);
  return Object.freeze({ channel: call.channel, method: call.method, arguments: args });
}

/**
 * The channels' browser side. No native code runs in a browser, so every
 * call is recorded (a copy, in call order) and answered with the text "OK",
 * unless a reply was set for its channel and method. Tests read the calls
 * through `calls()`.
 */
export class WebMethodChannelHandler implements MethodChannelHandler {
  private recorded: readonly MethodCall[] = [];
  private readonly replies = new Map<string, MethodReply>();

  async handle(call: MethodCall): Promise<unknown> {
    this.recorded = [...this.recorded, copyOf(call)];
    const reply =
      this.replies.get(this.key(call.channel, call.method)) ??
      this.replies.get(this.key(call.channel, ANY_METHOD));
    return reply ? reply(call) : 'OK';
  }

  /** The calls so far, oldest first; only those of channels whose name ends with `channelSuffix`. */
  calls(channelSuffix = ''): readonly MethodCall[] {
    return this.recorded.filter((call) => call.channel.endsWith(channelSuffix));
  }

  clearCalls(): void {
    this.recorded = [];
  }

  /** Sets the answer of one method of a channel, or of all its methods with "*". */
  setReply(channel: string, method: string, reply: MethodReply): void {
    this.replies.set(this.key(channel, method), reply);
  }

  clearReplies(): void {
    this.replies.clear();
  }

  private key(channel: string, method: string): string {
    return `${channel}\u0000${method}`;
  }
}

/** The handler of every channel in a browser. */
export const webMethodChannel = new WebMethodChannelHandler();
