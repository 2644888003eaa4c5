/*
 * Tests routes whose screen code arrives by a dynamic import: pushing them, showing and retrying a
 * failed import, and fetching them ahead in idle moments. The imports are promises that each test
 * settles by hand, so the stack and the call counts can be checked before, between and after the
 * steps. A fresh navigator and a fresh lazy screen are made for each test, because a screen
 * remembers that its code has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../log';
import { ControllerRegistry } from '../state/registry';
import { failedModuleAddress, lazyScreen } from './lazy_screen';
import { lazyPage } from './page';
import { AppNavigator, type RouteDefinition } from './navigator';
import { NavigatorView, type RouteErrorView } from './navigator_view';

/** A module import that the test settles. */
function chunk<M>() {
  // Assigned when the importer is called, and replaced by each further call, so a retry is settled
  // through its own promise.
  let settle!: { resolve: (module: M) => void; reject: (error: unknown) => void };
  const importer = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // settle is handed out as a function because the variable has no value until the first import
  // and changes with later ones.
  return { importer, settle: () => settle };
}

function Detail({ text }: { text: string }) {
  return <p>{`detail ${text}`}</p>;
}

let nav: AppNavigator;
let detail: ReturnType<typeof chunk<{ Detail: typeof Detail }>>;
let detailScreen: ReturnType<typeof lazyScreen<{ Detail: typeof Detail }, { text: string }>>;

/**
 * Must run after beforeEach has made detailScreen, since the route table takes the screen as it is
 * at this moment.
 */
function configure(extra: RouteDefinition[] = []) {
  nav.configure({
    routes: [
      { name: '/home', build: () => <p>home</p> },
      { name: '/plain', build: () => <p>plain</p> },
      {
        name: '/detail',
        code: detailScreen,
        build: (p) => <detailScreen.Screen text={p.text ?? ''} />,
      },
      ...extra,
    ],
    initialRoute: '/home',
  });
  nav.start();
}

const names = () => nav.stack.map((entry) => entry.name);
/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  nav = new AppNavigator({ registry: new ControllerRegistry() });
  detail = chunk();
  detailScreen = lazyScreen(detail.importer, (module) => module.Detail);
});

afterEach(() => {
  // Takes away the idle callback stubs that the preload tests put on the global object.
  vi.unstubAllGlobals();
});

