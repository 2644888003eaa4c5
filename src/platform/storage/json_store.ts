import { log } from '../log';

/**
 * A JSON key-value store: one container is one JSON object, kept in the
 * page's localStorage. Writes are visible to reads at once.
 */
const PREFIX = 'velt.json_store.';

export class JsonStore {
  private static readonly containers = new Map<string, JsonStore>();
  private values: Record<string, unknown> = {};

  private constructor(private readonly container: string) {}

  /** Opens (loads) a container; later calls return the same one. */
  static async init(container = 'GetStorage'): Promise<JsonStore> {
    return JsonStore.of(container);
  }

  /** The container, opened on demand when start-up has not opened it. */
  static of(container = 'GetStorage'): JsonStore {
    let store = JsonStore.containers.get(container);
    if (!store) {
      store = new JsonStore(container);
      store.load();
      JsonStore.containers.set(container, store);
    }
    return store;
  }

  /** Forgets the open containers (tests). */
  static resetForTests(): void {
    JsonStore.containers.clear();
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values[key] as T | undefined;
  }

  hasData(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values = { ...this.values, [key]: value };
    this.persist();
  }

  async remove(key: string): Promise<void> {
    const next = { ...this.values };
    delete next[key];
    this.values = next;
    this.persist();
  }

  private storageKey(): string {
    return PREFIX + this.container;
  }

  private load(): void {
    let text: string | null = null;
    try {
      text = localStorage.getItem(this.storageKey());
      const parsed: unknown = text ? JSON.parse(text) : {};
      this.values =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? (parsed as never)
          : {};
    } catch (error) {
      // Keep the unreadable text aside instead of overwriting it on the next write.
      log('JsonStore: unreadable container ', this.container, ' ', error);
      if (text !== null) localStorage.setItem(`${this.storageKey()}.unreadable`, text);
      this.values = {};
    }
  }

  private persist(): void {
    try {
      localStorage.setItem(this.storageKey(), JSON.stringify(this.values));
    } catch (error) {
      log('JsonStore: could not write ', this.container, ' ', error);
    }
  }
}
