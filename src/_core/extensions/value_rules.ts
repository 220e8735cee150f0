import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { orderedValues, readJson } from '@/_core/extensions/ordered_json';

/**
 * A reply that does not have the shape a reader expects. Readers throw only this, so a repository
 * can turn any read error into a `Failure`. The message names the key and the kinds involved,
 * never the value, so it is safe to log.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    message: string,
    /** The text is meant for the user (a reader whose message the behaviour names), not only the log. */
    readonly shown = false,
  ) {
    super(message);
  }
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error messages. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`Expected "${key}" to be ${expected}, but it was ${kindOf(value)}`);
}

/** The value itself as an object, or a `JsonReadError` naming `what`. */
export function asObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** Decodes a JSON text that must hold an object, keeping the text's member order. */
export function decodeObject(text: string, what: string): JsonMap {
  let value: unknown;
  try {
    value = readJson(text);
  } catch {
    throw new JsonReadError(`Expected ${what} to be a JSON text`);
  }
  return asObject(value, what);
}

/** The text form of a JSON value: texts as they are, other values as their JSON. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Items of a list, or the values of an object in the order the server sent; `undefined` for anything else. */
export function listOrValues(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) return orderedValues(value);
  return undefined;
}

/** Reads every item as an object with `reader`; `what` names the list in errors. */
export function readObjects<T>(items: readonly unknown[], what: string, reader: (map: JsonMap) => T): T[] {
  return items.map((item, i) => reader(asObject(item, `${what}[${i}]`)));
}

/** The "data" of a list reply: a list, or an object's values; anything else is empty. */
export function readDataList<T>(map: JsonMap, reader: (m: JsonMap) => T): T[] {
  return readObjects(listOrValues(map.data) ?? [], 'data', reader);
}

/**
 * The value rules by which server records are read. Tolerant rules never fail; strict ones
 * throw a `JsonReadError`, which fails the whole reply being read.
 */
export const Rule = {
  /** A JSON string; absent or null gives `def`; any other kind fails. */
  text(map: JsonMap, key: string, def = ''): string {
    const value = map[key];
    if (isAbsent(value)) return def;
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },

  requiredText(map: JsonMap, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') fail(key, 'a text', value);
    return value;
  },

  optionalText(map: JsonMap, key: string): string | null {
    const value = map[key];
    if (isAbsent(value)) return null;
    if (typeof value !== 'string') fail(key, 'a text or null', value);
    return value;
  },

  /** JSON true or false; absent or null gives `def` (false); 1, "1" and "true" fail. */
  strictBool(map: JsonMap, key: string, def = false): boolean {
    const value = map[key];
    if (isAbsent(value)) return def;
    if (typeof value !== 'boolean') fail(key, 'true or false', value);
    return value;
  },

  /** A JSON number or none; a numeric text fails. */
  optionalNumber(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (isAbsent(value)) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
    return value;
  },

  tolerantInt(map: JsonMap, key: string): number {
    return MapEx.parseInt(map, key);
  },

  tolerantNum(map: JsonMap, key: string): number {
    return MapEx.parseNum(map, key);
  },

  tolerantBool(map: JsonMap, key: string): boolean {
    return MapEx.parseBool(map, key);
  },

  /** An object that must be there. */
  requiredObject(map: JsonMap, key: string): JsonMap {
    return asObject(map[key], key);
  },

  /** An object; absent or null reads as an empty object; any other kind fails. */
  objectOrEmpty(map: JsonMap, key: string): JsonMap {
    const value = map[key];
    if (isAbsent(value)) return {};
    return asObject(value, key);
  },

  /** An object or none; any other kind fails. */
  optionalObject(map: JsonMap, key: string): JsonMap | null {
    const value = map[key];
    if (isAbsent(value)) return null;
    return asObject(value, key);
  },

  /**
   * The server's list wrapper: an object whose "data" is an array of objects. An absent wrapper
   * or "data" gives an empty list; any other shape fails.
   */
  objectList<T>(map: JsonMap, key: string, reader: (map: JsonMap) => T): T[] {
    const wrapper = map[key];
    if (isAbsent(wrapper)) return [];
    const data = asObject(wrapper, key).data;
    if (isAbsent(data)) return [];
    if (!Array.isArray(data)) fail(`${key}.data`, 'a list', data);
    return readObjects(data, `${key}.data`, reader);
  },

  /** A plain array of objects (no wrapper); absent or null gives an empty list. */
  plainObjectList<T>(map: JsonMap, key: string, reader: (map: JsonMap) => T): T[] {
    const value = map[key];
    if (isAbsent(value)) return [];
    if (!Array.isArray(value)) fail(key, 'a list', value);
    return readObjects(value, key, reader);
  },
};

/** The list wrapper the server and our stored copies use: `{ "data": [...] }`. */
export function wrapList<T>(items: readonly T[], writer: (item: T) => JsonMap): JsonMap {
  return { data: items.map(writer) };
}
