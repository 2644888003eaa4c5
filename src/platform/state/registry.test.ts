/*
 * Exercises the controller registry's lifecycle rules: which registration wins, when an instance
 * is made and started, which route owns it, and what closes it. Each test gets a fresh registry
 * whose route provider reads a shared variable, so assigning that variable stands in for
 * navigation, while calling `routeRemoved` stands in for a page going away. Small controller
 * subclasses count their hook calls, and the tests compare those counts with object identity to
 * tell a kept instance from a rebuilt one. Timers are faked, so the frame between `onInit` and
 * `onReady` passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { ControllerNotFoundError, ControllerRegistry, RouteGoneError } from './registry';

/**
 * Counts hook runs, so a test can tell "never started" (0 inits) from "started twice" (2). The
 * label shows which factory or caller made the instance.
 */
class Counted extends Controller {
  inits = 0;
  readies = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
  }
  protected override onInit() {
    this.inits += 1;
  }
  protected override onReady() {
    this.readies += 1;
  }
  protected override onClose() {
    this.closes += 1;
  }
}

/**
 * Adds nothing on purpose: the registry keys by class identity, so a subclass has its own entries
 * and does not share those of its parent.
 */
class Other extends Counted {}

let registry: ControllerRegistry;
/**
 * Read through the provider closure at lookup time, so reassigning it affects the next `find` but
 * not the owner of instances already made.
 */
let route: string | undefined;

beforeEach(() => {
  // Must come before a test starts a controller; otherwise the frame wait would be scheduled on
  // the real clock and `advanceTimersByTime` could not reach it.
  vi.useFakeTimers();
  registry = new ControllerRegistry();
  route = 'root';
  registry.setRouteProvider(() => route);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('register and find', () => {
  it('keeps the first registration of a key and creates nothing until the first lookup', () => {
    const first = vi.fn(() => new Counted('first'));
    const second = vi.fn(() => new Counted('second'));
    registry.register(Counted, first, { tag: 't' });
    registry.register(Counted, second, { tag: 't', recreatable: true });

    expect(first).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counted, 't')).toBe(true);
    expect(registry.isCreated(Counted, 't')).toBe(false);

    const found = registry.find(Counted, 't');
    expect(found.label).toBe('first');
    expect(second).not.toHaveBeenCalled();
    // The losing registration's re-creatable flag did not stick either.
    registry.routeRemoved('root');
    // The error type matters here. The current route is still the removed `root`, so had the entry
    // stayed as re-creatable, `find` would reach the gone-route check and throw `RouteGoneError`.
    // The missing entry is checked first, which gives this error instead.
    expect(() => registry.find(Counted, 't')).toThrow(ControllerNotFoundError);
  });

  it('creates at the first lookup, runs onInit once and onReady after the next frame', () => {
    const factory = vi.fn(() => new Counted());
    registry.register(Counted, factory);

    const a = registry.find(Counted);
    const b = registry.find(Counted);
    expect(b).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
    expect(a.readies).toBe(0);

    vi.advanceTimersByTime(50);
    expect(a.readies).toBe(1);
    expect(a.closes).toBe(0);
  });

  it('skips onReady for an instance closed before the frame', () => {
    registry.register(Counted, () => new Counted());
    const c = registry.find(Counted);
    // Closes synchronously, before the fake clock moves, so the pending frame callback finds the
    // controller already closed.
    registry.delete(Counted);
    vi.advanceTimersByTime(50);
    expect(c.readies).toBe(0);
    expect(c.closes).toBe(1);
  });

  it('keys by class and tag separately, and names both in the not-found error', () => {
    registry.register(Counted, () => new Counted('plain'));
    registry.register(Counted, () => new Counted('tagged'), { tag: 'home' });
    registry.register(Other, () => new Other('other'));

    expect(registry.find(Counted).label).toBe('plain');
    expect(registry.find(Counted, 'home').label).toBe('tagged');
    expect(registry.find(Other).label).toBe('other');

    // `home` exists for `Counted` only. The lookup goes by class first, then by tag, and does not
    // fall back to the untagged `Other`.
    expect(() => registry.find(Other, 'home')).toThrow(ControllerNotFoundError);
    expect(() => registry.find(Other, 'home')).toThrow(/Other.*"home"/);
  });

  it('lets onInit find the instance being started', () => {
    class SelfFinding extends Controller {
      seen: unknown;
      protected override onInit() {
        // Runs inside `_start`, when `make` has already stored the instance, so this returns at
        // once. If storing came after starting, each lookup here would make another instance whose
        // `onInit` looked itself up again.
        this.seen = registry.find(SelfFinding);
      }
    }
    registry.register(SelfFinding, () => new SelfFinding());
    const c = registry.find(SelfFinding);
    expect(c.seen).toBe(c);
  });

  it('fails a cyclic lookup from inside a factory instead of recursing', () => {
    // The inner `find` sees no instance yet but finds the entry marked as creating, so `make`
    // throws, and the error passes out through the outer lookup.
    registry.register(Counted, () => registry.find(Counted));
    expect(() => registry.find(Counted)).toThrow(/Cyclic/);
  });

  it('does not swallow a rejected onInit', async () => {
    const failure = new Error('load failed');
    class Failing extends Controller {
      protected override onInit() {
        return Promise.reject(failure);
      }
    }
    // Started directly because the registry discards the promise of `_start`, leaving a caller of
    // `find` nothing to await.
    const c = new Failing();
    await expect(c._start()).rejects.toBe(failure);
  });
});

