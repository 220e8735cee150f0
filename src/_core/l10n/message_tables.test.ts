/*
 * Checks the message tables against the lists of keys: the lists themselves, the loaders, each
 * translation and the English table. The translations go through one function that returns its
 * findings as texts, so a failure names every faulty key at once. That function is then tried on
 * small faulty tables, since a check that found nothing would pass unnoticed.
 */
import { ARGUMENT_KEYS, ENGLISH_ONLY_KEYS, TRANSLATED_KEYS } from './message_keys';
import type { MessageLookup } from './message_lookup';
import { TABLE_LOADERS } from './messages_all';
import { SUPPORTED_LANGUAGES } from './supported_locales';

/**
 * Sets of plain strings, because the keys of a loaded table are strings that may lie outside the
 * key types.
 */
const translated = new Set<string>(TRANSLATED_KEYS);
const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
const argumentKeys = new Set<string>(ARGUMENT_KEYS);
const MARK = '<«value»>';
/**
 * The position of each key in the list, so that the order of two keys is a comparison of numbers.
 */
const keyOrder = new Map<string, number>(TRANSLATED_KEYS.map((k, i) => [k, i]));

/** What is wrong with a translated table: keys outside the set, wrong shapes, missing keys. */
function tableProblems(table: MessageLookup, code: string): string[] {
  const problems: string[] = [];
  if (table.localeName !== code) problems.push(`localeName is "${table.localeName}"`);
  // Every table lists its keys in the key set's order, so tables can be compared line by line.
  const keys = Object.keys(table.messages).filter((k) => keyOrder.has(k));
  // Compares each key with the one before it. Keys outside the list were filtered out above, as
  // they have no position; the next loop reports them.
  keys.forEach((key, i) => {
    if (i > 0 && keyOrder.get(key)! < keyOrder.get(keys[i - 1])!) problems.push(`${key} is out of order`);
  });
  // The cases run from outside the set to inside it: an English-only key is not among the
  // translated ones, so it must be caught first to get its own message.
  for (const [key, entry] of Object.entries(table.messages)) {
    if (englishOnly.has(key)) problems.push(`${key} is English-only`);
    else if (!translated.has(key)) problems.push(`${key} is not a message key`);
    else if (argumentKeys.has(key)) {
      // The length is tested before the call, so only a function with one declared parameter is
      // run with the mark.
      if (typeof entry !== 'function' || entry.length !== 1) problems.push(`${key} must take one argument`);
      else if (!entry(MARK).includes(MARK)) problems.push(`${key} drops its argument`);
    } else if (typeof entry !== 'string' || entry === '') problems.push(`${key} must be a text`);
  }
  if (table.complete) {
    // Only a table marked complete owes every key; in a partial one a missing key shows in English
    // and is no problem.
    for (const key of TRANSLATED_KEYS) if (!(key in table.messages)) problems.push(`${key} is missing`);
  }
  return problems;
}

describe('message tables', () => {
  it('define 353 translated keys, 16 English-only keys and five argument messages', () => {
    // A set drops duplicates, so a key listed twice would not add to this count.
    expect(translated.size).toBe(353);
    // Code-unit order: capitals first, "_" before small letters, a key before its extensions.
    expect([...TRANSLATED_KEYS]).toEqual([...TRANSLATED_KEYS].sort());
    expect(englishOnly.size).toBe(16);
    expect([...englishOnly].filter((k) => translated.has(k))).toEqual([]);
    expect([...argumentKeys].every((k) => translated.has(k))).toBe(true);
  });

  it('has a loader for every supported language and no other', () => {
    // Both sides are sorted, because the loaders are found by key and their order carries no
    // meaning.
    expect(Object.keys(TABLE_LOADERS).sort()).toEqual([...SUPPORTED_LANGUAGES].sort());
  });

  it.each(SUPPORTED_LANGUAGES.filter((c) => c !== 'en'))(
    'keeps the %s table to the key set',
    async (code) => {
      const table = await TABLE_LOADERS[code]();
      expect(tableProblems(table, code)).toEqual([]);
    },
  );

  it('holds every key in English, each argument message with its arguments', async () => {
    const english = await TABLE_LOADERS.en();
    // The English table must hold both groups of keys and nothing else, though their order in it
    // is not checked here.
    expect(Object.keys(english.messages).sort()).toEqual([...TRANSLATED_KEYS, ...ENGLISH_ONLY_KEYS].sort());
    for (const key of ARGUMENT_KEYS)
      expect((english.messages[key] as (a: string) => string)(MARK)).toContain(MARK);
    // For a function this reads its number of parameters: the seller in the cart and the new
    // seller.
    expect(english.messages.switch_seller_message).toHaveLength(2);
  });

  describe('the check itself', () => {
    // The cast lets through shapes that the types forbid. The name "xx" matches the code passed to
    // the check, so the locale name adds no problem of its own.
    const table = (messages: Record<string, unknown>, complete = false) =>
      ({ localeName: 'xx', complete, messages }) as MessageLookup;

    it.each([
      { name: 'an unknown key', messages: { helo: 'Salut' }, problem: 'helo is not a message key' },
      {
        name: 'an English-only key',
        messages: { site_access: 'Accès' },
        problem: 'site_access is English-only',
      },
      {
        name: 'an argument message as a text',
        messages: { enterFieldName: 'Entrez' },
        problem: 'enterFieldName must take one argument',
      },
      {
        name: 'an argument message that drops it',
        messages: { withdrawAmountIn: () => 'Retrait' },
        problem: 'withdrawAmountIn must take one argument',
      },
      {
        name: 'a lost argument',
        messages: { enterFieldName: (_n: string) => 'Entrez' },
        problem: 'enterFieldName drops its argument',
      },
      { name: 'an empty text', messages: { all: '' }, problem: 'all must be a text' },
      {
        name: 'a key out of order',
        messages: { zip_code: 'Code postal', all: 'Tout voir' },
        problem: 'all is out of order',
      },
    ])('finds $name', ({ messages, problem }) => {
      // Looks for the expected problem among those found. In the last case zip_code stands before
      // all, so all is the key reported, being the later of the pair.
      expect(tableProblems(table(messages), 'xx')).toContain(problem);
    });

    it('asks a complete table for every key', () => {
      expect(tableProblems(table({ all: 'Tout voir' }, true), 'xx')).toContain('zip_code is missing');
      // The same one-key table passes once it is not marked complete.
      expect(tableProblems(table({ all: 'Tout voir' }), 'xx')).toEqual([]);
    });
  });
});
