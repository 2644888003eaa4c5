/**
 * The listeners of a notifier. `subscribe` hands back the remover;
 * `notify` calls the listeners subscribed when it starts, so one may
 * subscribe or unsubscribe while notified. A listener subscribed twice is
 * held once.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  get size(): number {
    return this.set.size;
  }

  /** Bound, so it can be handed around as it is. */
  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  /** Removes a listener; whether it was there. */
  remove(listener: (...args: A) => void): boolean {
    return this.set.delete(listener);
  }

  /** Calls every listener in order; the first error stops the round and is thrown. */
  notify(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  /** Calls every listener even when some throw; returns their errors, in order. */
  notifyEach(...args: A): unknown[] {
    const errors: unknown[] = [];
    for (const listener of [...this.set]) {
      try {
        listener(...args);
      } catch (error) {
        errors.push(error);
      }
    }
    return errors;
  }
}
