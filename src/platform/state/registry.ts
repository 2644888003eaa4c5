import { Listeners } from '../listeners';
import type { Controller } from './controller';

/** A controller class, used as (part of) a registry key. */
export type ControllerType<T> = abstract new (...args: never[]) => T;

export type Tag = string | undefined;

export interface FindOptions {
  /**
   * The route that an instance made by this lookup belongs to (a view passes
   * the page it is on). Without it, the registry's current route.
   */
  owner?: string;
}

export interface RegisterOptions {
  tag?: string;
  /** Keep the factory when the owning route goes, and build anew at the next lookup. */
  recreatable?: boolean;
}

function describeKey(type: ControllerType<unknown>, tag: Tag): string {
  const name = type.name || 'anonymous controller';
  return tag === undefined ? name : `${name} (tag "${tag}")`;
}

/** A lookup named a route that was removed, and no instance was there: none is made for it. */
export class RouteGoneError extends Error {
  readonly routeId: string;

  constructor(type: ControllerType<unknown>, tag: Tag, routeId: string) {
    super(`No ${describeKey(type, tag)} is made for the route ${routeId}, which is gone`);
    this.name = 'RouteGoneError';
    this.routeId = routeId;
  }
}

export class ControllerNotFoundError extends Error {
  readonly type: ControllerType<unknown>;
  readonly tag: Tag;

  constructor(type: ControllerType<unknown>, tag: Tag) {
    super(`No controller registered for ${describeKey(type, tag)}`);
    this.name = 'ControllerNotFoundError';
    this.type = type;
    this.tag = tag;
  }
}

interface Entry {
  /** Absent for instances a view put in; those live until deleted. */
  readonly factory: (() => Controller) | undefined;
  readonly recreatable: boolean;
  instance: Controller | undefined;
  /** The route current when the instance was made; undefined means no route owns it. */
  owner: string | undefined;
  /** Made ahead of its page: the first lookup that names a route hands it to that route. */
  ahead: boolean;
  /** Creation order, so a route's instances close newest first. */
  sequence: number;
  creating: boolean;
}

interface Victim {
  instance: Controller;
  sequence: number;
}

