import { orderedValues } from './ordered_json';

/** A decoded JSON object, as the server's replies give them. */
export type JsonMap = Record<string, unknown>;

const INT_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Each reading adds 0, which turns -0 (of "-0", or of a small negative number) into 0: JSON writes
// -0 as 0, so a record would not read back equal from its stored copy.

/** The one integer reading: a number truncated toward zero, a text holding a whole number parsed. */
function intOf<D>(value: unknown, def: D): number | D {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : def;
  if (typeof value !== 'string') return def;
  const trimmed = value.trim();
  if (!INT_TEXT.test(trimmed)) return def;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed + 0 : def;
}

/** The one number reading: a finite number as it is, a text holding a number parsed. */
function numOf(value: unknown, def: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : def;
  if (typeof value !== 'string') return def;
  const trimmed = value.trim();
  if (!NUMBER_TEXT.test(trimmed)) return def;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed + 0 : def;
}

function isEmptyContainer(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

/**
 * Tolerant readers of a JSON object's members. The server sends numbers as numbers or as
 * numeric texts and booleans as booleans, 0/1 or texts; these never throw and fall back to
 * defaults, so every model reads loose values the same way.
 */
export const MapEx = {
  /**
   * A whole number: numbers are truncated toward zero, integer texts parsed, else `def` (0, or
   * any value given, such as null for "none"). The integer reader of all core code.
   */
  parseInt<D = number>(map: JsonMap, key: string, def: D = 0 as D): number | D {
    return intOf(map[key], def);
  },

  /** A number as it stands; a text holding an integer or a decimal number is parsed; else `def`. */
  parseNum(map: JsonMap, key: string, def = 0): number {
    return numOf(map[key], def);
  },

  parseDouble(map: JsonMap, key: string): number {
    return MapEx.parseNum(map, key, 0);
  },

  /** true, 1 and "1" are true; "true" exactly is true; everything else is false. */
  parseBool(map: JsonMap, key: string): boolean {
    const value = map[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') return value === '1' || value === 'true';
    return false;
  },

  /**
   * Reads an optional nested value. The server sends "nothing" as null, `{}` or `[]`; all three
   * give `def` without calling the reader.
   */
  converter<T, D = null>(map: JsonMap, key: string, reader: (value: unknown) => T, def?: D): T | D {
    const value = map[key];
    if (value === null || value === undefined || isEmptyContainer(value)) return (def ?? null) as D;
    return reader(value);
  },

  nonNull(map: JsonMap): JsonMap {
    return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
  },

  removeNullAndEmpty(map: JsonMap): JsonMap {
    return Object.fromEntries(
      Object.entries(map).filter(([, v]) => v !== null && v !== undefined && v !== ''),
    );
  },

  firstNoneNull(map: JsonMap): unknown {
    for (const value of orderedValues(map)) if (value !== null && value !== undefined) return value;
    return null;
  },
};

export const ListEx = {
  removeNull<T>(list: ReadonlyArray<T | null | undefined>): T[] {
    return list.filter((e): e is T => e !== null && e !== undefined);
  },
};

export const IterableEx = {
  takeFirst<T>(items: Iterable<T>, n: number): T[] {
    const out: T[] = [];
    if (n <= 0) return out;
    for (const item of items) {
      out.push(item);
      if (out.length >= n) break;
    }
    return out;
  },
};

/** `MapEx.parseInt`'s reading of a value on its own; 0 when it is not a whole number. */
export function intFromAny(value: unknown): number {
  return intOf(value, 0);
}

/** `MapEx.parseNum`'s reading of a value on its own; 0 when it is not a number. */
export function doubleFromAny(value: unknown): number {
  return numOf(value, 0);
}

// Written as given by the marketplace's own sign-up form: "+-/" is a range (so "," passes before
// the "@") and nothing anchors the end, so addresses the server accepts are accepted here too.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const HEX = /^[0-9a-fA-F]*$/;

export const StringEx = {
  asInt(text: string): number {
    return intOf(text, 0);
  },

  asDouble(text: string): number {
    return numOf(text, 0);
  },

  titleCaseSingle(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** Splits at every single blank, so runs of blanks survive. */
  toTitleCase(text: string): string {
    return text.split(' ').map(StringEx.titleCaseSingle).join(' ');
  },

  /**
   * A server colour text ("#1A2B3C", "801A2B3C") as a number 0xAARRGGBB: six digits give an
   * opaque colour, eight keep their own alpha; null when the text is not hexadecimal. The number
   * is what the theme code works with; `argbToCss` turns it into a CSS colour.
   */
  toColorK(text: string): number | null {
    const digits = text.replaceAll('#', '');
    // "0xFF" + digits must fit in 64 bits, as the server's own apps read it.
    if (!HEX.test(digits) || digits.length > 14) return null;
    return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
  },

  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  showUntil(text: string): string {
    return text.length < 38 ? text : `${text.slice(0, 38)}...`;
  },
};

/** A colour number 0xAARRGGBB as a CSS `rgba()` colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
