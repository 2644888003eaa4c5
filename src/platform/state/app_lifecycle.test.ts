/*
 * Exercises AppLifecycle with a stub source for the subscription and error rules, then with the
 * real browser source, driven by events dispatched on `document` and `window`. The spy makes
 * `document.visibilityState` read a module variable, so the variable has to change before the
 * event goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, browserLifecycleSource, type AppLifecycleSource } from './app_lifecycle';
import type { AppLifecycleState } from './controller';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('AppLifecycle', () => {
  it('attaches its source at the first subscriber and detaches after the last', () => {
    const detach = vi.fn();
    const source = vi.fn<AppLifecycleSource>(() => detach);
    const lifecycle = new AppLifecycle(source);
    expect(source).not.toHaveBeenCalled();

    const off1 = lifecycle.subscribe(() => {});
    const off2 = lifecycle.subscribe(() => {});
    expect(source).toHaveBeenCalledTimes(1);
    off1();
    // Unsubscribing twice must not count as the second listener leaving: `off2` is still pending,
    // so the source stays attached.
    off1();
    expect(detach).not.toHaveBeenCalled();
    off2();
    expect(detach).toHaveBeenCalledTimes(1);
  });

  it('delivers to every listener even when one throws, then throws', () => {
    const lifecycle = new AppLifecycle(() => () => {});
    const later = vi.fn();
    lifecycle.subscribe(() => {
      throw new Error('listener failed');
    });
    // Subscribed after the listener that throws, so it hears 'paused' only if delivery carries on
    // past the error.
    lifecycle.subscribe(later);
    expect(() => lifecycle.emit('paused')).toThrow('listener failed');
    expect(later).toHaveBeenCalledWith('paused');
    expect(lifecycle.state).toBe('paused');
  });

  it('maps the page visibility and pagehide, without repeats', () => {
    const lifecycle = new AppLifecycle(browserLifecycleSource());
    const seen: AppLifecycleState[] = [];
    const off = lifecycle.subscribe((state) => seen.push(state));

    setVisibility('hidden');
    // The state is already 'paused', so this repeat emits nothing, while the first hidden event
    // gave both 'inactive' and 'paused'.
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);

    off();
    setVisibility('hidden');
    expect(seen).toHaveLength(4);
  });
});
