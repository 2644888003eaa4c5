import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../time';
import type { Controller, Listener } from './controller';
import type { Rx } from './observable';
import { registry as appRegistry, type ControllerRegistry, type ControllerType } from './registry';

/** Rebuilds the calling view on the controller's updates (all of them, or those that reach `id`). */
export function useController<C extends Controller>(controller: C, id?: string): C {
  const subscribe = useCallback(
    (listener: Listener) => controller.subscribe(listener, id),
    [controller, id],
  );
  const revision = useCallback(() => controller.getRevision(id), [controller, id]);
  useSyncExternalStore(subscribe, revision, revision);
  return controller;
}

export interface BuilderProps<C extends Controller> {
  controller: C;
  id?: string;
  children: (controller: C) => ReactNode;
}

/** Rebuilds its children on the controller's updates (all of them, or those that reach `id`). */
export function Builder<C extends Controller>({ controller, id, children }: BuilderProps<C>) {
  useController(controller, id);
  return <>{children(controller)}</>;
}

/** The value of an observable, rebuilding the calling view when it changes or is refreshed. */
export function useRx<T>(rx: Rx<T>): T {
  const revision = useCallback(() => rx.revision, [rx]);
  useSyncExternalStore(rx.subscribe, revision, revision);
  return rx.value;
}

/**
 * The page that instances made by the views inside belong to. The navigator
 * gives each route layer its page (a dialog or sheet gives the page under it).
 */
export const RegistryOwnerContext = createContext<string | undefined>(undefined);

export interface RegistryHookOptions {
  registry?: ControllerRegistry;
}

/**
 * The registered controller under (type, tag), made at this lookup when
 * needed (it then belongs to the calling view's page). Rebuilds on its
 * updates, and moves to the successor when the instance is closed and the
 * entry makes a new one, unless the view's page is gone: that one keeps
 * the instance it showed. Throws `ControllerNotFoundError` for a key that
 * nothing registered.
 */
export function useRegistered<C extends Controller>(
  type: ControllerType<C>,
  tag?: string,
  options: RegistryHookOptions = {},
): C {
  const reg = options.registry ?? appRegistry;
  const owner = useContext(RegistryOwnerContext);
  const peek = useCallback(() => reg.peek(type, tag), [reg, type, tag]);
  const found = useSyncExternalStore(reg.subscribe, peek, peek);
  // The lookup names the page even for an instance that is there already, so
  // that one made ahead of its page (`findAhead`) goes with this page.
  const lookUp = (): C =>
    found && !found.isClosed && owner === undefined ? found : reg.find(type, tag, { owner });
  const [shown, setShown] = useState(lookUp);
  // A page that is gone keeps what it showed (closed by now): nothing is made for it.
  const instance = reg.isGone(owner) ? shown : lookUp();
  if (instance !== shown) setShown(instance);
  return useController(instance);
}

/**
 * Views holding a controller that belongs to them (one they registered, or
 * one they were the first to build where they asked to dispose it). Several
 * views may share one (a second view of the same key); it is released when
 * the last of them has gone, one frame later, so that StrictMode's simulated
 * unmount and remount keep it. A new showing that finds one waiting for its
 * release does not take it back: that one is released at once and the new
 * showing gets a fresh controller.
 */
interface ViewHold {
  readonly views: Set<object>;
  /** The view whose leaving started the pending release. */
  leftBy: object | undefined;
  cancelRelease: (() => void) | undefined;
  release(): void;
}

const viewHolds = new Map<Controller, ViewHold>();

function holdOf(
  reg: ControllerRegistry,
  type: ControllerType<Controller>,
  tag: string | undefined,
  instance: Controller,
): ViewHold {
  let hold = viewHolds.get(instance);
  if (!hold) {
    hold = {
      views: new Set(),
      leftBy: undefined,
      cancelRelease: undefined,
      release: () => {
        viewHolds.delete(instance);
        reg.release(type, tag, instance);
      },
    };
    viewHolds.set(instance, hold);
  }
  return hold;
}

function enterHold(hold: ViewHold, view: object): () => void {
  hold.views.add(view);
  hold.cancelRelease?.();
  hold.cancelRelease = undefined;
  hold.leftBy = undefined;
  return () => {
    hold.views.delete(view);
    if (hold.views.size > 0) return;
    let cancelled = false;
    hold.leftBy = view;
    hold.cancelRelease = () => {
      cancelled = true;
    };
    afterNextFrame(() => {
      if (!cancelled) hold.release();
    });
  };
}

export interface SharedControllerOptions extends RegistryHookOptions {
  /**
   * When this view is the first to build the registered controller, it
   * releases it when it goes (a re-creatable entry builds a new one at the
   * next lookup); otherwise a registered controller follows the page stack.
   */
  disposeIfBuiltHere?: boolean;
}