describe('route ownership', () => {
  it('closes what a removed route created: re-creatable entries come back, others are gone', () => {
    registry.register(Counted, () => new Counted(), { tag: 'again', recreatable: true });
    registry.register(Counted, () => new Counted(), { tag: 'once' });
    registry.register(Counted, () => new Counted(), { tag: 'root-owned' });

    const rootOwned = registry.find(Counted, 'root-owned');
    route = 'page-1';
    const again = registry.find(Counted, 'again');
    const once = registry.find(Counted, 'once');

    registry.routeRemoved('page-1');
    expect([again.closes, once.closes, rootOwned.closes]).toEqual([1, 1, 0]);
    expect(again.signal.aborted).toBe(true);

    // Needed before the next lookup: with `page-1` still current, `find` would refuse to rebuild
    // for a removed route.
    route = 'root';
    const rebuilt = registry.find(Counted, 'again');
    expect(rebuilt).not.toBe(again);
    expect(rebuilt.inits).toBe(1);
    expect(() => registry.find(Counted, 'once')).toThrow(ControllerNotFoundError);
    expect(registry.find(Counted, 'root-owned')).toBe(rootOwned);

    // Registering again after removal works as a first registration.
    registry.register(Counted, () => new Counted('new'), { tag: 'once' });
    expect(registry.find(Counted, 'once').label).toBe('new');
  });

  it('closes every instance of the route even when one onClose throws, then reports it', () => {
    class Exploding extends Controller {
      protected override onClose() {
        throw new Error('close failed');
      }
    }
    registry.register(Exploding, () => new Exploding());
    registry.register(Counted, () => new Counted());
    // Made first, so it has the lower sequence number and closes second. The exploding one
    // therefore throws while this one is still waiting to be closed, which is the case under test.
    registry.find(Counted);
    const exploding = registry.find(Exploding);
    const counted = registry.find(Counted);

    // A single failure is rethrown as it is; two or more would arrive wrapped in an
    // `AggregateError`.
    expect(() => registry.routeRemoved('root')).toThrow('close failed');
    expect(exploding.isClosed).toBe(true);
    expect(counted.closes).toBe(1);
  });

  it('hands an instance made ahead to the first page that shows it, not to the route current then', () => {
    route = 'splash';
    registry.register(Counted, () => new Counted(), { tag: 'home', recreatable: true });
    const ahead = registry.findAhead(Counted, 'home');
    expect(ahead.inits).toBe(1);
    expect(registry.findAhead(Counted, 'home')).toBe(ahead);

    // the splash goes and a lookup without a page does not claim it
    registry.routeRemoved('splash');
    // The current route is the removed `splash`, yet this does not throw: an existing instance is
    // returned before the gone check matters. Only an explicit `owner` can claim it.
    expect(registry.find(Counted, 'home')).toBe(ahead);
    expect(ahead.closes).toBe(0);

    // the shell's view shows it: from now on it goes with the shell
    route = 'shell';
    expect(registry.find(Counted, 'home', { owner: 'shell' })).toBe(ahead);
    // The previous lookup cleared the ahead mark, so naming a second page returns the instance
    // without changing its owner.
    expect(registry.find(Counted, 'home', { owner: 'other' })).toBe(ahead);
    registry.routeRemoved('other');
    expect(ahead.closes).toBe(0);
    registry.routeRemoved('shell');
    expect(ahead.closes).toBe(1);
    route = 'root';
    expect(registry.find(Counted, 'home')).not.toBe(ahead);
  });

  it('makes nothing for a route that is gone: a lookup naming it gets what is there, or fails', () => {
    registry.register(Counted, () => new Counted(), { tag: 'page', recreatable: true });
    registry.register(Counted, () => new Counted(), { tag: 'root' });
    registry.register(Counted, () => new Counted(), { tag: 'ahead', recreatable: true });
    // The named owner takes precedence over the current route, which is still `root`.
    const onPage = registry.find(Counted, 'page', { owner: 'page-1' });
    const rootOwned = registry.find(Counted, 'root');
    registry.routeRemoved('page-1');
    expect(registry.isGone('page-1')).toBe(true);
    expect(registry.isGone('root')).toBe(false);

    // the page's own instance went with it and no successor is built for it
    expect(() => registry.find(Counted, 'page', { owner: 'page-1' })).toThrow(RouteGoneError);
    // The lookup failed before the factory ran, so no half-made instance is left in the entry.
    expect(registry.isCreated(Counted, 'page')).toBe(false);
    expect(onPage.closes).toBe(1);
    // another route's instance is still handed out
    expect(registry.find(Counted, 'root', { owner: 'page-1' })).toBe(rootOwned);
    // one made ahead stays unclaimed: the next page that shows it owns it
    const ahead = registry.findAhead(Counted, 'ahead');
    expect(registry.find(Counted, 'ahead', { owner: 'page-1' })).toBe(ahead);
    // The lookup for the removed `page-1` left the ahead mark in place, so this one makes `page-2`
    // the owner, and removing that page closes it.
    expect(registry.find(Counted, 'ahead', { owner: 'page-2' })).toBe(ahead);
    registry.routeRemoved('page-2');
    expect(ahead.closes).toBe(1);

    // a live route still gets a fresh one; reset forgets the gone routes
    const fresh = registry.find(Counted, 'page', { owner: 'page-3' });
    expect([fresh.inits, fresh.closes]).toEqual([1, 0]);
    registry.reset();
    expect(registry.isGone('page-1')).toBe(false);
  });

  it('leaves instances made with no current route alone', () => {
    // The instance gets an undefined owner, which equals no route id passed to `routeRemoved`.
    route = undefined;
    registry.register(Counted, () => new Counted());
    const c = registry.find(Counted);
    registry.routeRemoved('root');
    expect(c.closes).toBe(0);
  });
});

