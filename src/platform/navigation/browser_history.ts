/** The part of `window.history` that the sync uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the sync needs of the navigator. */
export interface HistoryHost {
  /** How many history entries the app wants above the one it started on. */
  readonly historyDepth: number;
  subscribe(listener: () => void): () => void;
  handleSystemBack(): Promise<void>;
}

interface MarkedState {
  navigatorSession: string;
  depth: number;
}

let sessions = 0;

/**
 * Keeps the browser's session history as deep as the route stack: the entry
 * the app starts on is depth 0, each route above the first adds one entry,
 * and so does each back stop (a route that wants the back button for itself,
 * like the tab shell away from its first tab).
 *
 * All changes go through one reconcile step that compares the depth of the
 * browser's current entry with the stack: missing entries are pushed at
 * once, surplus ones are left with a single `history.go(-n)`. While that
 * traversal is on its way the sync waits for its popstate (which it then
 * ignores as a back press) before it touches history again, since a
 * pushState during a pending traversal races with it.
 *
 * A popstate that the sync did not cause and that goes back is the user's
 * back button: it goes through the navigator's system back, and afterwards
 * history is reconciled again, which re-adds the entry when a will-pop
 * handler vetoed. Going forward is undone the same way. An entry that is not
 * ours (one from before a reload) is taken over as the level it stands for.
 * The address bar is never changed.
 */
export class BrowserHistorySync {
  private readonly session = `s${Date.now().toString(36)}-${++sessions}`;
  private depth = 0;
  private traversing = false;
  private handlingBack = false;
  private attached = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly host: HistoryHost,
    private readonly history: HistoryPort,
    private readonly events: EventTarget,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.depth = 0;
    this.history.replaceState(this.mark(0), '');
    this.events.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.host.subscribe(() => this.reconcile());
    this.reconcile();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.events.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private get target(): number {
    return this.host.historyDepth;
  }

  private mark(depth: number): MarkedState {
    return { navigatorSession: this.session, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const marked = state as Partial<MarkedState>;
    return marked.navigatorSession === this.session && typeof marked.depth === 'number'
      ? marked.depth
      : undefined;
  }

  private reconcile(): void {
    if (!this.attached || this.traversing || this.handlingBack) return;
    const target = this.target;
    while (this.depth < target) {
      this.depth += 1;
      this.history.pushState(this.mark(this.depth), '');
    }
    if (this.depth > target) {
      this.traversing = true;
      this.history.go(target - this.depth);
    }
  }

  private readonly onPopState = (event: Event): void => {
    if (!this.attached) return;
    const previous = this.depth;
    let depth = this.depthOf((event as PopStateEvent).state);
    if (depth === undefined) {
      depth = Math.max(0, previous - 1);
      this.history.replaceState(this.mark(depth), '');
    }
    this.depth = depth;
    if (this.traversing) {
      this.traversing = false;
      this.reconcile();
      return;
    }
    if (depth >= previous || this.handlingBack) {
      this.reconcile();
      return;
    }
    this.handlingBack = true;
    // An error of a will-pop handler stays unhandled here, for the global handler.
    void this.host.handleSystemBack().finally(() => {
      this.handlingBack = false;
      this.reconcile();
    });
  };
}
