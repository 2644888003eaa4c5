import type { ComponentType, ReactNode } from 'react';
import { Listeners } from '../listeners';
import { log } from '../log';
import { registry as appRegistry, type ControllerRegistry } from '../state/registry';
import { whenIdle } from '../time';
import { BrowserHistorySync, type HistoryPort } from './browser_history';
import type { RouteCode } from './route_code';
import { capacitorApp, type NativeAppPort } from './native_app';

/**
 * A component that can be pushed as a page. Its route name is "/" followed
 * by its class name, declared as a static because production builds mangle
 * names: `static routeName = '/NewsPageScreen'`.
 */
export type PageComponent<P> = ComponentType<P> & { routeName: string };

/** A page ready to be pushed (see `page()`). */
export interface PageObject {
  readonly routeName: string;
  /** The code of a page whose screen comes in a chunk of its own (see `lazyPage`). */
  readonly code?: RouteCode;
  render(): ReactNode;
}

export interface RouteDefinition {
  name: string;
  /** `args` is what the push handed over beside the texts of the address (undefined when nothing). */
  build(params: Record<string, string>, args: unknown): ReactNode;
  /**
   * The code of a screen that comes in a chunk of its own (`lazyScreen`):
   * a push of the route waits until it is here. When it cannot be fetched
   * the route is pushed all the same and shows the route error view, whose
   * retry fetches it again.
   */
  code?: RouteCode;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  readonly id: string;
  /** The route name without any query; '' for dialogs and sheets not given a name. */
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  /** What the push handed over beside the texts (undefined when nothing). */
  readonly args: unknown;
  readonly kind: RouteKind;
  /** For dialogs and sheets: whether a tap on the barrier closes them. */
  readonly barrierDismissible: boolean;
  /** For dialogs: whether the dialog keeps its distance from the screen's edges. */
  readonly insets: boolean;
  /** For dialogs and sheets: the content draws its own barrier and panel (a drawer). */
  readonly ownChrome?: boolean;
  /** The code its screen comes in, for a named route with a chunk of its own. */
  readonly code?: RouteCode;
  render(): ReactNode;
}

export interface PushOptions {
  /** Skip the push when the current route has the same name (default true). */
  preventDuplicates?: boolean;
}

export interface PushNamedOptions extends PushOptions {
  params?: Record<string, string>;
  /** A value for the route beside its texts (a record, a list), handed to its build as it is. */
  args?: unknown;
}

export interface OverlayOptions {
  /** Whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** Whether a dialog keeps its distance from the screen's edges (default true). */
  insets?: boolean;
  /** The content draws its own barrier and panel, such as a drawer with its own gestures. */
  ownChrome?: boolean;
  name?: string;
}

/** Returns false (or a promise of false) to keep the route when the system back asks to close it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface BrowserHistoryOptions {
  history?: HistoryPort;
  /** Where popstate is listened for. */
  events?: EventTarget;
}

export interface NavigatorOptions {
  registry?: ControllerRegistry;
  native?: NativeAppPort;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

let routeIds = 0;

/** Splits "/search?keyword=a%20b" into its name and decoded query. */
export function parseRouteAddress(address: string): {
  name: string;
  query: Record<string, string>;
} {
  const at = address.indexOf('?');
  if (at < 0) return { name: address, query: {} };
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(address.slice(at + 1))) query[key] = value;
  return { name: address.slice(0, at), query };
}

interface Removal {
  entry: RouteEntry;
  result: unknown;
}

/**
 * The page stack. Pages, dialogs and bottom sheets are routes on one stack;
 * the top entry is the current one. Every push resolves with the result
 * its route was closed with (undefined unless `back(result)` or a dialog's
 * `close(result)` gave one).
 *
 * The registry learns the current route from here (the topmost page's id:
 * a dialog or sheet never owns a controller), and each removed route is
 * reported to it after it left the stack, so the controllers that belong to
 * that route are closed: once no view shows the route any more (see
 * `showRoute`), so that a page that leaves is not drawn with its
 * controllers closed. A replaced page's close at once, before its
 * successor is drawn.
 */
