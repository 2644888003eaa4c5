import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../error_boundary';
import { log } from '../log';
import { RegistryOwnerContext } from '../state/react';
import type { AppNavigator, RouteEntry, RouteKind } from './navigator';
import styles from './navigator_view.module.css';

/** The route a view is inside. */
export interface RouteInfo {
  readonly id: string;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly kind: RouteKind;
  /** Whether it is the top route. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** What a route layer shows when its view failed to render; `retry` draws it again. */
export type RouteErrorView = (route: RouteInfo, retry: () => void) => ReactNode;

const plainErrorView: RouteErrorView = () => <p role="alert">Something went wrong!</p>;

/** The route the calling view is inside; only within a NavigatorView. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is used outside of a NavigatorView route');
  return route;
}

/** Draws the route again; one whose code has not arrived asks for it again first. */
function retryRoute(entry: RouteEntry, retry: () => void): void {
  const code = entry.code;
  if (code && !code.loaded) {
    code.load().catch((error: unknown) => log('ERROR route code ', entry.name, ' ', error));
  }
  retry();
}

interface LayerProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  isCurrent: boolean;
  /** A page lies above it: it stays mounted but is not painted. */
  covered: boolean;
  /** Built ahead beneath the stack: laid out, not painted. */
  ahead: boolean;
  /** The page that controllers made inside belong to: its own, or the one under a dialog or sheet. */
  ownerPage: string | undefined;
  errorView: RouteErrorView;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  isCurrent,
  covered,
  ahead,
  ownerPage,
  errorView,
}: LayerProps) {
  // A removed route's controllers close once its layer has left the page, not while it is drawn.
  useEffect(() => navigator.showRoute(entry.id), [navigator, entry.id]);
  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      name: entry.name,
      params: entry.params,
      kind: entry.kind,
      isCurrent,
    }),
    [entry, isCurrent],
  );
  const content = (
    <RouteContext.Provider value={info}>
      <RegistryOwnerContext.Provider value={ownerPage}>
        <ErrorBoundary
          name={entry.name || entry.kind}
          fallback={(_, retry) => errorView(info, () => retryRoute(entry, retry))}
        >
          {/* Only a retry of a route whose code failed to arrive waits here, on the bare page. */}
          <Suspense fallback={null}>{entry.render()}</Suspense>
        </ErrorBoundary>
      </RegistryOwnerContext.Provider>
    </RouteContext.Provider>
  );
  const coveredClass = covered ? ` ${styles.covered}` : ahead ? ` ${styles.ahead}` : '';

  if (entry.kind === 'page') {
    return (
      <section
        className={styles.page + coveredClass}
        inert={!isCurrent}
        aria-hidden={ahead || undefined}
        data-route={entry.name}
        data-route-id={entry.id}
      >
        {content}
      </section>
    );
  }

  if (entry.ownChrome) {
    return (
      <div
        className={styles.overlay + coveredClass}
        inert={!isCurrent}
        data-route-kind={entry.kind}
        data-route-id={entry.id}
      >
        {content}
      </div>
    );
  }
  const dismiss = entry.barrierDismissible ? () => navigator.removeRoute(entry.id) : undefined;
  return (
    <div
      className={styles.overlay + coveredClass}
      inert={!isCurrent}
      data-route-kind={entry.kind}
      data-route-id={entry.id}
    >
      <div className={styles.barrier} data-barrier="" onClick={dismiss} />
      {entry.kind === 'sheet' ? (
        <div className={styles.sheet} role="dialog" aria-modal="true">
          {content}
        </div>
      ) : (
        // Taps beside the content fall through the centring box to the barrier.
        <div
          className={entry.insets ? styles.dialog : `${styles.dialog} ${styles.flush}`}
          role="dialog"
          aria-modal="true"
        >
          {content}
        </div>
      )}
    </div>
  );
});

/**
 * Renders the navigator's whole stack. Each page is a full-viewport layer
 * with its own scroll container; pages below the top stay mounted, hidden
 * and inert, so they keep their scroll position and state. Dialogs and
 * sheets paint over the route below, which stays visible (and inert). A
 * route whose view throws shows `errorView` in its place; the others stay.
 * A route built ahead (`AppNavigator.prepare`) lies beneath them all, laid
 * out but not painted, and keeps its layer when it is pushed.
 */
export function NavigatorView({
  navigator,
  errorView = plainErrorView,
}: {
  navigator: AppNavigator;
  errorView?: RouteErrorView;
}) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    useCallback(() => navigator.stack, [navigator]),
  );
  const ahead = useSyncExternalStore(
    navigator.subscribe,
    useCallback(() => navigator.prepared, [navigator]),
  );
  let topPage = -1;
  const owners: (string | undefined)[] = [];
  stack.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
    owners.push(stack[topPage]?.id);
  });
  // One list, so that the route built ahead keeps its layer once it is pushed.
  const layers = ahead ? [ahead, ...stack] : stack;
  const first = ahead ? 1 : 0;
  return (
    <div className={styles.navigator}>
      {layers.map((entry, at) => {
        const index = at - first;
        return (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            isCurrent={index === stack.length - 1}
            covered={index >= 0 && index < topPage}
            ahead={index < 0}
            ownerPage={index < 0 ? entry.id : owners[index]}
            errorView={errorView}
          />
        );
      })}
    </div>
  );
}
