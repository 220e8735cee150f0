import type { PreferencesBackend } from '@/_core/platform/preferences';
import { talk } from './logger';
import { SecretCipher } from './secret_cipher';

/** A value the preference store keeps: what the device store can hold. */
export type PrefValue = string | boolean | number | string[];

/**
 * Keys whose values are stored encrypted on the device: the configuration, the login and the
 * dashboard (names, e-mail, phone and addresses).
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['config', 'accessToken', 'dash']);

/**
 * The catalogue caches (the home page's lists): public copies that only make the next start
 * quicker, so they give way to everything else when the device store is full.
 */
export const CATALOGUE_KEYS: ReadonlySet<string> = new Set([
  'categories',
  'brands',
  'flash_deals',
  'new_arrival',
  'today_deals',
  'best_selling',
  'digital_product',
  'suggested_products',
  'shops',
  'campaigns',
]);

/** The most one catalogue cache stores on the device, in characters; a page of the home is far less. */
export const CATALOGUE_CAP = 200_000;

/**
 * The device preference store. Every value is read into memory when it opens, so reads are
 * synchronous; writes change memory at once and go through to the device in order, so two
 * writes of one key end with the later one.
 */
export class PrefStore {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly cipher: SecretCipher,
    private readonly values: Map<string, PrefValue>,
  ) {}

  /**
   * Reads the whole store. A value that cannot be read back (a lost key) is dropped, not fatal; a
   * secret found in the clear (written by an older build) is sealed now.
   */
  static async open(backend: PreferencesBackend, cipher: SecretCipher): Promise<PrefStore> {
    const values = new Map<string, PrefValue>();
    const dropped: string[] = [];
    const inClear: string[] = [];
    for (const [key, stored] of await backend.readAll()) {
      const sealed = SecretCipher.isSealed(stored);
      try {
        values.set(key, decode(sealed ? await cipher.open(stored) : stored));
        if (!sealed && SECRET_KEYS.has(key)) inClear.push(key);
      } catch {
        dropped.push(key);
      }
    }
    await Promise.all(dropped.map((key) => backend.remove(key)));
    const store = new PrefStore(backend, cipher, values);
    for (const key of inClear) void store.set(key, values.get(key)!);
    return store;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.enqueue('(all)', () => this.backend.clear());
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<unknown> {
    return this.queue;
  }

  private set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    const encoded = JSON.stringify(value);
    if (CATALOGUE_KEYS.has(key) && encoded.length > CATALOGUE_CAP) {
      // Kept for this run; an older copy on the device would be stale at the next start.
      talk().error(`The cache "${key}" is too large to store (${encoded.length} characters)`);
      return this.enqueue(key, () => this.backend.remove(key)).then(() => false);
    }
    return this.enqueue(key, async () => {
      const stored = SECRET_KEYS.has(key) ? await this.cipher.seal(encoded) : encoded;
      await this.writeMakingRoom(key, stored);
    });
  }

  /** A write that finds the device full drops the catalogue caches and is tried once more. */
  private async writeMakingRoom(key: string, stored: string): Promise<void> {
    try {
      await this.backend.write(key, stored);
    } catch (error) {
      if (CATALOGUE_KEYS.has(key)) throw error;
      notStored(key, error);
      await Promise.all([...CATALOGUE_KEYS].map((k) => this.backend.remove(k)));
      await this.backend.write(key, stored);
    }
  }

  private enqueue(key: string, write: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(write).then(
      () => true,
      (error: unknown) => (notStored(key, error), false),
    );
    this.queue = done;
    return done;
  }
}

function notStored(key: string, error: unknown): void {
  talk().ex(error, undefined, `The preference "${key}" could not be stored`);
}

/** Values are kept as JSON so their type survives; a plain text written by other code stays a text. */
function decode(stored: string): PrefValue {
  try {
    const v: unknown = JSON.parse(stored);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v;
  } catch {
    // not JSON: a plain text
  }
  return stored;
}
