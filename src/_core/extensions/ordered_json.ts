/**
 * JSON reading that keeps the order of an object's members. `JSON.parse` builds plain objects,
 * and a plain object lists integer-like keys first, in ascending order: a page keyed by ids in
 * the server's sorting would come out sorted by id. `readJson` builds the same values as
 * `JSON.parse` and remembers, for each object that holds such keys, the order the text gave;
 * `orderedKeys` and `orderedValues` read that order back.
 */

/** The text order of the objects whose own order differs from it. */
const textOrder = new WeakMap<object, readonly string[]>();

const SPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON texts may not hold raw control characters
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const INDEX = /^(?:0|[1-9]\d{0,9})$/;

/** A key that a plain object lists before the others (an array index). */
function isIndexKey(key: string): boolean {
  return INDEX.test(key) && Number(key) < 2 ** 32 - 1;
}

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.at}`);
  }

  private space(): void {
    SPACE.lastIndex = this.at;
    SPACE.test(this.text);
    this.at = SPACE.lastIndex;
  }

  private match(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const m = pattern.exec(this.text);
    if (!m) this.fail();
    this.at = pattern.lastIndex;
    return m[0];
  }

  private word(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private string(): string {
    const literal = this.match(STRING);
    return literal.includes('\\') ? (JSON.parse(literal) as string) : literal.slice(1, -1);
  }

  private value(): unknown {
    this.space();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.list();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return Number(this.match(NUMBER));
    }
  }

  private list(): unknown[] {
    const items: unknown[] = [];
    this.at++;
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.space();
      const next = this.text[this.at++];
      if (next === ']') return items;
      if (next !== ',') this.fail();
    }
  }

  private object(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const keys: string[] = [];
    let indexed = false;
    this.at++;
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
      return map;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.text[this.at++] !== ':') this.fail();
      const value = this.value();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      if (!Object.hasOwn(map, key)) {
        keys.push(key);
        indexed ||= isIndexKey(key);
      }
      // Defined, not assigned: a "__proto__" member is data, never the object's prototype.
      Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
      this.space();
      const next = this.text[this.at++];
      if (next === '}') break;
      if (next !== ',') this.fail();
    }
    if (indexed) textOrder.set(map, keys);
    return map;
  }
}

// A member whose key could be an index: only then can a plain object's order differ from the
// text's. A digit spelt as an escape counts too, so the test errs towards the careful reader.
const MAY_HOLD_INDEX_KEY = /"(?:0|[1-9]\d{0,9})"\s*:|\\u003\d/;

/**
 * Reads a JSON text as `JSON.parse` does (a `SyntaxError` when it is not one), keeping member
 * order. A text without an index-like key goes to `JSON.parse`, which is several times faster.
 */
export function readJson(text: string): unknown {
  return MAY_HOLD_INDEX_KEY.test(text) ? new Reader(text).read() : JSON.parse(text);
}

/** The keys of an object in the order of the text it was read from; else its own order. */
export function orderedKeys(map: object): string[] {
  const order = textOrder.get(map);
  const own = Object.keys(map);
  if (!order) return own;
  const kept = order.filter((key) => Object.hasOwn(map, key));
  return kept.length === own.length ? kept : [...kept, ...own.filter((key) => !order.includes(key))];
}

/** The values of an object in the order of the text it was read from. */
export function orderedValues(map: Readonly<Record<string, unknown>>): unknown[] {
  return orderedKeys(map).map((key) => map[key]);
}

/** The members of an object in the order of the text it was read from. */
export function orderedEntries(map: Readonly<Record<string, unknown>>): Array<[string, unknown]> {
  return orderedKeys(map).map((key) => [key, map[key]]);
}
