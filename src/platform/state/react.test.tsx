/*
 * Renders small views against real controllers and registries to check when the hooks rebuild a
 * view, and who starts, shares and closes the controller behind it. Counter tallies its own hook
 * runs, so a double start or a missed close shows up as a number. Time is faked: work put off to
 * the next frame, such as `onReady` or the removal after an unmount, happens only when `nextFrame`
 * is called. Each registry test gets a new ControllerRegistry, so no registration carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Rx } from './observable';
import {
  Builder,
  RegistryOwnerContext,
  useController,
  useRegistered,
  useRx,
  useSharedController,
} from './react';
import { ControllerRegistry } from './registry';

class Counter extends Controller {
  count = 0;
  inits = 0;
  readies = 0;
  closes = 0;
  /**
   * The label tells which factory built the instance: 'own' for the view's, 'shared' or 'live' for
   * the registered one.
   */
  constructor(readonly label = 'own') {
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
  /**
   * The count rises whichever ids are given, so a view the update does not reach goes on showing
   * the older number.
   */
  increment(ids?: string[]) {
    this.count += 1;
    this.update(ids);
  }
}

/**
 * Advances past one frame inside `act`, so that React has applied any resulting state changes
 * before the test goes on.
 */
function nextFrame() {
  act(() => {
    vi.advanceTimersByTime(50);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useController and Builder', () => {
  it('rebuild on the updates that reach them and on no others', () => {
    const c = new Counter();
    const renders = { whole: 0, a: 0 };
    function Whole() {
      renders.whole += 1;
      useController(c);
      return (
        <Builder controller={c} id="a">
          {(ctl) => {
            renders.a += 1;
            return <span data-testid="a">{ctl.count}</span>;
          }}
        </Builder>
      );
    }
    render(<Whole />);
    // Later checks are relative to this copy, so they don't depend on how many renders mounting
    // takes.
    const base = { ...renders };

    // Nothing subscribes to 'b': the count becomes 1 unseen, and the next update that reaches 'a'
    // shows 2.
    act(() => c.increment(['b']));
    expect(renders).toEqual(base);

    act(() => c.increment(['a']));
    // `Whole` subscribes without an id, so a targeted update rebuilds the Builder inside it but
    // not `Whole` itself.
    expect(renders).toEqual({ whole: base.whole, a: base.a + 1 });
    expect(screen.getByTestId('a')).toHaveTextContent('2');

    act(() => c.increment());
    expect(renders.whole).toBe(base.whole + 1);
    expect(screen.getByTestId('a')).toHaveTextContent('3');
  });

  it('useRx rebuilds on a new value or a refresh, not on the same value', () => {
    const rx = new Rx({ n: 1 });
    let renders = 0;
    function Show() {
      renders += 1;
      return <span data-testid="n">{useRx(rx).n}</span>;
    }
    render(<Show />);
    const base = renders;

    const same = rx.value;
    act(() => {
      rx.value = same;
    });
    expect(renders).toBe(base);

    act(() => {
      rx.value = { n: 2 };
    });
    expect(screen.getByTestId('n')).toHaveTextContent('2');

    act(() => {
      // Changing the object in place notifies nobody; `refresh()` moves the revision, which is
      // what the view compares.
      rx.value.n = 3;
      rx.refresh();
    });
    expect(screen.getByTestId('n')).toHaveTextContent('3');
  });
});

describe('useSharedController', () => {
  let registry: ControllerRegistry;
  const made: Counter[] = [];

  beforeEach(() => {
    registry = new ControllerRegistry();
    // Emptied in place because the array is shared by the tests of this block and its binding is
    // constant.
    made.length = 0;
  });

  function View({ tag = 'x' }: { tag?: string }) {
    const c = useSharedController(
      Counter,
      tag,
      () => {
        // Records every instance built, including those that lose to a registered one, so tests
        // pick out the started ones by `inits`.
        const own = new Counter();
        made.push(own);
        return own;
      },
      { registry },
    );
    return <span data-testid={`label-${tag}`}>{`${c.label}:${c.count}`}</span>;
  }

  it('uses the registered controller and leaves the new one unstarted; the view does not remove it', () => {
    registry.register(Counter, () => new Counter('shared'), { tag: 'x' });
    const { unmount } = render(<View />);
    const shared = registry.find(Counter, 'x');

    expect(screen.getByTestId('label-x')).toHaveTextContent('shared:0');
    expect(made.every((c) => c.inits === 0)).toBe(true);
    act(() => shared.increment());
    expect(screen.getByTestId('label-x')).toHaveTextContent('shared:1');

    unmount();
    nextFrame();
    expect(registry.find(Counter, 'x')).toBe(shared);
    expect(shared.closes).toBe(0);
  });

  it('registers its own when the key is free and deletes it a frame after the view goes', () => {
    const { unmount } = render(<View />);
    const own = registry.find(Counter, 'x');
    expect(made).toContain(own);
    expect(own.inits).toBe(1);
    nextFrame();
    expect(own.readies).toBe(1);

    unmount();
    // The removal waits for a frame, so right after the unmount the controller is still open.
    expect(own.closes).toBe(0);
    nextFrame();
    expect(own.closes).toBe(1);
    expect(registry.isRegistered(Counter, 'x')).toBe(false);
  });

  it('runs each hook once under StrictMode', () => {
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    nextFrame();
    const own = registry.find(Counter, 'x');
    // StrictMode renders twice, so the factory may run more than once; only the registered
    // instance may have been started.
    expect(made.filter((c) => c.inits > 0)).toEqual([own]);
    expect([own.inits, own.readies, own.closes]).toEqual([1, 1, 0]);

    unmount();
    nextFrame();
    expect([own.inits, own.readies, own.closes]).toEqual([1, 1, 1]);
  });

  it('gives a new showing a fresh controller even before the old one is removed', () => {
    const { rerender, unmount } = render(<View key="first" />);
    const first = registry.find(Counter, 'x');

    // A different key makes React drop the old view and mount a new one in the same update, with
    // no frame in between.
    rerender(<View key="second" />);
    const second = registry.find(Counter, 'x');
    expect(second).not.toBe(first);
    expect([first.closes, second.inits]).toEqual([1, 1]);
    expect(screen.getByTestId('label-x')).toHaveTextContent('own:0');

    // The removal due from the first view must not take the second controller, which now holds the
    // same key.
    nextFrame();
    expect(registry.find(Counter, 'x')).toBe(second);
    unmount();
    nextFrame();
    expect(second.closes).toBe(1);
  });

  it('puts sibling views of one key on one controller', () => {
    render(
      <>
        <View />
        <View />
      </>,
    );
    const shared = registry.find(Counter, 'x');
    expect(made.filter((c) => c.inits > 0)).toEqual([shared]);
    act(() => shared.increment());
    expect(screen.getAllByTestId('label-x').map((e) => e.textContent)).toEqual(['own:1', 'own:1']);
  });
});

describe('registered controllers and their views', () => {
  let registry: ControllerRegistry;

  beforeEach(() => {
    registry = new ControllerRegistry();
  });

  // Its factory is only a fallback: with Counter already registered, the label reads 'shared' and
  // not 'own'.
  function Disposing() {
    const c = useSharedController(Counter, undefined, () => new Counter('own'), {
      registry,
      disposeIfBuiltHere: true,
    });
    return <span data-testid="label">{c.label}</span>;
  }

  it('a view that built a re-creatable controller releases it when it goes; the next showing gets a new one', () => {
    registry.register(Counter, () => new Counter('shared'), { recreatable: true });
    const { unmount } = render(
      <StrictMode>
        <Disposing />
      </StrictMode>,
    );
    nextFrame();
    const first = registry.find(Counter);
    expect([first.label, first.inits, first.closes]).toEqual(['shared', 1, 0]);

    unmount();
    nextFrame();
    expect(first.closes).toBe(1);
    render(<Disposing />);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it('a view that did not build it leaves it to the page stack', () => {
    registry.register(Counter, () => new Counter('shared'), { recreatable: true });
    // Looking it up first makes the test the builder, so `disposeIfBuiltHere` does not apply to
    // the view.
    const built = registry.find(Counter);
    const { unmount } = render(<Disposing />);
    unmount();
    nextFrame();
    expect(built.closes).toBe(0);
  });

  // The arrows read `registry` when called, which matters because this object is made before
  // `beforeEach` has assigned one.
  const hooks = {
    useRegistered: () => useRegistered(Counter, 'x', { registry }),
    useSharedController: () => useSharedController(Counter, 'x', () => new Counter(), { registry }),
  };

  describe.each(Object.entries(hooks))('%s', (_, useCounter) => {
    function Show() {
      const c = useCounter();
      return <span data-testid="count">{c.count}</span>;
    }
    const onPage = (owner: string) => (
      <RegistryOwnerContext.Provider value={owner}>
        <Show />
      </RegistryOwnerContext.Provider>
    );

    it("moves to a successor made for the view's page when another page's instance closes", () => {
      registry.register(Counter, () => new Counter('live'), { tag: 'x', recreatable: true });
      // The first lookup builds the instance and ties it to page-2; the view on page-1 then shows
      // an instance it does not own.
      const other = registry.find(Counter, 'x', { owner: 'page-2' });
      render(onPage('page-1'));
      act(() => other.increment());
      expect(screen.getByTestId('count')).toHaveTextContent('1');

      act(() => registry.routeRemoved('page-2'));
      const successor = registry.find(Counter, 'x');
      expect(successor).not.toBe(other);
      expect(successor.inits).toBe(1);
      act(() => successor.increment());
      expect(screen.getByTestId('count')).toHaveTextContent('1');
      // the successor is the view's page's own
      act(() => registry.routeRemoved('page-1'));
      expect(successor.closes).toBe(1);
    });

    it('keeps the closed instance when its own page goes, and builds no successor', () => {
      registry.register(Counter, () => new Counter('live'), { tag: 'x', recreatable: true });
      const { rerender } = render(onPage('page-1'));
      const first = registry.find(Counter, 'x');
      // Raises the closed instance's count to 1, so the final check can tell it from a new one,
      // which would show 0.
      act(() => first.increment());

      act(() => registry.routeRemoved('page-1'));
      expect(first.closes).toBe(1);
      // Asked through `isCreated`, since `find` would itself build a re-creatable controller and
      // spoil the check.
      expect(registry.isCreated(Counter, 'x')).toBe(false);
      // Rendering again after the close must not build a successor either, as the page that would
      // own it is gone.
      rerender(onPage('page-1'));
      nextFrame();
      expect(registry.isCreated(Counter, 'x')).toBe(false);
      expect(screen.getByTestId('count')).toHaveTextContent('1');
    });
  });
});
