import { createElement, use, type ComponentType, type ReactNode } from 'react';
import type { LazyScreen } from './route_code';

/**
 * The address of the module that a failed dynamic import names in its
 * error ("Failed to fetch dynamically imported module: <address>"), when it
 * names one of http(s).
 */
export function failedModuleAddress(error: unknown): URL | undefined {
  const message = error instanceof Error ? error.message : '';
  const named = /dynamically imported module:?\s+(https?:\/\/\S+)/i.exec(message)?.[1];
  if (!named) return undefined;
  try {
    return new URL(named);
  } catch {
    return undefined;
  }
}

/**
 * A screen in a chunk of its own: `importer` is the dynamic import of its
 * module, `pick` takes the screen out of it. The navigator pushes a route
 * with such `code` once the code is here, so the page never shows blank
 * while the chunk is on its way.
 *
 * A browser may keep a failed import of an address as failed for the rest
 * of the page's life, without asking the network again. A fetch after a
 * failure therefore runs `importer` again (the bundler's loader fetches the
 * chunk's styles again there), and when that fails on the module it names,
 * imports that module under an address of its own (`?retry=N`).
 *
 * `parts` are imports of modules the screen's module imports whose running
 * takes long; an idle preload runs each in a task of its own first (see
 * `RouteCode.parts`).
 */
export function lazyScreen<M, P extends object>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  parts: readonly (() => Promise<unknown>)[] = [],
): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let attempt: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;
  let retries = 0;

  const importAgain = (): Promise<M> =>
    importer().catch((error: unknown) => {
      const address = failedModuleAddress(error);
      if (!address) throw error;
      retries += 1;
      address.searchParams.set('retry', String(retries));
      return import(/* @vite-ignore */ address.href) as Promise<M>;
    });

  const load = (): Promise<void> => {
    if (screen) return Promise.resolve();
    if (attempt && !failure) return attempt;
    const fetched = attempt ? importAgain() : importer();
    failure = undefined;
    const current: Promise<void> = fetched.then(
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
    parts,
    load,
    Screen,
  };
}
