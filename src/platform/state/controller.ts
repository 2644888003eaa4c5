import { afterNextFrame } from '../time';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';

export type { AppLifecycleState } from './app_lifecycle';

export type Listener = () => void;

/**
 * Base of every controller: the state of a screen or a shared piece of data,
 * with a lifecycle driven by the registry.
 *
 * - `onInit` runs when the controller starts (at its first lookup in the
 *   registry, or when a view registers it); `onReady` after the next frame,
 *   unless it has been closed by then; `onClose` once, when it closes.
 * - `signal` is aborted when it closes: pass it to requests and delays, and
 *   check `isClosed` after every `await`.
 * - `update()` rebuilds the views built from it. Views subscribe either to
 *   every update (no id) or to an id. `update()` without ids notifies every
 *   subscriber, with or without id. `update(ids)` notifies only the
 *   subscribers of those ids: views subscribed without an id are not rebuilt
 *   by a targeted update, so a list row can refresh without its whole page.
 *
 * Revisions: one counter that every update bumps (`getRevision()`), and per
 * id the counter value of the last update that reached it
 * (`getRevision(id)`), so a view's snapshot changes exactly when it is told.
 */
export abstract class Controller {
  readonly signal: AbortSignal;

  private readonly abortController = new AbortController();
  private readonly listeners = new Map<string | undefined, Set<Listener>>();
  private readonly idRevisions = new Map<string, number>();
  private revision = 0;
  private broadcastRevision = 0;
  private started = false;
  private closed = false;
  private stopLifecycle: (() => void) | undefined;

  constructor() {
    this.signal = this.abortController.signal;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs when the controller starts; it is not awaited. */
  protected onInit(): void | Promise<void> {}

  /** Runs after the frame that follows the start, unless closed by then. */
  protected onReady(): void {}

  /** Runs once, when the controller closes. */
  protected onClose(): void {}

  protected onResumed(): void {}
  protected onInactive(): void {}
  protected onPaused(): void {}
  protected onDetached(): void {}

  /** Receives the app lifecycle events while observed; override to replace the dispatch. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'inactive':
        this.onInactive();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
    }
  }

  /** Starts delivering the app lifecycle events to `didChangeAppLifecycleState`; closing stops it. */
  protected observeAppLifecycle(): void {
    if (this.closed || this.stopLifecycle) return;
    this.stopLifecycle = appLifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  protected stopObservingAppLifecycle(): void {
    const stop = this.stopLifecycle;
    this.stopLifecycle = undefined;
    stop?.();
  }

  /**
   * Rebuilds the views: all of them without ids, only those subscribed to
   * one of `ids` otherwise. A closed controller notifies nobody.
   */
  update(ids?: readonly string[]): void {
    if (this.closed) return;
    this.revision += 1;
    // Collected first, so listeners may subscribe or unsubscribe while notified.
    const targets = new Set<Listener>();
    if (ids === undefined) {
      this.broadcastRevision = this.revision;
      for (const set of this.listeners.values()) for (const listener of set) targets.add(listener);
    } else {
      for (const id of ids) {
        this.idRevisions.set(id, this.revision);
        for (const listener of this.listeners.get(id) ?? []) targets.add(listener);
      }
    }
    for (const listener of targets) listener();
  }

  /** Subscribes to every update (no id) or to the updates that reach `id`. */
  subscribe(listener: Listener, id?: string): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(id);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(id);
    };
  }

  /** The revision a view built from this controller (for `id`, if given) should show. */
  getRevision(id?: string): number {
    if (id === undefined) return this.revision;
    return Math.max(this.idRevisions.get(id) ?? 0, this.broadcastRevision);
  }

  /**
   * Framework-internal: starts the controller once. `onInit` is not awaited:
   * its promise is handed back as it is, so a rejection nobody handles
   * reaches the app's global error handler. A synchronous throw passes to
   * the caller and `onReady` is then not scheduled.
   */
  _start(): void | Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    const init = this.onInit();
    afterNextFrame(() => {
      if (!this.closed) this.onReady();
    });
    return init;
  }

  /** Framework-internal: closes the controller; later calls do nothing. */
  _close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopObservingAppLifecycle();
    this.abortController.abort(new DOMException('The controller was closed', 'AbortError'));
    this.onClose();
  }
}