interface Slot<C extends Controller> {
  readonly reg: ControllerRegistry;
  readonly type: ControllerType<C>;
  readonly tag: string | undefined;
  readonly owner: string | undefined;
  readonly own: C;
  readonly first: C;
  /** Whether the view disposes a registered controller it builds. */
  readonly dispose: boolean;
  /** The registered controller this view built at its first render, when it is to dispose it. */
  readonly builtHere: C | undefined;
}

function makeSlot<C extends Controller>(
  reg: ControllerRegistry,
  type: ControllerType<C>,
  tag: string | undefined,
  owner: string | undefined,
  create: () => C,
  disposeIfBuiltHere: boolean,
): Slot<C> {
  const base = { reg, type, tag, owner, own: create(), dispose: disposeIfBuiltHere };
  const existing = reg.peek(type, tag);
  if (existing) {
    // named with the page, as in useRegistered, for an instance made ahead of it
    const first = owner === undefined ? existing : reg.find(type, tag, { owner });
    return { ...base, first, builtHere: undefined };
  }
  if (!reg.isRegistered(type, tag)) return { ...base, first: base.own, builtHere: undefined };
  const built = reg.find(type, tag, { owner });
  return { ...base, first: built, builtHere: disposeIfBuiltHere ? built : undefined };
}

/** Takes the key for a view that has just mounted; returns the controller and the view's leave. */
function claim<C extends Controller>(slot: Slot<C>): { taken: C; leave: () => void } {
  // The slot outlives StrictMode's simulated remount, so it names the showing.
  const view = slot;
  const { reg, type, tag, owner } = slot;
  let current = reg.peek(type, tag);
  if (current) {
    const hold = viewHolds.get(current);
    if (hold && hold.views.size === 0 && hold.leftBy !== view) {
      // Left by another showing and waiting for its release: this showing starts afresh.
      hold.cancelRelease?.();
      hold.release();
      current = reg.peek(type, tag);
    }
  }
  if (current) {
    const hold = viewHolds.get(current);
    if (hold) return { taken: current, leave: enterHold(hold, view) };
    if (current === slot.builtHere) {
      return { taken: current, leave: enterHold(holdOf(reg, type, tag, current), view) };
    }
    // Built elsewhere: its lifetime follows the page stack.
    return { taken: current, leave: () => {} };
  }
  if (reg.isRegistered(type, tag)) {
    const built = reg.find(type, tag, { owner });
    const leave = slot.dispose ? enterHold(holdOf(reg, type, tag, built), view) : () => {};
    return { taken: built, leave };
  }
  const taken = reg.put(type, slot.own, tag);
  return { taken, leave: enterHold(holdOf(reg, type, tag, taken), view) };
}

/**
 * The controller of a view that shows a shared one. When the registry holds
 * a controller of `type` under `tag`, the view uses it (made at this lookup
 * if needed) and the one `create` made is dropped unstarted. Otherwise the
 * view registers its own, which then starts, and deletes it when the view
 * (and any other view that took it up since) has gone. A registered
 * controller that is closed while the view shows it is followed by its
 * successor, unless the view's page is gone.
 *
 * `type`, `tag` and `create` are read when the view mounts; give the view a
 * React `key` to switch to another controller.
 */
export function useSharedController<C extends Controller>(
  type: ControllerType<C>,
  tag: string | undefined,
  create: () => C,
  options: SharedControllerOptions = {},
): C {
  const reg = options.registry ?? appRegistry;
  const owner = useContext(RegistryOwnerContext);
  const [slot] = useState(() =>
    makeSlot(reg, type, tag, owner, create, options.disposeIfBuiltHere ?? false),
  );
  const [used, setUsed] = useState<C>(slot.first);

  useLayoutEffect(() => {
    const { taken, leave } = claim(slot);
    // Usually the instance already rendered (no re-render); another one when a
    // sibling view took the key between this render and now.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the registry is outside React
    setUsed(taken);
    return leave;
  }, [slot]);

  useEffect(
    () =>
      slot.reg.subscribe(() => {
        // A page that is gone keeps its closed controller: a successor made
        // for it would outlive it, released by nobody.
        if (!used.isClosed || slot.reg.isGone(slot.owner)) return;
        const next =
          slot.reg.peek(slot.type, slot.tag) ??
          (slot.reg.isRegistered(slot.type, slot.tag)
            ? slot.reg.find(slot.type, slot.tag, { owner: slot.owner })
            : undefined);
        if (next) setUsed(next);
      }),
    [slot, used],
  );

  return useController(used);
}
