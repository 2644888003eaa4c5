import { BoxStore, type Box } from './box_store';
import { SecureKeyStore } from './secure_key_store';

/** How a sealed text is kept in its box: AES-GCM with a fresh 96-bit nonce per value. */
interface SealedValue {
  sealed: 'AES-GCM';
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  return (
    v.sealed === 'AES-GCM' &&
    ArrayBuffer.isView(v.iv) &&
    Object.prototype.toString.call(v.data) === '[object ArrayBuffer]'
  );
}

/**
 * A box of texts kept encrypted with a key from the secure key storage. The
 * box's name is bound into every value, so a value copied into another box
 * does not open there. Texts are opened when the box opens and when it is
 * read again (`reload`, after another tab wrote it), and read synchronously
 * from memory in between.
 *
 * A text that an earlier version wrote unencrypted is still read (and
 * `hasPlainEntries` tells so); `reseal` writes it sealed. A
 * value that does not open (changed on the disk, or sealed with a lost key)
 * reads as undefined.
 */
export class SealedBox {
  private constructor(
    readonly name: string,
    private readonly box: Box<unknown>,
    private readonly key: CryptoKey,
    private texts: ReadonlyArray<string | undefined>,
    private plain: boolean,
  ) {}

  /** Counts this tab's writes, so that a re-read overtaken by one is dropped. */
  private writes = 0;

  /** Opens the box `name` of the box store, sealed with the key `keyName`. */
  static async open(name: string, keyName: string): Promise<SealedBox> {
    const [box, key] = await Promise.all([
      BoxStore.openBox<unknown>(name),
      SecureKeyStore.aesKey(keyName),
    ]);
    const { texts, plain } = await SealedBox.unseal(name, key, box.values);
    return new SealedBox(name, box, key, texts, plain);
  }

  private static async unseal(
    name: string,
    key: CryptoKey,
    values: readonly unknown[],
  ): Promise<{ texts: Array<string | undefined>; plain: boolean }> {
    const aad = new TextEncoder().encode(name);
    let plain = false;
    const texts = await Promise.all(
      values.map(async (value) => {
        if (typeof value === 'string') {
          plain = true;
          return value;
        }
        if (!isSealed(value)) return undefined;
        try {
          const bytes = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: value.iv, additionalData: aad },
            key,
            value.data,
          );
          return new TextDecoder().decode(bytes);
        } catch {
          return undefined;
        }
      }),
    );
    return { texts, plain };
  }

  /**
   * Reads the box again from the disk, where another tab may have written
   * it; whether its texts changed. A write of this tab made meanwhile wins.
   */
  async reload(): Promise<boolean> {
    const writes = this.writes;
    if (!(await this.box.reload()) || writes !== this.writes) return false;
    const { texts, plain } = await SealedBox.unseal(this.name, this.key, this.box.values);
    if (writes !== this.writes) return false;
    this.texts = texts;
    this.plain = plain;
    return true;
  }

  get isEmpty(): boolean {
    return this.texts.length === 0;
  }

  /** The texts in the order they were added; undefined for a value that did not open. */
  get values(): ReadonlyArray<string | undefined> {
    return this.texts;
  }

  /** Whether the box holds a text written unencrypted. */
  get hasPlainEntries(): boolean {
    return this.plain;
  }

  private async seal(text: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(this.name) },
      this.key,
      new TextEncoder().encode(text),
    );
    return { sealed: 'AES-GCM', iv, data };
  }

  /**
   * Replaces the box's values by `texts`, sealed, in one transaction: a
   * launch cut off meanwhile finds either the old box or the new one.
   */
  async replaceAll(texts: readonly string[]): Promise<void> {
    this.writes += 1;
    const sealed = await Promise.all(texts.map((text) => this.seal(text)));
    await this.box.replaceAll(sealed);
    this.texts = [...texts];
    this.plain = false;
  }

  /** Writes every readable text back sealed, the unencrypted ones with them, in one step. */
  reseal(): Promise<void> {
    return this.replaceAll(this.texts.filter((text): text is string => text !== undefined));
  }

  /**
   * Empties the box on the disk, also of what another tab wrote; it reads
   * as empty from the moment the clearing starts.
   */
  async clear(): Promise<void> {
    this.writes += 1;
    this.texts = [];
    this.plain = false;
    await this.box.clear();
  }
}
