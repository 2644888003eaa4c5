/**
 * The guard that drops a load a newer one has overtaken. A load takes the
 * `current` token when it starts and, after every `await`, stops when
 * `overtaken(token)`: a reload calls `next()` first, so the answers of the
 * loads before it are dropped instead of being mixed into the new list.
 * Closing the owner overtakes every load.
 */
export class LoadGeneration {
  private generation = 0;

  /** `isClosed` tells whether the owner (a controller) has closed. */
  constructor(private readonly isClosed: () => boolean = () => false) {}

  /** The token of the generation now running. */
  get current(): number {
    return this.generation;
  }

  /** Starts a new generation, overtaking every load of the earlier ones; returns its token. */
  next(): number {
    this.generation += 1;
    return this.generation;
  }

  /** Whether the load that took `token` may still change anything. */
  isCurrent(token: number): boolean {
    return !this.isClosed() && token === this.generation;
  }

  overtaken(token: number): boolean {
    return !this.isCurrent(token);
  }
}
