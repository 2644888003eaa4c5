/*
 * Pins down the contract of Controller through small subclasses: which subscribers an update
 * reaches, how revisions move with it, and how starting, closing and app lifecycle events drive
 * the hooks. The tests call `_start` and `_close` directly, in place of the registry. The
 * lifecycle tests emit on the shared `appLifecycle`, so a controller left observing would also
 * hear the states of later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from './app_lifecycle';
import { Controller, type AppLifecycleState } from './controller';

class Plain extends Controller {}

/**
 * Each hook records the name of its state, so `seen` can be compared directly with the list of
 * emitted states.
 */
class Watching extends Controller {
  readonly seen: string[] = [];
  protected override onInit() {
    this.observeAppLifecycle();
  }
  protected override onResumed() {
    this.seen.push('resumed');
  }
  protected override onInactive() {
    this.seen.push('inactive');
  }
  protected override onPaused() {
    this.seen.push('paused');
  }
  protected override onDetached() {
    this.seen.push('detached');
  }
  stop() {
    this.stopObservingAppLifecycle();
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('update', () => {
  // The listeners are called in the order of subscription, which is why the expected lists below
  // start with 'all'.
  function setUp() {
    const c = new Plain();
    const calls: string[] = [];
    c.subscribe(() => calls.push('all'));
    c.subscribe(() => calls.push('a'), 'a');
    c.subscribe(() => calls.push('b'), 'b');
    return { c, calls };
  }

  // Leaving the ids out is a broadcast, but an empty array is a targeted update that reaches
  // nobody.
  it.each([
    { ids: undefined, notified: ['all', 'a', 'b'] },
    { ids: ['a'], notified: ['a'] },
    { ids: ['a', 'b'], notified: ['a', 'b'] },
    { ids: ['unknown'], notified: [] },
    { ids: [], notified: [] },
  ])('update($ids) notifies $notified', ({ ids, notified }) => {
    const { c, calls } = setUp();
    c.update(ids);
    expect(calls).toEqual(notified);
  });

  it('moves the revision of exactly the subscribers it notifies', () => {
    const c = new Plain();
    const before = { all: c.getRevision(), a: c.getRevision('a'), b: c.getRevision('b') };
    c.update(['a']);
    expect(c.getRevision('a')).toBeGreaterThan(before.a);
    expect(c.getRevision('b')).toBe(before.b);
    const afterTargeted = c.getRevision('b');
    // The targeted update left `a` at 1 and `b` at 0. This broadcast raises the counter to 2, and
    // both ids now read 2, because `getRevision(id)` takes the larger of the id's own revision and
    // the last broadcast's.
    c.update();
    expect(c.getRevision('b')).toBeGreaterThan(afterTargeted);
    expect(c.getRevision('a')).toBe(c.getRevision('b'));
    expect(c.getRevision()).toBeGreaterThan(before.all);
  });

  it('notifies a listener once even when it is subscribed under several of the ids', () => {
    const c = new Plain();
    const listener = vi.fn();
    c.subscribe(listener, 'a');
    c.subscribe(listener, 'b');
    // The listener sits in two sets, but `update` gathers its targets into one Set before calling
    // them.
    c.update(['a', 'b']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops notifying after unsubscribe and once closed', () => {
    const c = new Plain();
    const gone = vi.fn();
    const stays = vi.fn();
    c.subscribe(gone)();
    c.subscribe(stays);
    c.update();
    expect(gone).not.toHaveBeenCalled();
    c._close();
    c.update();
    expect(stays).toHaveBeenCalledTimes(1);
  });
});

describe('lifecycle', () => {
  it('starts once and closes once: signal aborted, onReady skipped after close', () => {
    // Fake timers hold back the next-frame callback, so the controller is certain to close before
    // `onReady` comes due.
    vi.useFakeTimers();
    const hooks: string[] = [];
    class Hooked extends Controller {
      protected override onInit() {
        hooks.push('init');
      }
      protected override onReady() {
        hooks.push('ready');
      }
      protected override onClose() {
        hooks.push('close');
      }
    }
    const c = new Hooked();
    void c._start();
    void c._start();
    c._close();
    c._close();
    // Lets the pending frame callback run; it finds the controller closed and skips `onReady`.
    vi.advanceTimersByTime(50);
    expect(hooks).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    expect(c.signal.aborted).toBe(true);
    expect(c.signal.reason).toMatchObject({ name: 'AbortError' });
  });

  it('dispatches app lifecycle events while observing, and not after closing', () => {
    const c = new Watching();
    void c._start();
    const states: AppLifecycleState[] = ['inactive', 'paused', 'resumed', 'detached'];
    for (const state of states) appLifecycle.emit(state);
    expect(c.seen).toEqual(states);

    c._close();
    appLifecycle.emit('paused');
    expect(c.seen).toHaveLength(4);
  });

  it('stops on request, and a subclass may replace the dispatch', () => {
    const stopped = new Watching();
    void stopped._start();
    stopped.stop();

    // Overriding the dispatch bypasses the per-state hooks, so `raw` fills while the inherited
    // `seen` stays empty.
    class Raw extends Watching {
      readonly raw: AppLifecycleState[] = [];
      override didChangeAppLifecycleState(state: AppLifecycleState) {
        this.raw.push(state);
      }
    }
    const raw = new Raw();
    void raw._start();
    appLifecycle.emit('paused');
    expect(stopped.seen).toEqual([]);
    expect(raw.raw).toEqual(['paused']);
    expect(raw.seen).toEqual([]);
    // Closing unsubscribes it from the shared `appLifecycle`.
    raw._close();
  });
});
