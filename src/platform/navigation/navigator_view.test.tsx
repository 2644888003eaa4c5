/*
 * Drives a navigator through its rendered view and checks which layers stay in the document, how
 * each is marked, and when the controllers made inside them close. Setup before each test builds a
 * new registry and a started navigator, and the test components read both from module variables
 * when they render. Tests change the stack inside `act`, so React has redrawn before the next
 * check, then read the visible text and the attributes of the surrounding layer. Where closing or
 * settling goes through timers or microtasks, the test moves those on before it compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../state/controller';
import { addLogSink } from '../log';
import { useRegistered, useSharedController } from '../state/react';
import { ControllerRegistry } from '../state/registry';
import { AppNavigator } from './navigator';
import { NavigatorView, useRoute } from './navigator_view';
import styles from './navigator_view.module.css';
import { page } from './page';
import type { RouteCode } from './route_code';

let registry: ControllerRegistry;
let nav: AppNavigator;

/**
 * The text carries all that the tests check: local state, position in the stack and a route
 * parameter, as in 'search 0 current emas'. The count lives in the component, so a remounted layer
 * would fall back to 0.
 */
function Tally({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {`${label} ${count} ${route.isCurrent ? 'current' : 'below'} ${route.params.keyword ?? ''}`}
    </button>
  );
}

function DetailPage() {
  return <Tally label="detail" />;
}
DetailPage.routeName = '/DetailPage';

// The initial route is already on the stack when a test renders, so each one starts with 'home 0
// current'.
beforeEach(() => {
  registry = new ControllerRegistry();
  nav = new AppNavigator({ registry });
  nav.configure({
    routes: [
      { name: '/home', build: () => <Tally label="home" /> },
      { name: '/search', build: () => <Tally label="search" /> },
    ],
    initialRoute: '/home',
  });
  nav.start();
});

// Runs even when a test fails halfway, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Climbs from a piece of text to the layer element around it. Page, dialog and sheet layers all
 * carry `data-route-id`, so this works for each kind.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-route-id]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps pages below the top mounted, hidden and inert, with their state', () => {
    render(<NavigatorView navigator={nav} />);
    // Raises the count to 1 so that 'home 1' further down proves the state was kept; a remount
    // would read 'home 0'.
    fireEvent.click(screen.getByText(/^home 0/));
    // `void` drops the returned value, so `act` gets a synchronous callback and does not wait for
    // a result.
    act(() => void nav.pushNamed('/search?keyword=emas'));

    const home = screen.getByText(/^home 1 below/);
    // With home at index 0 and search at index 1, the top page index is 1, and 0 < 1 makes home
    // covered.
    expect(layerOf(home)).toHaveClass(styles.covered!);
    expect(layerOf(home)).toHaveAttribute('inert');
    const search = screen.getByText('search 0 current emas');
    expect(layerOf(search)).not.toHaveAttribute('inert');
    expect(layerOf(search)).not.toHaveClass(styles.covered!);

    act(() => void nav.back());
    expect(screen.getByText(/^home 1 current/)).toBeInTheDocument();
    expect(screen.queryByText(/^search/)).toBeNull();
  });

  it('shows a dialog over a visible page, closed by the barrier only when dismissible', async () => {
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.showDialog(() => <p>sure?</p>);
    });
    const home = screen.getByText(/^home/);
    // A dialog is not a page, so the top page index stays 0 and home is not covered. It is inert
    // all the same, because the current entry is now index 1.
    expect(layerOf(home)).not.toHaveClass(styles.covered!);
    expect(layerOf(home)).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('sure?');

    // A function, since the dialog and the later sheet have separate barriers and each must be
    // looked up while it is shown.
    const barrier = () => layerOf(screen.getByRole('dialog')).querySelector('[data-barrier]')!;
    fireEvent.click(barrier());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A barrier dismissal carries no result, so the promise from `showDialog` resolves to
    // undefined instead of staying pending.
    await expect(result).resolves.toBeUndefined();

    act(() => void nav.showBottomSheet(() => <p>pick</p>, { barrierDismissible: false }));
    // The barrier is still drawn here but has no click handler, so the sheet must survive the
    // click.
    fireEvent.click(barrier());
    expect(screen.getByRole('dialog')).toHaveTextContent('pick');
  });
});

