/*
 * Holds the label tables of the languages other than English to the English labels, then reads
 * labels through TR to show how a language switch and the fallback work. The mocked French module
 * replaces the real one for this whole test file, so the table check on fr reads the two mocked
 * labels as well.
 */
import { labels as english } from './gen_/intl/labels_en';
import { Locale } from './locale';
import { TRANSLATED_KEYS, ENGLISH_ONLY_KEYS } from './message_keys';
import { messageLookup } from './message_state';
import { TABLE_LOADERS } from './messages_all';
import { SUPPORTED_LANGUAGES } from './supported_locales';
import { TR } from './tr';

// The label tables are still empty; this small one stands in to show a translated label, an
// argument in its place and the fallback to English.
vi.mock('@/_core/l10n/gen_/intl/labels_fr', () => ({
  labels: { previousPicture: 'Image précédente', positionOf: (p: string, c: string) => `${p} sur ${c}` },
}));

/**
 * An unusual text, so finding it in a result means that the argument was placed there.
 */
const MARK = '<«value»>';

// The lookup is one object for the whole app; without the reset a test could begin in the language
// an earlier one loaded.
beforeEach(() => messageLookup.reset());

describe('label tables', () => {
  it('share no key with the messages', () => {
    const messageKeys = new Set<string>([...TRANSLATED_KEYS, ...ENGLISH_ONLY_KEYS]);
    expect(Object.keys(english).filter((k) => messageKeys.has(k))).toEqual([]);
  });

  it.each(SUPPORTED_LANGUAGES.filter((c) => c !== 'en'))(
    'loads the %s labels with its messages, each an English key of the same shape',
    async (code) => {
      // Calls the loader directly, not through the lookup, which would turn a failed import into
      // false; here a rejected import fails the test.
      const table = await TABLE_LOADERS[code]!();
      const problems = Object.entries(table.labels ?? {}).flatMap(([key, entry]) => {
        const own = (english as Record<string, unknown>)[key];
        if (own === undefined) return [`${key} is not a label`];
        if (typeof own === 'string')
          return typeof entry === 'string' && entry !== '' ? [] : [`${key} must be a text`];
        // A function's length counts its declared parameters, so a translation of positionOf must
        // declare two, as in English. Rest parameters and ones with defaults do not count.
        if (typeof entry !== 'function' || entry.length !== (own as () => string).length)
          return [`${key} must take its arguments`];
        // Numbered marks tell the arguments apart: a text may swap them, but one that places the
        // first twice and loses the second is reported.
        const args = Array.from({ length: entry.length }, (_, i) => `${MARK}${i}`);
        return args.every((a) => entry(...args).includes(a)) ? [] : [`${key} drops an argument`];
      });
      // Labels are optional in the lookup's type, and the empty object used above would let a
      // table without them pass.
      expect(table.labels).toBeDefined();
      expect(problems).toEqual([]);
    },
  );
});

describe('labels in the catalogue', () => {
  it('reads each label in the language of the latest load, English where it lacks one', async () => {
    await TR.load(Locale.of('fr'));
    // The mock has no nextPicture, so that one label comes back in English while its neighbours
    // are French.
    expect([TR.current.previousPicture, TR.current.positionOf('2', '5'), TR.current.nextPicture]).toEqual([
      'Image précédente',
      '2 sur 5',
      'Next picture',
    ]);
    await TR.load(Locale.of('en'));
    expect(TR.current.previousPicture).toBe('Previous picture');
  });
});
