import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { BrowserBoxChangeNotices, type BoxChangeNotices } from './box_changes';

/**
 * An embedded box store: named boxes of values under automatic integer
 * keys, read synchronously from memory and written through to IndexedDB.
 * Every write tells the app's other tabs (`BoxStore.changes`), which read
 * the box again (`reload`).
 */
export class Box<T = unknown> {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private entries: Map<number, T>,
  ) {}

  /** Counts this tab's writes, so that a re-read overtaken by one is dropped. */
  private version = 0;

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
    this.version += 1;
    this.entries = new Map(this.entries).set(key, value);
    BoxStore.changes.post(this.name);
    return key;
  }

  /**
   * Puts `values` in place of everything the box holds on the disk (also
   * what another tab wrote after this one read it), all in one
   * transaction: all or nothing is written.
   */
  async replaceAll(values: readonly T[]): Promise<void> {
    const keys = await this.write(async (store) => {
      await this.deleteAllOnDisk(store);
      const added: Promise<IDBValidKey>[] = [];
      for (const value of values) {
        // a value that cannot be stored throws here: the adds made before it are undone with it
        const key = store.add({ box: this.name, value });
        key.catch(() => undefined);
        added.push(key);
      }
      return Promise.all(added);
    });
    this.version += 1;
    this.entries = new Map(keys.map((key, i) => [key as number, values[i]]));
    BoxStore.changes.post(this.name);
  }

  /**
   * Empties the box on the disk, whatever this tab read of it; it reads as
   * empty from the moment the clearing starts.
   */
  async clear(): Promise<void> {
    this.version += 1;
    this.entries = new Map();
    await this.write((store) => this.deleteAllOnDisk(store));
    BoxStore.changes.post(this.name);
  }

  /**
   * Reads the box again from the disk (another tab may have written it);
   * whether its values changed. A write of this tab made meanwhile wins.
   */
  async reload(): Promise<boolean> {
    const version = this.version;
    const entries = await readEntries<T>(this.db, this.name);
    if (version !== this.version) return false;
    // every write adds its values under new keys: the same keys are the same values
    const same =
      entries.size === this.entries.size &&
      [...entries.keys()].every((key) => this.entries.has(key));
    this.entries = entries;
    return !same;
  }

  private async deleteAllOnDisk(store: EntryStore): Promise<void> {
    const keys = await store.index('box').getAllKeys(IDBKeyRange.only(this.name));
    await Promise.all(keys.map((key) => store.delete(key)));
  }

  /** Runs `work` in one read-write transaction, undone whole when any of its requests fails. */
  private async write<R>(work: (store: EntryStore) => Promise<R>): Promise<R> {
    const tx = this.db.transaction(BoxStore.storeName, 'readwrite');
    const done = tx.done;
    done.catch(() => undefined);
    let result: R;
    try {
      result = await work(tx.store);
    } catch (error) {
      // a request that fails does not undo the others by itself
      try {
        tx.abort();
      } catch {
        // already finished
      }
      throw error;
    }
    await done;
    return result;
  }
}

type EntryStore = IDBPObjectStore<unknown, ['entries'], 'entries', 'readwrite'>;

async function readEntries<T>(db: IDBPDatabase, name: string): Promise<Map<number, T>> {
  const entries = new Map<number, T>();
  let cursor = await db
    .transaction(BoxStore.storeName)
    .store.index('box')
    .openCursor(IDBKeyRange.only(name));
  while (cursor) {
    entries.set(cursor.primaryKey as number, (cursor.value as { value: T }).value);
    cursor = await cursor.continue();
  }
  return entries;
}

export class BoxStore {
  static readonly storeName = 'entries';
  /** The notices between the app's tabs about their box writes. */
  static changes: BoxChangeNotices = new BrowserBoxChangeNotices();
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
    return new Box<T>(name, db, await readEntries<T>(db, name));
  }

  static async closeForTests(): Promise<void> {
    const db = await BoxStore.db?.catch(() => undefined);
    db?.close();
    BoxStore.db = undefined;
  }
}
