/*
 * Turns a text into a sealed string for the device store and back, asking the vault for the key at
 * each call. `open` cuts off the prefix without checking it, so callers ask `isSealed` first.
 */
import type { KeyVault } from '@/_core/platform/key_vault';

const PREFIX = 'enc1:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** AES-GCM over the vault's key; the stored form is "enc1:" + base64(iv ‖ ciphertext). */
export class SecretCipher {
  constructor(private readonly vault: KeyVault) {}

  static isSealed(stored: string): boolean {
    return stored.startsWith(PREFIX);
  }

  async seal(plain: string): Promise<string> {
    // GCM must not reuse an IV under one key, so each sealing draws 12 fresh bytes and stores them
    // in front.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.vault.key(), data));
    const joined = new Uint8Array(iv.length + cipher.length);
    joined.set(iv);
    joined.set(cipher, iv.length);
    return PREFIX + toBase64(joined);
  }

  /**
   * Rejects when the key is another one or the bytes were changed, since GCM verifies its tag;
   * PrefStore then drops the entry.
   */
  async open(stored: string): Promise<string> {
    const bytes = fromBase64(stored.slice(PREFIX.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await this.vault.key(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  }
}
