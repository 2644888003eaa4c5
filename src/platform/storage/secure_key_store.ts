import { openDB, type IDBPDatabase } from 'idb';

/**
 * The device's secure key storage: AES-GCM keys that are made on the device,
 * can never be read out (non-extractable), and are kept in IndexedDB, where
 * the browser stores them as opaque key objects. Whoever can read the boxes'
 * records from the disk still needs the browser profile's key to open them.
 */
export class SecureKeyStore {
  private static readonly storeName = 'keys';
  private static databaseName = 'velt_keys';
  private static db: Promise<IDBPDatabase> | undefined;
  private static readonly keys = new Map<string, Promise<CryptoKey>>();

  private static database(): Promise<IDBPDatabase> {
    if (!SecureKeyStore.db) {
      SecureKeyStore.db = openDB(SecureKeyStore.databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(SecureKeyStore.storeName);
        },
      });
      SecureKeyStore.db.catch(() => {
        SecureKeyStore.db = undefined;
      });
    }
    return SecureKeyStore.db;
  }

  /**
   * The key kept under `name`, made at its first use. Two callers (or two
   * tabs) asking at once get the same key: the first one written wins.
   */
  static aesKey(name: string): Promise<CryptoKey> {
    let key = SecureKeyStore.keys.get(name);
    if (!key) {
      key = SecureKeyStore.loadOrCreate(name);
      SecureKeyStore.keys.set(name, key);
      key.catch(() => SecureKeyStore.keys.delete(name));
    }
    return key;
  }

  private static async loadOrCreate(name: string): Promise<CryptoKey> {
    const db = await SecureKeyStore.database();
    const kept = (await db.get(SecureKeyStore.storeName, name)) as CryptoKey | undefined;
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Read again in the writing transaction: another tab may have written one meanwhile.
    const tx = db.transaction(SecureKeyStore.storeName, 'readwrite');
    const other = (await tx.store.get(name)) as CryptoKey | undefined;
    if (!other) await tx.store.put(made, name);
    await tx.done;
    return other ?? made;
  }

  /** Closes the database and forgets the keys read (tests; `databaseName` picks another database). */
  static async closeForTests(databaseName = 'velt_keys'): Promise<void> {
    const db = await SecureKeyStore.db?.catch(() => undefined);
    db?.close();
    SecureKeyStore.db = undefined;
    SecureKeyStore.keys.clear();
    SecureKeyStore.databaseName = databaseName;
  }
}
