import { swappable } from './swappable';

/** Holds the device's secret key for the encrypted preferences. */
export interface KeyVault {
  /** The key, made on first use; it never leaves the vault in a readable form. */
  key(): Promise<CryptoKey>;
}

const DB_NAME = 'velmoras-vault';
const STORE = 'keys';
const KEY_ID = 'prefs-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function newKey(): Promise<CryptoKey> {
  // Not extractable: script can use the key but never read its bytes.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Keeps a non-extractable AES-GCM key in IndexedDB (the web view's storage on Android too). */
export const indexedDbKeyVault: KeyVault = {
  async key() {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    const db = await request(open);
    try {
      const stored = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (stored instanceof CryptoKey) return stored;
      const key = await newKey();
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  },
};

/** A vault for tests: one fresh key per vault. */
export function fakeKeyVault(): KeyVault {
  let key: Promise<CryptoKey> | undefined;
  return { key: () => (key ??= newKey()) };
}

export const keyVaultPlatform = swappable<KeyVault>(indexedDbKeyVault);
