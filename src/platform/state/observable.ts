import { Listeners } from '../listeners';

/**
 * An observable value: setting a different value (by `Object.is`) notifies
 * the subscribers, `refresh()` notifies them without a change (after a
 * mutation in place, which views should rather avoid). `revision` counts
 * the notifications and is what views take as their snapshot.
 */
export class Rx<T> {
  private current: T;
  private count = 0;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  get revision(): number {
    return this.count;
  }

  refresh(): void {
    this.count += 1;
    this.listeners.notify();
  }

  /** Bound, so it can be handed around as it is. */
  readonly subscribe = this.listeners.subscribe;
}