describe('put and delete', () => {
  it('registers and starts an offered instance only when the key is free', () => {
    const mine = new Counted('mine');
    expect(registry.put(Counted, mine, 'slug')).toBe(mine);
    expect(mine.inits).toBe(1);

    const late = new Counted('late');
    expect(registry.put(Counted, late, 'slug')).toBe(mine);
    expect(late.inits).toBe(0);
    expect(late.closes).toBe(0);
  });

  it('hands out a registered factory instance (made now) instead of the offered one', () => {
    // An entry with just a factory already counts as taken, so `put` turns into a `find`.
    registry.register(Counted, () => new Counted('factory'), { tag: 'x' });
    const offered = new Counted('offered');
    const taken = registry.put(Counted, offered, 'x');
    expect(taken.label).toBe('factory');
    expect(taken.inits).toBe(1);
    expect(offered.inits).toBe(0);
  });

  it('does not tie a put instance to the route current at the time', () => {
    const mine = registry.put(Counted, new Counted(), 'slug');
    registry.routeRemoved('root');
    expect(mine.closes).toBe(0);
    expect(registry.find(Counted, 'slug')).toBe(mine);
  });

  it('deletes the entry entirely, closing its instance once', () => {
    // Re-creatable on purpose: unlike the removal of a route, `delete` discards the factory too,
    // so the later lookup has nothing to rebuild from.
    registry.register(Counted, () => new Counted(), { recreatable: true });
    const c = registry.find(Counted);
    expect(registry.delete(Counted)).toBe(true);
    expect(registry.delete(Counted)).toBe(false);
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(Counted)).toBe(false);
    expect(() => registry.find(Counted)).toThrow(ControllerNotFoundError);
  });

  it('with an expected instance, deletes only when that one is registered', () => {
    const old = new Counted('old');
    const current = registry.put(Counted, new Counted('current'), 't');
    // Compared by identity: `old` was never registered, so the entry under the same key is left
    // untouched.
    expect(registry.delete(Counted, 't', old)).toBe(false);
    expect(registry.find(Counted, 't')).toBe(current);
    expect(registry.delete(Counted, 't', current)).toBe(true);
  });

  it('reset closes every instance and forgets every entry', () => {
    registry.register(Counted, () => new Counted());
    const c = registry.find(Counted);
    // Registered but never looked up, so it has no instance to close; its entry must still be
    // forgotten.
    registry.register(Other, () => new Other());
    registry.reset();
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(Counted)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
