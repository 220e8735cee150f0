/*
 * Checks that the Japanese, Chinese and Urdu texts can be drawn with the fonts of their language.
 * The characters are gathered from the messages and labels, then compared with the ranges that the
 * stylesheet declares and, for Urdu, with the glyphs in the font files.
 */
import { codePointsOf, facesOf } from '@/test/font_files';
import { labels as jaLabels } from '@/_core/l10n/gen_/intl/labels_ja';
import { labels as urLabels } from '@/_core/l10n/gen_/intl/labels_ur';
import { labels as zhLabels } from '@/_core/l10n/gen_/intl/labels_zh';
import { messages as jaMessages } from '@/_core/l10n/gen_/intl/messages_ja';
import { messages as urMessages } from '@/_core/l10n/gen_/intl/messages_ur';
import { messages as zhMessages } from '@/_core/l10n/gen_/intl/messages_zh';

type Table = Readonly<Record<string, unknown>>;

const TABLES: Readonly<Record<string, readonly Table[]>> = {
  ja: [jaMessages.messages, jaLabels],
  zh: [zhMessages.messages, zhLabels],
  ur: [urMessages.messages, urLabels],
};

/** The characters of a language's texts that only its own faces draw: its script and its marks. */
function ownCharacters(code: string): number[] {
  // Functions are called with empty arguments, so only their fixed text is counted; a message with
  // one parameter ignores the second.
  const texts = TABLES[code]!.flatMap((table) =>
    Object.values(table).map((entry) =>
      typeof entry === 'function' ? (entry as (...a: string[]) => string)('', '') : String(entry),
    ),
  );
  // The script classes miss punctuation that several scripts share, so the ranges add the
  // ideographic marks, the full-width forms and the Arabic comma and question mark.
  const own =
    /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Arabic}\u3000-\u303F\uFF00-\uFFEF\u060C\u061F]/u;
  // Spreading the set goes by whole characters, so one outside the basic plane is not split into
  // surrogates.
  return [...new Set(texts.join(''))].filter((c) => own.test(c)).map((c) => c.codePointAt(0)!);
}

/**
 * Makes a failure readable: ٹ is listed as U+679.
 */
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

describe('the faces of one language', () => {
  it.each(Object.keys(TABLES))(
    '%s: every character of its script in its texts has a face in its stylesheet',
    (code) => {
      const faces = facesOf(`src/_core/l10n/gen_/fonts/fonts_${code}.css`);
      // Both ends of a range belong to it.
      const covered = (c: number) => faces.some((f) => f.ranges.some(([from, to]) => c >= from && c <= to));
      expect(
        ownCharacters(code)
          .filter((c) => !covered(c))
          .map(hex),
      ).toEqual([]);
    },
  );

  it("Urdu's faces draw every letter of the Urdu texts, several of which Rubik's Arabic lacks", () => {
    const letters = ownCharacters('ur');
    for (const face of facesOf('src/_core/l10n/gen_/fonts/fonts_ur.css')) {
      // A declared range does not prove that the file has the glyph, so this reads the font
      // itself, from the .woff file of the same name.
      const glyphs = codePointsOf(face.file.replace(/\.woff2$/, '.woff'));
      expect(letters.filter((c) => !glyphs.has(c)).map(hex), face.file).toEqual([]);
    }
    const rubik = codePointsOf('node_modules/@fontsource/rubik/files/rubik-arabic-400-normal.woff');
    // An empty result means that Rubik has none of these six letters, which is why Urdu needs
    // faces of its own.
    expect(['ٹ', 'ڈ', 'ڑ', 'ہ', 'ھ', 'ے'].filter((c) => rubik.has(c.codePointAt(0)!))).toEqual([]);
  });
});
