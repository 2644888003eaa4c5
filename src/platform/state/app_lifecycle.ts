import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Listeners } from '../listeners';
/** The app's lifecycle states, as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Where the lifecycle events come from: attaching starts delivering them
 * through `emit`, the returned function stops it. `current` is the state
 * last delivered, so a source can skip repeats.
 */
export type AppLifecycleSource = (
  emit: (state: AppLifecycleState) => void,
  current: () => AppLifecycleState,
) => () => void;

/** The page's visibility: hidden is inactive then paused, visible is resumed, pagehide is detached. */
export function browserLifecycleSource(
  doc: Document = document,
  win: Window = window,
): AppLifecycleSource {
  return (emit, current) => {
    const onVisibility = () => {
      if (doc.visibilityState === 'hidden') {
        if (current() === 'paused' || current() === 'detached') return;
        if (current() !== 'inactive') emit('inactive');
        emit('paused');
      } else if (current() !== 'resumed') {
        emit('resumed');
      }
    };
    const onPageHide = () => {
      if (current() !== 'detached') emit('detached');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
    };
  };
}

/** The native app's state changes: active is resumed, inactive is inactive then paused. */
function nativeLifecycleSource(): AppLifecycleSource {
  return (emit, current) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) {
        if (current() !== 'resumed') emit('resumed');
        return;
      }
      if (current() === 'paused') return;
      if (current() !== 'inactive') emit('inactive');
      emit('paused');
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  };
}

function defaultSource(): AppLifecycleSource {
  return Capacitor.isNativePlatform() ? nativeLifecycleSource() : browserLifecycleSource();
}

/**
 * The process-wide stream of app lifecycle events. Its source is attached
 * at the first subscriber and detached after the last one leaves.
 */
export class AppLifecycle {
  private readonly listeners = new Listeners<[AppLifecycleState]>();
  private readonly makeSource: () => AppLifecycleSource;
  private detachSource: (() => void) | undefined;
  private last: AppLifecycleState = 'resumed';

  constructor(source?: AppLifecycleSource) {
    this.makeSource = source ? () => source : defaultSource;
  }

  /** The state delivered last ('resumed' until something else happens). */
  get state(): AppLifecycleState {
    return this.last;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.subscribe(listener);
    if (!this.detachSource) {
      this.detachSource = this.makeSource()(
        (state) => this.emit(state),
        () => this.last,
      );
    }
    return () => {
      if (!this.listeners.remove(listener)) return;
      if (this.listeners.size === 0 && this.detachSource) {
        const detach = this.detachSource;
        this.detachSource = undefined;
        detach();
      }
    };
  }

  /**
   * Delivers a state to every listener. One listener's error does not keep
   * the others from hearing it; the first error is thrown afterwards.
   */
  emit(state: AppLifecycleState): void {
    this.last = state;
    const errors = this.listeners.notifyEach(state);
    if (errors.length > 0) throw errors[0];
  }
}

export const appLifecycle = new AppLifecycle();