describe('under StrictMode', () => {
  // Records the lifecycle hooks in order, per instance, so a repeated or missing call shows up in
  // the list.
  class Hooks extends Controller {
    readonly calls: string[] = [];
    protected override onInit() {
      this.calls.push('init');
    }
    protected override onReady() {
      this.calls.push('ready');
    }
    protected override onClose() {
      this.calls.push('close');
    }
  }
  class ViewMade extends Hooks {}
  class Found extends Hooks {}

  function ArticlePage({ slug }: { slug: string }) {
    // The two controllers come into being in different ways during the same render: one through
    // the hook with a factory, one through a plain registry lookup. Both must end up tied to this
    // page.
    const own = useSharedController(ViewMade, slug, () => new ViewMade(), { registry });
    const found = registry.find(Found);
    return <p>{`${slug} ${own.calls.length} ${found.calls.length}`}</p>;
  }
  ArticlePage.routeName = '/ArticlePage';

  it('runs every hook once for a view-made and a found controller of a closed page', () => {
    vi.useFakeTimers();
    registry.register(Found, () => new Found());
    // In development StrictMode renders twice and runs effects through an extra unmount and mount,
    // which would expose hooks that run twice or a controller closed too early.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    act(() => void nav.push(page(ArticlePage, { slug: 'a-slug' })));
    act(() => void vi.advanceTimersByTime(50));
    // Both references are taken while the page is open, because after it closes the registry no
    // longer holds these instances.
    const own = registry.find(ViewMade, 'a-slug');
    const found = registry.find(Found);
    expect(own.calls).toEqual(['init', 'ready']);
    expect(found.calls).toEqual(['init', 'ready']);

    act(() => void nav.back());
    act(() => void vi.advanceTimersByTime(50));
    expect(own.calls).toEqual(['init', 'ready', 'close']);
    expect(found.calls).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(ViewMade, 'a-slug')).toBe(false);
    expect(registry.isRegistered(Found)).toBe(false);
  });
});

