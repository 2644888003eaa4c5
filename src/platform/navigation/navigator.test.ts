/*
 * Exercises the navigator's route stack without drawing anything: pushes, replacements, overlays,
 * the system back and the closing of controllers. Each test gets a fresh registry, native port and
 * navigator that has already opened `/welcome`, so stacks are compared with that route at the
 * bottom. No route here carries `code`, so a push changes the stack before it returns and can be
 * checked on the next line, while its promise settles only when the route is removed. No view
 * reports showing a route either, so removed routes are settled at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { ControllerNotFoundError, ControllerRegistry } from '../state/registry';
import type { NativeAppPort } from './native_app';
import {
  AppNavigator,
  UnknownRouteError,
  type PageObject,
  type RouteDefinition,
} from './navigator';

function pageNamed(routeName: string): PageObject {
  return { routeName, render: () => null };
}

const routes: RouteDefinition[] = [
  { name: '/splashscreen', build: () => null },
  { name: '/welcome', build: () => null },
  { name: '/search', build: () => null },
];

/**
 * The tests share these three variables. `beforeEach` assigns them anew, so no stack, controller
 * or call count carries over.
 */
let registry: ControllerRegistry;
let native: { isNative: boolean; exitApp: ReturnType<typeof vi.fn> };
let nav: AppNavigator;

function makeNavigator() {
  const port: NativeAppPort = {
    // Reads `native` on each call, so a test can turn the platform native after the navigator was
    // built.
    isNativePlatform: () => native.isNative,
    exitApp: native.exitApp as NativeAppPort['exitApp'],
    onBackButton: () => () => {},
  };
  const navigator = new AppNavigator({ registry, native: port });
  // `start()` throws when no initial route is configured, so `configure` has to come first.
  navigator.configure({ routes, initialRoute: '/welcome' });
  navigator.start();
  return navigator;
}

beforeEach(() => {
  // The registry has to exist before `makeNavigator()`, whose navigator installs its route
  // provider on it.
  registry = new ControllerRegistry();
  native = { isNative: false, exitApp: vi.fn(async () => {}) };
  nav = makeNavigator();
});

const names = () => nav.stack.map((e) => e.name);