export class AppNavigator {
  private readonly registry: ControllerRegistry;
  private readonly native: NativeAppPort;
  private readonly routes = new Map<string, RouteDefinition>();
  private initialRoute: string | undefined;
  private entries: readonly RouteEntry[] = Object.freeze([]);
  private readonly completions = new Map<string, (result: unknown) => void>();
  private readonly willPop = new Map<string, WillPopHandler[]>();
  private readonly backStops = new Set<string>();
  private readonly listeners = new Listeners();
  /** How many views show each route (NavigatorView's route layers, see `showRoute`). */
  private readonly shown = new Map<string, number>();
  /**
   * Routes that left the stack while a view still showed them, one group
   * per change, top first: a group is settled once no view shows any of it.
   */
  private leaving: Removal[][] = [];
  private systemBack: Promise<void> | undefined;
  private detachHistory: (() => void) | undefined;
  /** The last push still waiting for its route's code; later pushes wait behind it. */
  private waitingPush: Promise<unknown> | undefined;
  /** Bumped by `reset()`: pushes that waited across it are dropped. */
  private generation = 0;
  private preloading: Promise<void> | undefined;
  /** The named route built ahead beneath the stack (see `prepare`), and its push's end. */
  private ahead: { address: string; entry: RouteEntry; done: Promise<unknown> } | undefined;
  /** The address `prepare` waits to build while its code is fetched. */
  private aheadWanted: string | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.registry = options.registry ?? appRegistry;
    this.native = options.native ?? capacitorApp;
    // While a route is built ahead, what is made with no page named is for
    // that page, the one about to come in.
    this.registry.setRouteProvider(() => (this.ahead?.entry ?? this.currentPage)?.id);
  }

  /** Installs the named routes (names must be unique) and the route `start()` opens. */
  configure(config: { routes: readonly RouteDefinition[]; initialRoute: string }): void {
    this.routes.clear();
    for (const route of config.routes) {
      if (this.routes.has(route.name)) throw new Error(`Route "${route.name}" is defined twice`);
      this.routes.set(route.name, route);
    }
    this.initialRoute = config.initialRoute;
  }

  /** Opens the initial route; the stack must be empty. */
  start(): void {
    if (this.initialRoute === undefined) throw new Error('The navigator is not configured');
    if (this.entries.length > 0) throw new Error('The navigator has already started');
    void this.pushNamed(this.initialRoute, { preventDuplicates: false });
  }

  /** The routes, bottom first. A new array after each change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The route built ahead beneath the stack, hidden, if any (see `prepare`). */
  get prepared(): RouteEntry | undefined {
    return this.ahead?.entry;
  }

  get currentEntry(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page: dialogs and sheets over it do not count. */
  get currentPage(): RouteEntry | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page');
  }

  /**
   * The name of the topmost page, without query. Dialogs and sheets over it
   * do not change it: they have no route name of their own.
   */
  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /** History entries wanted above the first: one per route above the first, one per back stop. */
  get historyDepth(): number {
    return Math.max(0, this.entries.length - 1) + this.backStops.size;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  readonly subscribe = this.listeners.subscribe;

  /** Pushes a page; after a named push that still waits for its code, once that one is in. */
  push<R = unknown>(page: PageObject, options: PushOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.pageEntry<R>(page);
    return this.pushOnTop(entry, done, options.preventDuplicates ?? true);
  }

  /**
   * Pushes a named route; a query in the address ("/search?keyword=a%20b")
   * becomes params. A route whose code is not here yet is pushed once it
   * is (pushes made meanwhile follow in order); the duplicate check is made
   * at that moment.
   */
  pushNamed<R = unknown>(address: string, options: PushNamedOptions = {}): Promise<R | undefined> {
    const { entry, done } = this.namedEntry<R>(address, options.params, options.args);
    return this.pushOnTop(entry, done, options.preventDuplicates ?? true);
  }

  /**
   * Puts the entry on top once its code is here; a duplicate of the route
   * on top at that moment is dropped and resolves with undefined.
   */
  private pushOnTop<R>(
    entry: RouteEntry,
    done: Promise<R | undefined>,
    preventDuplicates: boolean,
  ): Promise<R | undefined> {
    return this.whenCodeIsHere(entry, () => {
      if (preventDuplicates && entry.name === this.currentRoute) {
        this.completions.delete(entry.id);
        return Promise.resolve(undefined);
      }
      this.commit([...this.entries, entry], []);
      return done;
    });
  }

  /** Replaces the top route; the replaced one's push resolves with undefined. */
  pushReplacement<R = unknown>(page: PageObject): Promise<R | undefined> {
    const { entry, done } = this.pageEntry<R>(page);
    return this.whenCodeIsHere(entry, () => {
      const top = this.currentEntry;
      this.commit(
        [...this.entries.slice(0, -1), entry],
        top ? [{ entry: top, result: undefined }] : [],
      );
      return done;
    });
  }

  /**
   * Pushes a named route and removes every route below it. The route that
   * `prepare` built for the same address is the one pushed: it is only shown.
   * One built for another address is removed with the rest.
   */
  offAllNamed<R = unknown>(
    address: string,
    params?: Record<string, string>,
  ): Promise<R | undefined> {
    this.aheadWanted = undefined;
    const ahead = this.ahead;
    const adopt = ahead?.address === address && Object.keys(params ?? {}).length === 0;
    const { entry, done } = adopt
      ? { entry: ahead.entry, done: ahead.done as Promise<R | undefined> }
      : this.namedEntry<R>(address, params);
    return this.whenCodeIsHere(entry, () => {
      const removed = [...this.entries].reverse().map((e) => ({ entry: e, result: undefined }));
      const left = this.ahead;
      this.ahead = undefined;
      if (left && left.entry !== entry) removed.push({ entry: left.entry, result: undefined });
      this.commit([entry], removed);
      return done;
    });
  }

  /**
   * Builds the named route ahead of an `offAllNamed` of the same address,
   * once its code is here: beneath every route, hidden and inert, so that
   * its views, lists and pictures are ready when it is pushed. Meanwhile
   * the controllers made with no page named belong to it. A route still
   * being built, a second call, and one whose code can not be fetched are
   * left alone (the push then builds it as usual).
   */
  prepare(address: string): void {
    if (this.ahead || this.aheadWanted !== undefined) return;
    const route = this.routes.get(parseRouteAddress(address).name);
    if (!route) throw new UnknownRouteError(address);
    this.aheadWanted = address;
    const generation = this.generation;
    const build = () => {
      if (this.aheadWanted !== address || generation !== this.generation) return;
      this.aheadWanted = undefined;
      const { entry, done } = this.namedEntry(address);
      this.ahead = { address, entry, done };
      this.listeners.notify();
    };
    const code = route.code;
    if (!code || code.loaded) {
      build();
      return;
    }
    code.load().then(build, (error: unknown) => {
      if (this.aheadWanted === address) this.aheadWanted = undefined;
      log('ERROR route code ', route.name, ' ', error);
    });
  }

  /** Fetches the code of the route `name` ahead of its push, when it has a chunk of its own. */
  preloadRoute(name: string): Promise<void> {
    const code = this.routes.get(name)?.code;
    return code && !code.loaded ? code.load() : Promise.resolve();
  }

  /**
   * Fetches the code of every route that has a chunk of its own, one chunk
   * at a time and each when the main thread is idle (its heavy `parts`
   * first, each at an idle moment of its own): those of the routes named in
   * `first` first, then the rest in the order of the route table. A fetch
   * that fails is left for the route's push to try again. Once started,
   * later calls join the same run.
   */
  preloadRoutes(first: readonly string[] = []): Promise<void> {
    this.preloading ??= this.runPreload(first);
    return this.preloading;
  }

  /** Closes the top route (page, dialog or sheet) with `result`; never the last one. */
  back(result?: unknown): boolean {
    const top = this.currentEntry;
    if (!top || this.entries.length <= 1) return false;
    this.commit(this.entries.slice(0, -1), [{ entry: top, result }]);
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top one; never the last one. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let keep = this.entries.length;
    while (keep > 1) {
      const entry = this.entries[keep - 1];
      if (!entry || predicate(entry)) break;
      keep -= 1;
    }
    if (keep === this.entries.length) return;
    const removed = this.entries
      .slice(keep)
      .reverse()
      .map((entry) => ({ entry, result: undefined }));
    this.commit(this.entries.slice(0, keep), removed);
  }

  /** Closes one route wherever it is in the stack; the only page left stays. */
  removeRoute(id: string, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    if (entry.kind === 'page' && this.entries.length <= 1) return false;
    this.commit(
      this.entries.filter((e) => e !== entry),
      [{ entry, result }],
    );
    return true;
  }

  showDialog<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.showOverlay('dialog', render, options);
  }

  showBottomSheet<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.showOverlay('sheet', render, options);
  }

  /** Adds a handler asked before the system back closes the route; returns its remover. */
  addWillPop(routeId: string, handler: WillPopHandler): () => void {
    const handlers = this.willPop.get(routeId) ?? [];
    handlers.push(handler);
    this.willPop.set(routeId, handlers);
    return () => {
      const current = this.willPop.get(routeId);
      if (!current) return;
      const at = current.indexOf(handler);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.willPop.delete(routeId);
    };
  }

  /**
   * Asks for (or gives up) a history entry of the route's own, so that the
   * browser's back button reaches the system back even on the first route
   * (whose will-pop handler then decides). Gone with the route.
   */
  setBackStop(routeId: string, on: boolean): void {
    if (on === this.backStops.has(routeId)) return;
    if (on && !this.entries.some((entry) => entry.id === routeId)) return;
    if (on) this.backStops.add(routeId);
    else this.backStops.delete(routeId);
    this.listeners.notify();
  }

  /**
   * The system back (browser back, hardware back button): the top route's
   * will-pop handlers are asked, newest first, and any false keeps it; then
   * the top route closes, a dialog or sheet too (also one whose barrier does
   * not dismiss it, as on a phone). At the root the native app is asked to
   * exit; a browser does nothing. A back press while one is still being
   * handled joins it.
   */
  handleSystemBack(): Promise<void> {
    if (!this.systemBack) {
      this.systemBack = this.runSystemBack().finally(() => {
        this.systemBack = undefined;
      });
    }
    return this.systemBack;
  }

  /**
   * Mirrors the stack in the browser's history and sends the browser's and
   * the hardware back button through `handleSystemBack`. Returns the
   * detacher. Without a call, navigation touches no history at all.
   */
  attachBrowserHistory(options: BrowserHistoryOptions = {}): () => void {
    this.detachHistory?.();
    const sync = new BrowserHistorySync(
      this,
      options.history ?? window.history,
      options.events ?? window,
    );
    sync.attach();
    const removeBackButton = this.native.isNativePlatform()
      ? this.native.onBackButton(() => void this.handleSystemBack())
      : undefined;
    const detach = () => {
      sync.detach();
      removeBackButton?.();
      if (this.detachHistory === detach) this.detachHistory = undefined;
    };
    this.detachHistory = detach;
    return detach;
  }

  /**
   * Tells the navigator that a view shows the route (NavigatorView's route
   * layer, while it is mounted); returns the view's release. A route removed
   * while a view shows it is settled (its controllers closed, its push
   * resolved) when the last such view lets it go; with no view, at once.
   */
  showRoute(routeId: string): () => void {
    this.shown.set(routeId, (this.shown.get(routeId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.shown.get(routeId) ?? 1) - 1;
      if (count > 0) this.shown.set(routeId, count);
      else this.shown.delete(routeId);
      this.settleLeft();
    };
  }

  /**
   * Removes every route (each reported to the registry at once, with those
   * still leaving) and the configuration; for tests.
   */
  reset(): void {
    this.detachHistory?.();
    this.generation += 1;
    this.waitingPush = undefined;
    this.preloading = undefined;
    const left = this.leaving.flat();
    this.leaving = [];
    const removed = [...this.entries].reverse().map((entry) => ({ entry, result: undefined }));
    if (this.ahead) removed.push({ entry: this.ahead.entry, result: undefined });
    this.ahead = undefined;
    this.aheadWanted = undefined;
    this.routes.clear();
    this.initialRoute = undefined;
    this.commit([], [...left, ...removed], true);
  }

  /**
   * Runs `push` at once when no push waits and the entry's code is here;
   * otherwise once the code has been fetched (or failed to be) and every
   * earlier waiting push has run, so pushes keep their order.
   */
  private whenCodeIsHere<R>(
    entry: RouteEntry,
    push: () => Promise<R | undefined>,
  ): Promise<R | undefined> {
    const code = entry.code;
    if (!this.waitingPush && (!code || code.loaded)) return push();
    const generation = this.generation;
    const earlier = this.waitingPush ?? Promise.resolve();
    const fetched = code?.load().catch((error: unknown) => {
      log('ERROR route code ', entry.name, ' ', error);
    });
    // Boxed, so that waiting for the push does not wait for the route to close.
    const pushed = Promise.all([earlier, fetched]).then(() => {
      if (generation !== this.generation) {
        this.completions.delete(entry.id);
        return undefined;
      }
      return { done: push() };
    });
    const settled = pushed.then(
      () => undefined,
      () => undefined,
    );
    this.waitingPush = settled;
    void settled.then(() => {
      if (this.waitingPush === settled) this.waitingPush = undefined;
    });
    return pushed.then((box) => box?.done);
  }

  private async runPreload(first: readonly string[]): Promise<void> {
    const routes = [...this.routes.values()];
    const ordered = [
      ...first.flatMap((name) => routes.filter((route) => route.name === name)),
      ...routes,
    ];
    const codes = new Set(ordered.flatMap((route) => (route.code ? [route.code] : [])));
    for (const code of codes) {
      for (const step of [...code.parts, () => code.load()]) {
        if (code.loaded) break;
        await new Promise<void>((idle) => whenIdle(idle));
        try {
          await step();
        } catch (error) {
          log('ERROR preload ', error);
          break;
        }
      }
    }
  }

  private async runSystemBack(): Promise<void> {
    const top = this.currentEntry;
    if (!top) return;
    const handlers = [...(this.willPop.get(top.id) ?? [])].reverse();
    for (const handler of handlers) {
      const answer = handler();
      const allowed = typeof answer === 'boolean' ? answer : await answer;
      if (!allowed) return;
    }
    // A route that changed while a handler was deciding is left as it is.
    if (this.currentEntry !== top) return;
    if (this.entries.length > 1) {
      this.removeRoute(top.id);
      return;
    }
    if (this.native.isNativePlatform()) await this.native.exitApp();
  }

  private showOverlay<R>(
    kind: 'dialog' | 'sheet',
    render: (close: (result?: R) => void) => ReactNode,
    options: OverlayOptions,
  ): Promise<R | undefined> {
    let id = '';
    const close = (result?: R) => {
      this.removeRoute(id, result);
    };
    const { entry, done } = this.makeEntry<R>(
      kind,
      options.name ?? '',
      {},
      () => render(close),
      options.barrierDismissible ?? true,
      options.insets ?? true,
    );
    id = entry.id;
    const shown = options.ownChrome ? Object.freeze({ ...entry, ownChrome: true }) : entry;
    this.commit([...this.entries, shown], []);
    return done;
  }

  private pageEntry<R>(page: PageObject) {
    const render = () => page.render();
    return this.makeEntry<R>('page', page.routeName, {}, render, true, true, undefined, page.code);
  }

  private namedEntry<R>(address: string, params?: Record<string, string>, args?: unknown) {
    const { name, query } = parseRouteAddress(address);
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    const all = Object.freeze({ ...query, ...params });
    return this.makeEntry<R>(
      'page',
      name,
      all,
      () => route.build({ ...all }, args),
      true,
      true,
      args,
      route.code,
    );
  }

  private makeEntry<R>(
    kind: RouteKind,
    name: string,
    params: Readonly<Record<string, string>>,
    render: () => ReactNode,
    barrierDismissible = true,
    insets = true,
    args: unknown = undefined,
    code: RouteCode | undefined = undefined,
  ): { entry: RouteEntry; done: Promise<R | undefined> } {
    const entry: RouteEntry = Object.freeze({
      id: `route-${++routeIds}`,
      name,
      params,
      args,
      kind,
      barrierDismissible,
      insets,
      code,
      render,
    });
    const done = new Promise<R | undefined>((resolve) => {
      this.completions.set(entry.id, (result) => resolve(result as R | undefined));
    });
    return { entry, done };
  }

  /**
   * Installs the new stack, tells the listeners, and settles the removed
   * routes, top first: each is reported to the registry (which closes the
   * controllers that belong to it) and its push resolves. A removed route
   * that a view still shows is settled once the view has let it go, and so
   * is every route removed below it, so the order holds. A change that
   * brings a route in (a replacement) settles every removed one at once,
   * before the listeners hear of it, so the new page starts afresh instead
   * of meeting the old page's controllers. A failing onClose does not stop
   * the rest; it is thrown at the end.
   */
  private commit(next: RouteEntry[], removed: Removal[], atOnce = false): void {
    const before = this.entries;
    this.entries = Object.freeze(next);
    for (const { entry } of removed) {
      this.willPop.delete(entry.id);
      this.backStops.delete(entry.id);
    }
    const arriving = atOnce || next.some((entry) => !before.includes(entry));
    const held = arriving ? -1 : removed.findIndex(({ entry }) => this.shown.has(entry.id));
    const now = held < 0 ? removed : removed.slice(0, held);
    if (held >= 0) this.leaving.push(removed.slice(held));
    const errors = this.reportRemoved(now);
    this.listeners.notify();
    this.complete(now);
    throwAll(errors);
  }

  /** Settles the leaving groups that no view shows any more. */
  private settleLeft(): void {
    const done = this.leaving.filter((group) =>
      group.every(({ entry }) => !this.shown.has(entry.id)),
    );
    if (done.length === 0) return;
    this.leaving = this.leaving.filter((group) => !done.includes(group));
    for (const group of done) {
      const errors = this.reportRemoved(group);
      this.complete(group);
      // Settled from a view's unmount, where no caller waits: an onClose that
      // failed is an error that nothing handles, as from a timer.
      for (const error of errors) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Reports each route to the registry; returns what the onClose hooks threw. */
  private reportRemoved(removed: readonly Removal[]): unknown[] {
    const errors: unknown[] = [];
    for (const { entry } of removed) {
      try {
        this.registry.routeRemoved(entry.id);
      } catch (error) {
        errors.push(error);
      }
    }
    return errors;
  }

  private complete(removed: readonly Removal[]): void {
    for (const { entry, result } of removed) {
      const complete = this.completions.get(entry.id);
      this.completions.delete(entry.id);
      complete?.(result);
    }
  }
}

function throwAll(errors: unknown[]): void {
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, 'Several controllers failed to close');
}

/** The app's navigator. */
export const appNavigator = new AppNavigator();