/**
 * Shared controllers by (class, tag).
 *
 * - The first registration of a key wins; later ones have no effect.
 * - `find` makes the instance at the first lookup and starts it; it then
 *   belongs to the route the lookup names (a view's page), or else to the
 *   route current at that moment (from the route provider).
 * - When that route is removed the instance is closed and dropped: a
 *   re-creatable entry builds a new one at the next lookup, any other entry
 *   is removed, so a later lookup throws `ControllerNotFoundError`.
 * - `put` is for views that make their controller themselves; such an
 *   instance belongs to no route and stays until it is deleted.
 * - With no route provider (or no current route) instances belong to no
 *   route and live until deleted or reset.
 * - A route that was removed is gone for good: nothing is made for it any
 *   more. A lookup that names it gets the instance that is there, if any,
 *   and an instance made ahead stays unclaimed; with none there it fails
 *   with `RouteGoneError`. So a view still drawn on a page that is gone
 *   never builds a successor that nothing would release.
 * - `subscribe` tells views when an instance was closed and dropped, so one
 *   that showed it can pick up the successor.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Map<Tag, Entry>>();
  private currentRoute: () => string | undefined = () => undefined;
  private sequence = 0;
  private readonly listeners = new Listeners();
  /** The routes reported removed (route ids are never used again). */
  private readonly goneRoutes = new Set<string>();

  /** Tells the registry how to learn the current route's id (the navigator does). */
  setRouteProvider(provider: (() => string | undefined) | undefined): void {
    this.currentRoute = provider ?? (() => undefined);
  }

  register<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: RegisterOptions = {},
  ): void {
    const tags = this.tagsOf(type, true);
    if (tags.has(options.tag)) return;
    tags.set(options.tag, {
      factory,
      recreatable: options.recreatable ?? false,
      instance: undefined,
      owner: undefined,
      ahead: false,
      sequence: 0,
      creating: false,
    });
  }

  /** The instance under the key, made and started at the first lookup. */
  find<T extends Controller>(type: ControllerType<T>, tag?: string, options: FindOptions = {}): T {
    const entry = this.entryOf(type, tag);
    if (!entry) throw new ControllerNotFoundError(type, tag);
    const owner = options.owner ?? this.currentRoute();
    const gone = owner !== undefined && this.goneRoutes.has(owner);
    if (entry.instance) {
      if (entry.ahead && options.owner !== undefined && !gone) {
        entry.owner = options.owner;
        entry.ahead = false;
      }
      return entry.instance as T;
    }
    if (gone) throw new RouteGoneError(type, tag, owner);
    return this.make(type, tag, entry, owner, false);
  }

  /** Whether the route was reported removed: a view on it keeps what it shows and makes nothing. */
  isGone(routeId: string | undefined): boolean {
    return routeId !== undefined && this.goneRoutes.has(routeId);
  }

  /**
   * Makes and starts the instance ahead of the page that will show it (its
   * data loads meanwhile). It belongs to no route until a lookup names one:
   * the first view that shows it owns it from then on. An instance that is
   * already there is left as it is.
   */
  findAhead<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const entry = this.entryOf(type, tag);
    if (!entry) throw new ControllerNotFoundError(type, tag);
    if (entry.instance) return entry.instance as T;
    return this.make(type, tag, entry, undefined, true);
  }

  private make<T extends Controller>(
    type: ControllerType<T>,
    tag: Tag,
    entry: Entry,
    owner: string | undefined,
    ahead: boolean,
  ): T {
    if (!entry.factory) throw new ControllerNotFoundError(type, tag);
    if (entry.creating) {
      throw new Error(`Cyclic lookup of ${describeKey(type, tag)} while it is being created`);
    }
    entry.creating = true;
    let instance: Controller;
    try {
      instance = entry.factory();
    } finally {
      entry.creating = false;
    }
    entry.instance = instance;
    entry.owner = owner;
    entry.ahead = ahead;
    entry.sequence = ++this.sequence;
    // Stored before it starts, so its onInit finds itself.
    void instance._start();
    return instance as T;
  }

  /**
   * Offers an instance a view made. When the key is free it is registered
   * and started; otherwise the registered one is returned (made now if it
   * was not yet) and the offered one is left alone, unstarted.
   */
  put<T extends Controller>(type: ControllerType<T>, instance: T, tag?: string): T {
    if (this.entryOf(type, tag)) return this.find(type, tag);
    this.tagsOf(type, true).set(tag, {
      factory: undefined,
      recreatable: false,
      ahead: false,
      instance,
      owner: undefined,
      sequence: ++this.sequence,
      creating: false,
    });
    void instance._start();
    return instance;
  }

  /** The instance under the key if one has been made; never makes one. */
  peek<T extends Controller>(type: ControllerType<T>, tag?: string): T | undefined {
    return this.entryOf(type, tag)?.instance as T | undefined;
  }

  /** Listens for instances being closed and dropped; returns the remover. */
  readonly subscribe = this.listeners.subscribe;

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.entryOf(type, tag) !== undefined;
  }

  isCreated(type: ControllerType<Controller>, tag?: string): boolean {
    return this.entryOf(type, tag)?.instance !== undefined;
  }

  /**
   * Removes the entry and closes its instance. With `onlyInstance`, only
   * when that instance is the one registered (a view removing what it put
   * in must not remove a successor). Returns whether anything was removed.
   */
  delete(type: ControllerType<Controller>, tag?: string, onlyInstance?: Controller): boolean {
    const tags = this.tagsOf(type, false);
    const entry = tags?.get(tag);
    if (!tags || !entry) return false;
    if (onlyInstance && entry.instance !== onlyInstance) return false;
    tags.delete(tag);
    if (tags.size === 0) this.entries.delete(type);
    this.closeAll(entry.instance ? [{ instance: entry.instance, sequence: entry.sequence }] : []);
    return true;
  }

  /**
   * Closes the instance under the key, as if the route it belongs to had
   * gone: a re-creatable entry builds a new one at the next lookup, any
   * other entry is removed. Only when `instance` is the one registered.
   */
  release(
    type: ControllerType<Controller>,
    tag: string | undefined,
    instance: Controller,
  ): boolean {
    const tags = this.tagsOf(type, false);
    const entry = tags?.get(tag);
    if (!tags || !entry || entry.instance !== instance) return false;
    this.drop(type, tags, tag, entry);
    this.closeAll([{ instance, sequence: entry.sequence }]);
    return true;
  }

  /**
   * Closes and drops the instances owned by a route that was removed. The
   * entries are settled first, so `onClose` hooks that look things up see
   * the registry as it is afterwards. Every instance is closed even when an
   * `onClose` throws; the error is thrown at the end.
   */
  routeRemoved(routeId: string): void {
    this.goneRoutes.add(routeId);
    const victims: Victim[] = [];
    for (const [type, tags] of [...this.entries]) {
      for (const [tag, entry] of [...tags]) {
        if (!entry.instance || entry.owner !== routeId) continue;
        victims.push({ instance: entry.instance, sequence: entry.sequence });
        this.drop(type, tags, tag, entry);
      }
    }
    this.closeAll(victims);
  }

  /** Forgets an entry's instance: a re-creatable one keeps its factory. */
  private drop(type: ControllerType<unknown>, tags: Map<Tag, Entry>, tag: Tag, entry: Entry): void {
    if (entry.recreatable && entry.factory) {
      entry.instance = undefined;
      entry.owner = undefined;
    } else {
      tags.delete(tag);
      if (tags.size === 0) this.entries.delete(type);
    }
  }

  /** Closes every instance and forgets every entry and gone route; for tests. The route provider stays. */
  reset(): void {
    this.goneRoutes.clear();
    const victims = [...this.entries.values()].flatMap((tags) =>
      [...tags.values()].flatMap((entry) =>
        entry.instance ? [{ instance: entry.instance, sequence: entry.sequence }] : [],
      ),
    );
    this.entries.clear();
    this.closeAll(victims);
  }

  /** Closes newest first, then tells the listeners; every close runs even when one throws. */
  private closeAll(victims: Victim[]): void {
    if (victims.length === 0) return;
    const newestFirst = [...victims].sort((a, b) => b.sequence - a.sequence);
    const errors: unknown[] = [];
    for (const { instance } of newestFirst) {
      try {
        instance._close();
      } catch (error) {
        errors.push(error);
      }
    }
    errors.push(...this.listeners.notifyEach());
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several controllers failed to close');
  }

  private entryOf(type: ControllerType<unknown>, tag: Tag): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private tagsOf(type: ControllerType<unknown>, create: true): Map<Tag, Entry>;
  private tagsOf(type: ControllerType<unknown>, create: false): Map<Tag, Entry> | undefined;
  private tagsOf(type: ControllerType<unknown>, create: boolean): Map<Tag, Entry> | undefined {
    let tags = this.entries.get(type);
    if (!tags && create) {
      tags = new Map();
      this.entries.set(type, tags);
    }
    return tags;
  }
}

/** The app's registry. */
export const registry = new ControllerRegistry();