describe('the controllers of a page that leaves', () => {
  /** Notes, when it closes, whether its page was still in the document. */
  class Panel extends Controller {
    /**
     * One list for all instances and subclasses, so it shows the order of closing across
     * controllers. It has to be emptied before each test.
     */
    static closed: string[] = [];
    count = 0;
    constructor(readonly tag: string) {
      super();
    }
    protected override onClose() {
      // The page draws its tag, a space and the count, so tag 'a' is found by `^a ` in 'a 0'. A
      // match means the layer had not yet left the document.
      const drawn = screen.queryByText(new RegExp(`^${this.tag} `)) !== null;
      Panel.closed.push(`${this.tag}${drawn ? ' while drawn' : ''}`);
    }
  }

  function PanelPage({ tag }: { tag: string }) {
    const panel = useRegistered(Panel, tag, { registry });
    return <p>{`${tag} ${panel.count}`}</p>;
  }
  PanelPage.routeName = '/PanelPage';

  beforeEach(() => {
    Panel.closed = [];
    for (const tag of ['a', 'b']) {
      // Recreatable, because the replacement test closes 'a' and then needs a new one under the
      // same tag.
      registry.register(Panel, () => new Panel(tag), { tag, recreatable: true });
    }
  });

  it('close once their layers have gone, top page first, before the pushes settle; none comes back', async () => {
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    const settled: string[] = [];
    act(() => {
      void nav.push(page(PanelPage, { tag: 'a' })).then(() => settled.push('a'));
      // Both pages share the name '/PanelPage', so the second push has to switch duplicate
      // prevention off.
      void nav.push(page(PanelPage, { tag: 'b' }), { preventDuplicates: false }).then(() => {
        settled.push('b');
      });
    });
    const first = registry.find(Panel, 'a');
    // StrictMode's simulated unmount of the layers closed nothing
    expect(Panel.closed).toEqual([]);

    act(() => nav.popUntil((entry) => entry.name === '/home'));
    // Bare tags without ' while drawn' show that both layers had gone before either controller
    // closed.
    expect(Panel.closed).toEqual(['b', 'a']);
    expect(first.isClosed).toBe(true);
    expect([registry.isCreated(Panel, 'a'), registry.isCreated(Panel, 'b')]).toEqual([
      false,
      false,
    ]);
    // An empty async `act` lets pending microtasks run, so the `then` callbacks have filled
    // `settled`.
    await act(async () => {});
    expect(settled).toEqual(['b', 'a']);
  });

  it('all close when one onClose fails after the layer has gone; the failure goes unhandled', async () => {
    class Failing extends Panel {
      protected override onClose() {
        // Recorded before the throw, so the failing controller still appears in the list.
        super.onClose();
        throw new Error('close failed');
      }
    }
    registry.register(Failing, () => new Failing('f'), { tag: 'f' });
    function Both() {
      useRegistered(Failing, 'f', { registry });
      return <PanelPage tag="a" />;
    }
    Both.routeName = '/Both';
    const unhandled: unknown[] = [];
    // Kept before the spy is installed; calling the global from inside the mock would only reach
    // the mock again.
    const queue = globalThis.queueMicrotask;
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      queue(() => {
        // Catches what a queued task throws so the test can inspect it, instead of the test run
        // reporting it as an uncaught error. Other tasks pass through unchanged.
        try {
          task();
        } catch (error) {
          unhandled.push(error);
        }
      }),
    );
    render(<NavigatorView navigator={nav} />);
    let done = false;
    act(() => void nav.push(page(Both, {})).then(() => (done = true)));

    await act(async () => void nav.back());
    spy.mockRestore();
    // Sorted because the test fixes only that both closed, not which went first.
    expect(Panel.closed.sort()).toEqual(['a', 'f']);
    expect(unhandled).toEqual([new Error('close failed')]);
    expect(done).toBe(true);
  });

  it('of a replaced page close at once, so the page that replaces it starts afresh', () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page(PanelPage, { tag: 'a' })));
    const old = registry.find(Panel, 'a');
    act(() => {
      // Marks the old controller: if the new page reused it, the text would read 'a 5' instead of
      // 'a 0'.
      old.count = 5;
      old.update();
    });
    act(() => void nav.pushReplacement(page(PanelPage, { tag: 'a' })));
    // Unlike a popped page, the old one closes with its layer still drawn, because the new page
    // needs the same tag straight away.
    expect(Panel.closed).toEqual(['a while drawn']);
    expect(screen.getByText('a 0')).toBeInTheDocument();
    expect(registry.find(Panel, 'a')).not.toBe(old);
  });
});

describe('routes that fail', () => {
  function Broken(): never {
    throw new Error('cannot draw');
  }
  Broken.routeName = '/Broken';

  it('contain a view that throws: the route shows its error view, the error is logged, the page below stays', () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    // React also reports a caught render error to the console; this keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <NavigatorView
        navigator={nav}
        errorView={(route, retry) => <button onClick={retry}>{`failed ${route.name}`}</button>}
      />,
    );
    act(() => void nav.push(page(Broken, {})));
    expect(screen.getByText('failed /Broken')).toBeInTheDocument();
    expect(screen.getByText(/^home 0 below/)).toBeInTheDocument();
    // A single line must hold both the route name and the message, so that the log tells which
    // route failed.
    expect(lines.some((line) => line.includes('/Broken') && line.includes('cannot draw'))).toBe(
      true,
    );

    act(() => void nav.back());
    expect(screen.getByText(/^home 0 current/)).toBeInTheDocument();
    remove();
  });

  it('never give a dialog the controllers its views make: they belong to the page under it', () => {
    class Panel extends Controller {}
    registry.register(Panel, () => new Panel(), { tag: 'panel' });
    function PanelView() {
      useRegistered(Panel, 'panel', { registry });
      return null;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.showDialog(() => <PanelView />));
    const panel = registry.find(Panel, 'panel');
    // Only the dialog leaves. The controller's owner is the home page at index 0, which is still
    // on the stack, so it stays open.
    act(() => void nav.back());
    expect(panel.isClosed).toBe(false);
    expect(registry.find(Panel, 'panel')).toBe(panel);
  });
});

