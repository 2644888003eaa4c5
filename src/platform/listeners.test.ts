/*
 * Checks how Listeners behaves when its set changes during a round, when a listener is added twice
 * and when one throws. Mocks record the calls, so each test can tell which listeners a round
 * reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('notifies those subscribed when the round starts, with the arguments', () => {
    const listeners = new Listeners<[string]>();
    const late = vi.fn();
    const second = vi.fn();
    const first = vi.fn(() => {
      // removeSecond is declared further down; that works because this body does not run before
      // the first notify.
      removeSecond();
      listeners.subscribe(late);
    });
    listeners.subscribe(first);
    const removeSecond = listeners.subscribe(second);

    listeners.notify('a');
    expect(first).toHaveBeenCalledWith('a');
    // notify walks a copy of the set, so second still gets 'a' although first has just removed it.
    expect(second).toHaveBeenCalledWith('a');
    expect(late).not.toHaveBeenCalled();

    listeners.notify('b');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith('b');
  });

  it('removes once: a second call of the remover and remove() of a stranger do nothing', () => {
    const listeners = new Listeners();
    const listener = vi.fn();
    const remove = listeners.subscribe(listener);
    listeners.subscribe(listener);
    // The set holds the listener once, so a single remover empties it although subscribe ran
    // twice.
    expect(listeners.size).toBe(1);
    remove();
    remove();
    expect(listeners.size).toBe(0);
    expect(listeners.remove(listener)).toBe(false);
    listeners.notify();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops a plain round at the first error, and runs every listener with notifyEach', () => {
    const listeners = new Listeners();
    const boom = new Error('listener failed');
    const after = vi.fn();
    listeners.subscribe(() => {
      throw boom;
    });
    listeners.subscribe(after);

    expect(() => listeners.notify()).toThrow(boom);
    expect(after).not.toHaveBeenCalled();
    // notifyEach collects the error and goes on to the listener that the plain round never
    // reached.
    expect(listeners.notifyEach()).toEqual([boom]);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