describe('push and close', () => {
  it('resolves a push with the result its route was closed with', async () => {
    const opened = nav.push<string>(pageNamed('/DetailPage'));
    expect(nav.currentRoute).toBe('/DetailPage');
    expect(nav.back('picked')).toBe(true);
    await expect(opened).resolves.toBe('picked');
    expect(names()).toEqual(['/welcome']);
  });

  it('skips a push of the current route name unless duplicates are allowed', async () => {
    void nav.push(pageNamed('/DetailPage'));
    // The dropped push resolves at once with undefined; it does not wait for the page already open
    // to close.
    await expect(nav.push(pageNamed('/DetailPage'))).resolves.toBeUndefined();
    expect(names()).toEqual(['/welcome', '/DetailPage']);

    void nav.push(pageNamed('/DetailPage'), { preventDuplicates: false });
    expect(names()).toEqual(['/welcome', '/DetailPage', '/DetailPage']);
  });

  it('opens a named address with its decoded query as params, and rejects unknown names', async () => {
    void nav.pushNamed('/search?keyword=harga%20emas&channel_id=');
    expect(nav.currentRoute).toBe('/search');
    expect(nav.currentEntry?.params).toEqual({ keyword: 'harga emas', channel_id: '' });

    // Duplicates are judged by name alone: `/search` is already on top, so the push is skipped
    // although its keyword differs.
    await expect(nav.pushNamed('/search?keyword=x')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(2);
    void nav.pushNamed('/search', { params: { keyword: 'x' }, preventDuplicates: false });
    expect(nav.currentEntry?.params).toEqual({ keyword: 'x' });

    // The name is looked up before any promise is made, so the error is thrown synchronously and
    // not as a rejection.
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it('replaces the current route, settling the replaced push with undefined', async () => {
    const first = nav.push(pageNamed('/A'));
    const second = nav.pushReplacement(pageNamed('/B'));
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/welcome', '/B']);
    nav.back(7);
    await expect(second).resolves.toBe(7);
  });

  it('offAllNamed leaves only the new route', async () => {
    const below = nav.push(pageNamed('/A'));
    void nav.showDialog(() => null);
    void nav.offAllNamed('/splashscreen');
    expect(names()).toEqual(['/splashscreen']);
    await expect(below).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    expect(nav.canPop).toBe(false);
    expect(nav.back()).toBe(false);
    // This predicate never holds, so only the rule that keeps the last route stops the loop.
    nav.popUntil(() => false);
    expect(names()).toEqual(['/welcome']);
  });

  it('popUntil closes routes above the first one matching', () => {
    void nav.push(pageNamed('/A'));
    void nav.push(pageNamed('/B'));
    void nav.push(pageNamed('/C'));
    // From four routes, `/C` and `/B` fail the predicate and `/A` passes, which leaves two.
    nav.popUntil((e) => e.name === '/A');
    expect(names()).toEqual(['/welcome', '/A']);
  });
});

describe('dialogs and sheets', () => {
  it('are routes on the stack, closed by their close function with a result', async () => {
    void nav.push(pageNamed('/A'));
    let close: ((r?: boolean) => void) | undefined;
    const answer = nav.showDialog<boolean>((c) => {
      close = c;
      return null;
    });
    expect(nav.currentEntry?.kind).toBe('dialog');
    // The page under a dialog stays the current route.
    expect(nav.currentRoute).toBe('/A');
    // `showDialog` only stores the render function. Rendering the entry is what hands `close` to
    // the callback, so without this call `close` would stay undefined and the answer would never
    // settle.
    void nav.currentEntry?.render();
    close?.(true);
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(['/welcome', '/A']);
  });

  it('back closes the top sheet first', async () => {
    void nav.push(pageNamed('/A'));
    const sheet = nav.showBottomSheet(() => null);
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.currentEntry?.name).toBe('/A');
  });
});

describe('system back', () => {
  it('closes the top route when no handler vetoes', async () => {
    void nav.push(pageNamed('/A'));
    await nav.handleSystemBack();
    expect(names()).toEqual(['/welcome']);
  });

  it('keeps the route when a will-pop handler vetoes, sync or async', async () => {
    void nav.push(pageNamed('/A'));
    const id = nav.currentEntry!.id;
    const remove = nav.addWillPop(id, () => false);
    await nav.handleSystemBack();
    expect(nav.currentRoute).toBe('/A');

    // Any handler that returns false keeps the route, so the first one has to go before the second
    // can let it close.
    remove();
    let answer: (ok: boolean) => void = () => {};
    // The handler runs synchronously inside `handleSystemBack()`, so `answer` already holds the
    // real resolver when it is called below.
    nav.addWillPop(id, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const pending = nav.handleSystemBack();
    // A second press while the handler is undecided gets the very same promise, so the handler is
    // not asked twice.
    expect(nav.handleSystemBack()).toBe(pending);
    expect(nav.currentRoute).toBe('/A');
    answer(true);
    await pending;
    expect(names()).toEqual(['/welcome']);
  });

  it('asks will-pop handlers of a dialog, then closes it', async () => {
    void nav.push(pageNamed('/A'));
    // `barrierDismissible: false` concerns taps on the barrier; the system back closes the dialog
    // all the same.
    void nav.showDialog(() => null, { barrierDismissible: false });
    const handler = vi.fn(() => true);
    nav.addWillPop(nav.currentEntry!.id, handler);
    await nav.handleSystemBack();
    expect(handler).toHaveBeenCalled();
    expect(nav.currentEntry?.kind).toBe('page');
  });

  it('at the root exits a native app and does nothing in a browser', async () => {
    await nav.handleSystemBack();
    expect(native.exitApp).not.toHaveBeenCalled();
    native.isNative = true;
    await nav.handleSystemBack();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/welcome']);
  });
});

describe('registry', () => {
  class Shared extends Controller {
    closes = 0;
    protected override onClose() {
      this.closes += 1;
    }
  }

  it('closes the controllers that belong to a removed page; a dialog owns none', () => {
    // Three tags keep three separate instances of one class, each looked up at a different depth
    // of the stack to give it a different owner.
    registry.register(Shared, () => new Shared(), { tag: 'root' });
    registry.register(Shared, () => new Shared(), { tag: 'page' });
    registry.register(Shared, () => new Shared(), { tag: 'under-dialog' });
    const rootOwned = registry.find(Shared, 'root');

    void nav.push(pageNamed('/A'));
    const pageOwned = registry.find(Shared, 'page');
    void nav.showDialog(() => null);
    // The topmost page is still `/A` here, so this instance belongs to `/A` and outlives the
    // dialog.
    const underDialog = registry.find(Shared, 'under-dialog');

    nav.back();
    expect(underDialog.closes).toBe(0);
    expect(registry.find(Shared, 'under-dialog')).toBe(underDialog);

    nav.back();
    expect(pageOwned.closes).toBe(1);
    expect(underDialog.closes).toBe(1);
    expect(() => registry.find(Shared, 'page')).toThrow(ControllerNotFoundError);
    expect(rootOwned.closes).toBe(0);
  });

  it('gives an instance to the route a lookup names', () => {
    registry.register(Shared, () => new Shared(), { tag: 'named' });
    const root = nav.currentEntry!.id;
    void nav.push(pageNamed('/A'));
    // The explicit owner overrides the current page `/A`, so closing `/A` leaves this instance
    // open.
    const named = registry.find(Shared, 'named', { owner: root });
    nav.back();
    expect(named.closes).toBe(0);
  });

  it('reports every route offAllNamed and pushReplacement remove', () => {
    const removed = vi.spyOn(registry, 'routeRemoved');
    const ids = [nav.currentEntry!.id];
    void nav.push(pageNamed('/A'));
    ids.push(nav.currentEntry!.id);
    void nav.pushReplacement(pageNamed('/B'));
    expect(removed).toHaveBeenLastCalledWith(ids[1]);
    const b = nav.currentEntry!.id;
    // `offAllNamed` makes no duplicate check: it builds a new `/welcome` entry with its own id,
    // and the old one is removed along with `/B`.
    void nav.offAllNamed('/welcome');
    // Removals are reported top first: `/A` at the replacement, then `/B`, then the original
    // `/welcome`.
    expect(removed.mock.calls.map(([id]) => id)).toEqual([ids[1], b, ids[0]]);
  });
});