describe('a route whose screen comes in a chunk of its own', () => {
  it('is pushed once its code is in; pushes made meanwhile follow in order, a duplicate is dropped', async () => {
    configure();
    const opened = nav.pushNamed('/detail');
    const again = nav.pushNamed('/detail');
    void nav.pushNamed('/plain');
    expect(names()).toEqual(['/home']);
    // Two pushes of the route have been asked for by now, yet they share one import.
    expect(detail.importer).toHaveBeenCalledTimes(1);

    detail.settle().resolve({ Detail });
    await flush();
    expect(names()).toEqual(['/home', '/detail', '/plain']);
    // The dropped duplicate resolves at once with undefined, while the first push stays open until
    // its route is closed.
    await expect(again).resolves.toBeUndefined();

    // with the code in, a push happens at once
    nav.back();
    nav.back();
    const next = nav.pushNamed('/detail', { preventDuplicates: false });
    // Checked with no flush in between, which shows that loaded code needs no waiting.
    expect(names()).toEqual(['/home', '/detail']);
    nav.back('done');
    await expect(next).resolves.toBe('done');
    nav.back();
    // This route was closed by a back without a value, so its push gives undefined, unlike the one
    // closed with 'done'.
    await expect(opened).resolves.toBeUndefined();
  });

  it('a page object with its code is pushed, or replaces the top, once the code is in', async () => {
    configure();
    render(<NavigatorView navigator={nav} />);
    let opened!: Promise<unknown>;
    // The void keeps the push's promise from being returned to act, which would otherwise wait for
    // it; it settles only when the route has gone.
    act(() => void (opened = nav.push(lazyPage(detailScreen, '/lazy', { text: 'a' }))));
    expect(names()).toEqual(['/home']);
    await act(async () => detail.settle().resolve({ Detail }));
    expect(names()).toEqual(['/home', '/lazy']);
    expect(screen.getByText('detail a')).toBeVisible();

    // The screen was loaded by the first page, so the replacement takes effect inside this
    // synchronous act, with no second import to settle.
    act(() => void nav.pushReplacement(lazyPage(detailScreen, '/lazy2', { text: 'b' })));
    expect(names()).toEqual(['/home', '/lazy2']);
    expect(screen.getByText('detail b')).toBeVisible();
    await expect(opened).resolves.toBeUndefined();
  });

  it('drops a push that still waits when the navigator is reset', async () => {
    configure();
    const opened = nav.pushNamed('/detail');
    nav.reset();
    // The import succeeds after the reset, and still no route may appear: the waiting push ends
    // with undefined and the stack stays empty.
    detail.settle().resolve({ Detail });
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual([]);
  });

  it('shows the route error view when its code cannot be fetched; its retry fetches it again', async () => {
    configure();
    const errorView: RouteErrorView = (route, retry) => (
      <button onClick={retry}>{`failed ${route.name}`}</button>
    );
    // StrictMode renders components twice in development, so the import count checked below also
    // proves that repeated rendering starts no further fetch.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} errorView={errorView} />
      </StrictMode>,
    );
    // React reports the caught failure on the console
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logs = captureLogs();
    // The address carries a parameter, which must survive the failure and the retry: the text
    // 'detail x' at the end comes from it.
    act(() => void nav.pushNamed('/detail?text=x'));
    detail.settle().reject(new TypeError('Failed to fetch dynamically imported module'));
    await flush();
    logs.stop();
    // A failed import does not cancel the push. The route is on the stack, and the error view
    // stands in its place.
    expect(names()).toEqual(['/home', '/detail']);
    expect(screen.getByRole('button', { name: 'failed /detail' })).toBeVisible();
    expect(detail.importer).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'failed /detail' })));
    expect(detail.importer).toHaveBeenCalledTimes(2);
    // The second import is still pending here, so the error view has to go as soon as the retry
    // starts, not when the code arrives.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => detail.settle().resolve({ Detail }));
    expect(screen.getByText('detail x')).toBeVisible();

    act(() => void nav.back());
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('failedModuleAddress', () => {
  // The same address appears in rows with different outcomes: it is read from a message about a
  // dynamically imported module, but not from one about preloading CSS.
  const chunkUrl = 'https://app.example/assets/detail-Ab12.js';
  it.each([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${chunkUrl}`),
      chunkUrl,
    ],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunkUrl}`), chunkUrl],
    [
      'a browser that names no address',
      new TypeError('Importing a module script failed.'),
      undefined,
    ],
    ['a stylesheet of the chunk', new Error(`Unable to preload CSS for ${chunkUrl}`), undefined],
    [
      'an address of another scheme',
      new TypeError('dynamically imported module: data:,x'),
      undefined,
    ],
    ['no error', 'offline', undefined],
  ])('reads the module from the failure of %s', (_, error, address) => {
    // The optional chaining turns a missing result into undefined, so rows with and without an
    // address share one comparison.
    expect(failedModuleAddress(error)?.href).toBe(address);
  });
});

