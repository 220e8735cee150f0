import { readJson } from '@/_core/extensions/ordered_json';
import type { PrefStore } from './pref_store';
import { Logger, talk } from './logger';

/** Typed access to the preference store: texts as they are, every other value as JSON text. */
export class LocalStorageBase {
  constructor(readonly pref: PrefStore) {}

  async save<T>(key: string, value: T): Promise<boolean> {
    if (typeof value === 'string') return this.pref.setString(key, value);
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
      if (text === undefined) throw new TypeError('no JSON form');
    } catch (e) {
      Logger(e, 'StorageService.save');
      talk().ex(e, e instanceof Error ? e.stack : undefined, 'StorageService.save');
      throw new Error(`Unsupported type: ${typeName(value)}`);
    }
    return this.pref.setString(key, text);
  }

  /** The stored JSON object; undefined when absent. A text that is not a JSON object throws. */
  getMap(key: string): Record<string, unknown> | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    const value: unknown = readJson(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`"${key}" holds ${Array.isArray(value) ? 'a list' : typeof value}, expected an object`);
    }
    return value as Record<string, unknown>;
  }

  getString(key: string): string | undefined {
    return this.pref.getString(key);
  }

  clear(): Promise<boolean> {
    return this.pref.clear();
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}
