/** One call on a channel. */
export interface MethodCall {
  readonly channel: string;
  readonly method: string;
  /** null when the method takes nothing. */
  readonly arguments: unknown;
}

/** The platform side of the channels. */
export interface MethodChannelHandler {
  handle(call: MethodCall): Promise<unknown>;
}
