import type { ComponentType } from 'react';

/** The code of a route whose screen comes in a chunk of its own (see `lazyScreen`). */
export interface RouteCode {
  /** Whether the code is here; a push of the route then happens at once. */
  readonly loaded: boolean;
  /**
   * Imports of the heaviest modules that the code imports, each of which an
   * idle preload fetches and runs in a task of its own before `load()`, so
   * that no single task runs the whole chunk. A push needs none of them:
   * `load()` brings them in with the rest.
   */
  readonly parts: readonly (() => Promise<unknown>)[];
  /**
   * Fetches the code. A call while a fetch is on the way joins it; a call
   * after a failed one fetches it again (see `lazyScreen`).
   */
  load(): Promise<void>;
}

/** A screen whose code is fetched on demand. */
export interface LazyScreen<P extends object> extends RouteCode {
  /**
   * Draws the screen. Before its code is here it suspends (and starts the
   * fetch if none was made); after a failed fetch it throws that failure
   * until `load()` is called again.
   */
  readonly Screen: ComponentType<P>;
}
