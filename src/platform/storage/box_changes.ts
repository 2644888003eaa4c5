import { Listeners } from '../listeners';

/**
 * Hears what the app's other tabs wrote: the name of a box another tab
 * changed, or undefined when the page comes back to the front (focus, or
 * visible again), after which any box may have changed meanwhile.
 */
export type BoxChangeListener = (box: string | undefined) => void;

/**
 * The notices between the app's tabs about their box writes. A native app
 * has one window and no other tab: its implementation only hears the return
 * to the front.
 */
export interface BoxChangeNotices {
  /** Tells the other tabs that `box` was written. */
  post(box: string): void;
  /** Listens until the returned remover is called. */
  listen(listener: BoxChangeListener): () => void;
}

/**
 * The browser's notices: a BroadcastChannel between the tabs of one
 * origin (a tab does not hear its own posts), and the page's focus and
 * visibility. The channel opens at the first use.
 */
export class BrowserBoxChangeNotices implements BoxChangeNotices {
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Listeners<[string | undefined]>();
  private detach: (() => void) | undefined;

  constructor(private readonly channelName = 'velt_boxes') {}

  private open(): BroadcastChannel | undefined {
    if (!this.channel && typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(this.channelName);
    }
    return this.channel;
  }

  post(box: string): void {
    try {
      this.open()?.postMessage({ box });
    } catch {
      // a closing page: the other tabs re-read when they come to the front
    }
  }

  listen(listener: BoxChangeListener): () => void {
    const remove = this.listeners.subscribe(listener);
    if (!this.detach) this.attach();
    return () => {
      remove();
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = undefined;
      }
    };
  }

  private attach(): void {
    const notify = (box: string | undefined) => this.listeners.notifyEach(box);
    const onMessage = (event: MessageEvent) => {
      const box = (event.data as { box?: unknown } | null)?.box;
      if (typeof box === 'string') notify(box);
    };
    const onFront = () => notify(undefined);
    const onVisibility = () => {
      if (document.visibilityState === 'visible') notify(undefined);
    };
    const channel = this.open();
    channel?.addEventListener('message', onMessage);
    window.addEventListener('focus', onFront);
    document.addEventListener('visibilitychange', onVisibility);
    this.detach = () => {
      channel?.removeEventListener('message', onMessage);
      window.removeEventListener('focus', onFront);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }
}
