import {
  useCallback,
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
 * Views holding a controller they registered. Several views may end up on
 * the same one (a remount, or a second view of the same key); it is deleted
 * when the last of them has gone, one frame later, so that StrictMode's
 * simulated unmount and remount (and a remount in the same commit) keep it.
 */
interface ViewHold {
  views: number;
  cancelRemoval: (() => void) | undefined;
}

const viewHolds = new Map<Controller, ViewHold>();

function holdForView(
  reg: ControllerRegistry,
  type: ControllerType<Controller>,
  tag: string | undefined,
  instance: Controller,
  registeredHere: boolean,
): () => void {
  let hold = viewHolds.get(instance);
  if (!hold) {
    // Found in the registry and not put there by a view: its lifetime follows the page stack.
    if (!registeredHere) return () => {};
    hold = { views: 0, cancelRemoval: undefined };
    viewHolds.set(instance, hold);
  }
  const held = hold;
  held.views += 1;
  held.cancelRemoval?.();
  held.cancelRemoval = undefined;
  return () => {
    held.views -= 1;
    if (held.views > 0) return;
    let cancelled = false;
    held.cancelRemoval = () => {
      cancelled = true;
    };
    afterNextFrame(() => {
      if (cancelled) return;
      viewHolds.delete(instance);
      reg.delete(type, tag, instance);
    });
  };
}

export interface SharedControllerOptions {
  registry?: ControllerRegistry;
}

/**
 * The controller of a view that shows a shared one. When the registry holds
 * a controller of `type` under `tag`, the view uses it (made at this lookup
 * if needed) and the one `create` made is dropped unstarted. Otherwise the
 * view registers its own, which then starts, and deletes it when the view
 * (and any other view that took it up since) has gone.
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
  const [slot] = useState(() => ({ reg, type, tag, own: create() }));
  const [used, setUsed] = useState<C>(() =>
    slot.reg.isRegistered(slot.type, slot.tag) ? slot.reg.find(slot.type, slot.tag) : slot.own,
  );

  useLayoutEffect(() => {
    const taken = slot.reg.put(slot.type, slot.own, slot.tag);
    // Usually the instance already rendered (no re-render); another one when a
    // sibling view took the key between this render and now.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the registry is outside React
    setUsed(taken);
    return holdForView(slot.reg, slot.type, slot.tag, taken, taken === slot.own);
  }, [slot]);

  return useController(used);
}
