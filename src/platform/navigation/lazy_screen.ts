import { createElement, use, type ComponentType, type ReactNode } from 'react';

/** The code of a route whose screen comes in a chunk of its own (see `lazyScreen`). */
export interface RouteCode {
  /** Whether the code is here; a push of the route then happens at once. */
  readonly loaded: boolean;
  /**
   * Fetches the code. A call while a fetch is on the way joins it; a call
   * after a failed one asks again.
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

/**
 * A screen in a chunk of its own: `importer` is the dynamic import of its
 * module, `pick` takes the screen out of it. The navigator pushes a route
 * with such `code` once the code is here, so the page never shows blank
 * while the chunk is on its way.
 */
export function lazyScreen<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;

  const load = (): Promise<void> => {
    if (screen) return Promise.resolve();
    if (attempt && !failure) return attempt;
    failure = undefined;
    const current: Promise<void> = importer().then(
      (module) => {
        screen = pick(module);
      },
      (error: unknown) => {
        if (attempt === current) failure = { error };
        throw error;
      },
    );
    attempt = current;
    return current;
  };

  function Screen(props: P): ReactNode {
    if (!screen) {
      if (failure) throw failure.error;
      use(attempt ?? load());
    }
    return screen ? createElement(screen, props) : null;
  }

  return {
    get loaded() {
      return screen !== undefined;
    },
    load,
    Screen,
  };
}
