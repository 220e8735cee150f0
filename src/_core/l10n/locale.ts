/** A language, optionally with a script and a country, as the app's language state holds it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Codes that were renamed; a locale always reports the current one.
const RENAMED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const RENAMED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Pairs of language names that stand for each other when a table is looked for. */
const TWINS: ReadonlyArray<readonly [string, string]> = [
  ['iw', 'he'],
  ['fil', 'tl'],
  ['in', 'id'],
  ['no', 'nb'],
];

export const Locale = {
  of(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
    const language = RENAMED_LANGUAGES[languageCode] ?? languageCode;
    const country = countryCode === undefined ? undefined : (RENAMED_COUNTRIES[countryCode] ?? countryCode);
    return {
      languageCode: language,
      ...(scriptCode === undefined ? {} : { scriptCode }),
      ...(country === undefined ? {} : { countryCode: country }),
    };
  },

  /** The locale's name: its codes joined with "_" ("en_US"); the language alone without a country. */
  nameOf(locale: Locale): string {
    if (locale.countryCode === '') return locale.languageCode;
    return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
  },

  equals(a: Locale, b: Locale): boolean {
    return (
      a.languageCode === b.languageCode &&
      (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
      (a.countryCode ?? '') === (b.countryCode ?? '')
    );
  },
};

function separatorAt(name: string): number {
  for (const i of [2, 3]) if (name[i] === '-' || name[i] === '_') return i;
  return -1;
}

/** The one spelling of a locale name under which tables are registered: "en-us" → "en_US". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorAt(name);
  if (at === -1) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name, lower-cased: "en_US" → "en". */
export function shortLocale(name: string): string {
  const at = separatorAt(name);
  if (at !== -1) return name.slice(0, at).toLowerCase();
  return name.length === 2 || name.length === 3 ? name.toLowerCase() : name;
}

/** The other name of a renamed language, when it has one. */
export function twinOf(name: string): string | undefined {
  for (const [a, b] of TWINS) {
    if (name === a) return b;
    if (name === b) return a;
  }
  return undefined;
}

/** The names to try, in order, when a table is looked for under a locale name. */
export function candidateNames(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const all = [name, canonical, short, twinOf(name), twinOf(short), twinOf(canonical)];
  return all.filter((n): n is string => n !== undefined);
}

/** The locale name as `Intl` spells it ("en_US" → "en-US"); English when `Intl` does not know it. */
export function intlLocaleOf(name: string): string {
  try {
    return Intl.getCanonicalLocales(name.replaceAll('_', '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}
