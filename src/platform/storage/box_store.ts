import { openDB, type IDBPDatabase } from 'idb';

/**
 * An embedded box store: named boxes of values under automatic integer
 * keys, read synchronously from memory and written through to IndexedDB.
 */
export class Box<T = unknown> {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private entries: Map<number, T>,
  ) {}

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get length(): number {
    return this.entries.size;
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  async add(value: T): Promise<number> {
    const key = (await this.db.add(BoxStore.storeName, { box: this.name, value })) as number;
    this.entries = new Map(this.entries).set(key, value);
    return key;
  }

  /** Puts `values` in place of the box's values, all in one transaction: all or nothing is written. */
  async replaceAll(values: readonly T[]): Promise<void> {
    const tx = this.db.transaction(BoxStore.storeName, 'readwrite');
    // a request that fails does not undo the others by itself
    const abort = () => {
      try {
        tx.abort();
      } catch {
        // already finished
      }
    };
    const guarded = <R>(request: () => Promise<R>): Promise<R> => {
      try {
        return request().catch((error: unknown) => {
          abort();
          throw error;
        });
      } catch (error) {
        abort();
        return Promise.reject(error);
      }
    };
    const added = values.map((value) => guarded(() => tx.store.add({ box: this.name, value })));
    const removed = [...this.entries.keys()].map((key) => guarded(() => tx.store.delete(key)));
    const results = await Promise.allSettled([...added, ...removed, tx.done]);
    const failures = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as unknown] : []));
    if (failures.length > 0) {
      // the failing request's own error, not the aborts it caused
      throw (
        failures.find((e) => !(e instanceof DOMException && e.name === 'AbortError')) ?? failures[0]
      );
    }
    const keys = results
      .slice(0, added.length)
      .map((r) => (r as PromiseFulfilledResult<IDBValidKey>).value);
    this.entries = new Map(keys.map((key, i) => [key as number, values[i]]));
  }

  async clear(): Promise<void> {
    const keys = [...this.entries.keys()];
    this.entries = new Map();
    const tx = this.db.transaction(BoxStore.storeName, 'readwrite');
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
  }
}

export class BoxStore {
  static readonly storeName = 'entries';
  private static db: Promise<IDBPDatabase> | undefined;
  private static databaseName = 'velt_boxes';

  /** Opens the store's database; the boxes open with `openBox`. */
  static init(databaseName = 'velt_boxes'): Promise<IDBPDatabase> {
    if (!BoxStore.db || BoxStore.databaseName !== databaseName) {
      BoxStore.databaseName = databaseName;
      BoxStore.db = openDB(databaseName, 1, {
        upgrade(db) {
          const store = db.createObjectStore(BoxStore.storeName, { autoIncrement: true });
          store.createIndex('box', 'box');
        },
      });
      BoxStore.db.catch(() => {
        BoxStore.db = undefined;
      });
    }
    return BoxStore.db;
  }

  static async openBox<T = unknown>(name: string): Promise<Box<T>> {
    if (!BoxStore.db) throw new Error('BoxStore is not initialised');
    const db = await BoxStore.db;
    const entries = new Map<number, T>();
    let cursor = await db
      .transaction(BoxStore.storeName)
      .store.index('box')
      .openCursor(IDBKeyRange.only(name));
    while (cursor) {
      entries.set(cursor.primaryKey as number, (cursor.value as { value: T }).value);
      cursor = await cursor.continue();
    }
    return new Box<T>(name, db, entries);
  }

  static async closeForTests(): Promise<void> {
    const db = await BoxStore.db?.catch(() => undefined);
    db?.close();
    BoxStore.db = undefined;
  }
}