describe('preloadRoutes', () => {
  it('fetches each chunk once, one per idle moment, the named routes first, past failures', async () => {
    const idle: (() => void)[] = [];
    // Callbacks are stored instead of run, so an idle moment happens only when the test shifts one
    // off the list and calls it.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const other = chunk<{ Detail: typeof Detail }>();
    const otherScreen = lazyScreen(other.importer, (module) => module.Detail);
    configure([
      { name: '/other', code: otherScreen, build: () => <otherScreen.Screen text="" /> },
      { name: '/other-too', code: otherScreen, build: () => <otherScreen.Screen text="" /> },
    ]);

    const logs = captureLogs();
    const run = nav.preloadRoutes(['/other']);
    // A second call during a run joins it and returns the very same promise.
    expect(nav.preloadRoutes()).toBe(run);
    await flush();
    expect(other.importer).not.toHaveBeenCalled();
    idle.shift()!();
    await flush();
    expect(other.importer).toHaveBeenCalledTimes(1);
    // The failure must not end the run: the detail chunk still follows, but only at the next idle
    // moment, as the check before the shift shows.
    other.settle().reject(new TypeError('offline'));
    await flush();
    expect(detail.importer).not.toHaveBeenCalled();
    idle.shift()!();
    await flush();
    expect(detail.importer).toHaveBeenCalledTimes(1);
    detail.settle().resolve({ Detail });
    await run;
    logs.stop();

    // Nothing is left waiting, so '/other-too', which shares its screen with '/other', got no step
    // of its own, and the failed import was not tried again.
    expect(idle).toEqual([]);
    expect(other.importer).toHaveBeenCalledTimes(1);
    expect(detailScreen.loaded).toBe(true);
    expect(otherScreen.loaded).toBe(false);
  });

  it("runs a chunk's parts first, each at an idle moment of its own; after a failed part the chunk is left for its push", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const parser = chunk();
    const sanitiser = chunk();
    const withParts = chunk<{ Detail: typeof Detail }>();
    // The third argument lists the importers of the parts, which the preload runs in this order
    // before the chunk itself.
    const partsScreen = lazyScreen(withParts.importer, (module) => module.Detail, [
      parser.importer,
      sanitiser.importer,
    ]);
    const broken = chunk();
    const brokenChunk = chunk<{ Detail: typeof Detail }>();
    const brokenScreen = lazyScreen(brokenChunk.importer, (module) => module.Detail, [
      broken.importer,
    ]);
    configure([
      { name: '/parts', code: partsScreen, build: () => <partsScreen.Screen text="" /> },
      { name: '/broken', code: brokenScreen, build: () => <brokenScreen.Screen text="" /> },
    ]);
    // Gives the call counts in a fixed order: the two parts, their chunk, the broken part, its
    // chunk. The rows of steps below use the same columns.
    const calls = () =>
      [parser, sanitiser, withParts, broken, brokenChunk].map((c) => c.importer.mock.calls.length);

    const logs = captureLogs();
    const run = nav.preloadRoutes(['/parts', '/broken']);
    // each idle moment starts one step, and the next waits for it
    const steps: number[][] = [];
    // Kept as functions because settle() has nothing to return until its importer has been called,
    // which happens inside the loop.
    const settle = [
      () => parser.settle().resolve({}),
      () => sanitiser.settle().resolve({}),
      () => withParts.settle().resolve({ Detail }),
      () => broken.settle().reject(new TypeError('offline')),
    ];
    for (const done of settle) {
      await flush();
      expect(idle).toHaveLength(1);
      idle.shift()!();
      await flush();
      steps.push(calls());
      // Taken before done() settles the import: no further idle moment may be requested while a
      // step is still loading.
      expect(idle).toEqual([]);
      done();
    }
    await flush();
    // Each row adds one call to the row before. The last column stays 0 because the failed part in
    // the fourth step keeps its chunk from being imported.
    expect(steps).toEqual([
      [1, 0, 0, 0, 0],
      [1, 1, 0, 0, 0],
      [1, 1, 1, 0, 0],
      [1, 1, 1, 1, 0],
    ]);
    // the detail chunk, which has no parts, is next; the broken chunk was never imported
    idle.shift()!();
    await flush();
    detail.settle().resolve({ Detail });
    await run;
    logs.stop();
    expect(calls()).toEqual([1, 1, 1, 1, 0]);
    expect(partsScreen.loaded).toBe(true);
    expect(brokenScreen.loaded).toBe(false);
    // The failed part does not reject the run, which was awaited above without an error; the log
    // is where it shows.
    expect(logs.lines.some((line) => line.includes('offline'))).toBe(true);

    // the push of the broken route fetches its chunk, parts or not
    void nav.pushNamed('/broken');
    // Checked right after the push: the import starts synchronously and waits for neither an idle
    // moment nor the failed part.
    expect(brokenChunk.importer).toHaveBeenCalledTimes(1);
  });
});
