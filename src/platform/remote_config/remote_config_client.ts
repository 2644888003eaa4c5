import { HttpClient } from '../http/http_client';
import { log } from '../log';

/**
 * Remote configuration: string values by key, fetched as one JSON object
 * from a configured address. Fetched values take effect only when they are
 * activated; the activated values are kept across launches. A key that the
 * service does not hold reads as "".
 */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigOptions {
  /** Address of the JSON object of values. */
  source: string;
  /** Where the activated values persist; defaults to the page's localStorage. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
}

const STORAGE_KEY = 'velt.remote_config.active';

/**
 * Checks a value of one key before it may replace the stored one: it throws
 * (or returns false) when the text does not read as its reader expects.
 */
export type RemoteValueReader = (value: string) => unknown;

const readers = new Map<string, RemoteValueReader>();

/**
 * Registers the reader of a key, as the feature that owns the key reads it.
 * A fetched value that fails its reader never replaces the stored value; a
 * key without a reader takes any text.
 */
export function readRemoteValueWith(key: string, reader: RemoteValueReader): void {
  readers.set(key, reader);
}

function reads(key: string, value: string): boolean {
  const reader = readers.get(key);
  if (!reader) return true;
  try {
    return reader(value) !== false;
  } catch {
    return false;
  }
}

/**
 * The values of an answer that may replace the stored ones: the texts that
 * read as their keys' readers expect. An answer that is not an object is
 * refused whole; a value that is no text (a list, a number, null) or does
 * not read is left out, so that the stored value of its key stays.
 */
function toValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('remote configuration answer is not an object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && reads(key, value)) values[key] = value;
    else log('remote config: kept the stored value of ', key);
  }
  return values;
}

export class RemoteConfigClient {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 3600_000,
  };
  private active: Record<string, string>;
  private fetched: Record<string, string> | undefined;
  private lastFetchAt: number | undefined;
  private inFlight: Promise<void> | undefined;
  private readonly http = new HttpClient();
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly now: () => number;

  constructor(private readonly options: RemoteConfigOptions) {
    this.storage =
      options.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    this.now = options.now ?? Date.now;
    this.active = this.loadActive();
  }

  get source(): string {
    return this.options.source;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  /** Fetches the values unless the last attempt, failed or not, is younger than the minimum interval. */
  fetch(): Promise<void> {
    const now = this.now();
    if (
      this.lastFetchAt !== undefined &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalMs
    ) {
      return Promise.resolve();
    }
    this.inFlight ??= this.http
      .request({ url: this.options.source, timeoutMs: this.settings.fetchTimeoutMs })
      .then((response) => {
        this.fetched = toValues(JSON.parse(response.data));
      })
      .finally(() => {
        // A failed attempt counts too, so a failing service is not asked again at once.
        this.lastFetchAt = this.now();
        this.inFlight = undefined;
      });
    return this.inFlight;
  }

  /**
   * Makes the last fetched values the active ones; true when something was
   * activated. A key that the answer leaves out keeps its stored value: a
   * missing key is no deletion.
   */
  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = { ...this.active, ...this.fetched };
    this.fetched = undefined;
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.active));
    } catch (error) {
      log('remote config: could not keep the activated values ', error);
    }
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  getAll(): Readonly<Record<string, string>> {
    return this.active;
  }

  private loadActive(): Record<string, string> {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      return text ? toValues(JSON.parse(text)) : {};
    } catch {
      return {};
    }
  }
}

let shared: RemoteConfigClient | undefined;

/** The address the build was configured with (index.html carries it). */
export function defaultRemoteConfigSource(): string {
  const meta =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLMetaElement>('meta[name="velt-remote-config"]');
  return meta?.content || import.meta.env.VITE_REMOTE_CONFIG_URL || '';
}

/** Sets up the one service instance that every wrapper shares. */
export function initializeRemoteConfig(options: RemoteConfigOptions): RemoteConfigClient {
  shared = new RemoteConfigClient(options);
  return shared;
}

export function remoteConfigInstance(): RemoteConfigClient {
  shared ??= new RemoteConfigClient({ source: defaultRemoteConfigSource() });
  return shared;
}