describe('a route built ahead', () => {
  class ViewOwned extends Controller {}
  class LookedUp extends Controller {}

  /** The shell to come: one controller its view makes, one a lookup with no page makes. */
  function Shell() {
    const own = useRegistered(ViewOwned, undefined, { registry });
    const route = useRoute();
    // The empty dependency list ties this lookup to mounting, so a layer that is kept when pushed
    // does not repeat it.
    useEffect(() => {
      registry.find(LookedUp);
    }, []);
    return <p>{`shell ${route.isCurrent ? 'current' : 'below'} ${own.isClosed}`}</p>;
  }

  function configureWithShell(code?: RouteCode) {
    // Drops the '/home' stack from the shared setup before other routes are configured and
    // started. The last test calls this helper twice.
    nav.reset();
    nav.configure({
      routes: [
        { name: '/splash', build: () => <Tally label="splash" /> },
        { name: '/shell', build: () => <Shell />, code },
        { name: '/other', build: () => <Tally label="other" /> },
      ],
      initialRoute: '/splash',
    });
    nav.start();
    registry.register(ViewOwned, () => new ViewOwned(), { recreatable: true });
    registry.register(LookedUp, () => new LookedUp(), { recreatable: true });
  }

  it('is drawn hidden beneath the stack and keeps its layer and controllers when pushed', () => {
    configureWithShell();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare('/shell'));

    const shell = layerOf(screen.getByText('shell below false'));
    // The route built ahead is placed first in the layer list, which gives it index 0 - 1 = -1,
    // and a negative index selects this class.
    expect(shell).toHaveClass(styles.ahead!);
    expect(shell).toHaveAttribute('inert');
    expect(shell).toHaveAttribute('aria-hidden', 'true');
    // beneath the splash, which paints over it
    expect(shell.nextElementSibling).toBe(layerOf(screen.getByText(/^splash/)));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/splash']);
    const own = registry.find(ViewOwned);
    const lookedUp = registry.find(LookedUp);

    act(() => void nav.offAllNamed('/shell'));
    expect(screen.queryByText(/^splash/)).toBeNull();
    const shown = layerOf(screen.getByText('shell current false'));
    // The same DOM element, not just equal text: the layer is keyed by the entry id, which the
    // push keeps.
    expect(shown).toBe(shell);
    expect(shown).not.toHaveClass(styles.ahead!);
    expect(shown).not.toHaveAttribute('inert');
    expect(shown).not.toHaveAttribute('aria-hidden');
    expect(nav.prepared).toBeUndefined();
    expect([own.isClosed, lookedUp.isClosed]).toEqual([false, false]);
    expect(registry.find(LookedUp)).toBe(lookedUp);
  });

  it('is removed, its controllers closed, by a replacement with another route or a reset', () => {
    configureWithShell();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare('/shell'));
    const own = registry.find(ViewOwned);
    act(() => void nav.offAllNamed('/other'));
    expect(screen.queryByText(/^shell/)).toBeNull();
    expect(screen.getByText(/^other 0 current/)).toBeInTheDocument();
    expect(own.isClosed).toBe(true);

    act(() => nav.prepare('/shell'));
    const again = registry.find(ViewOwned);
    // A new instance, since the first was closed when '/other' took over the stack.
    expect(again).not.toBe(own);
    act(() => nav.reset());
    expect(again.isClosed).toBe(true);
    expect(nav.prepared).toBeUndefined();
  });

  it('waits for its code, and is not built once the push it was for has come first', async () => {
    let arrive = () => {};
    const code = {
      loaded: false,
      parts: [],
      load: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // Hands the test control over when the code arrives. `loaded` is set before the
            // promise resolves, so whatever continues after `load` already sees it as true.
            arrive = () => {
              code.loaded = true;
              resolve();
            };
          }),
      ),
    };
    configureWithShell(code);
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare('/shell'));
    expect(screen.queryByText(/^shell/)).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('shell below false')).toBeInTheDocument();

    // Starts a second round in which the code is pending again, so `prepare` has to wait once
    // more.
    code.loaded = false;
    act(() => {
      configureWithShell(code);
      nav.prepare('/shell');
    });
    act(() => void nav.offAllNamed('/other'));
    // The code arrives only after '/other' has taken the stack; this late arrival must not bring
    // the shell back.
    await act(async () => arrive());
    expect(screen.queryByText(/^shell/)).toBeNull();
    expect(nav.prepared).toBeUndefined();
  });
});
