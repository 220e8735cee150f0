import { intlLocaleOf, Locale } from '@/_core/l10n/locale';
import { messageLookup } from '@/_core/l10n/message_state';
import { welcomeMassage } from './welcome_message';

type Field = 'month' | 'weekday' | 'dayPeriod';

const namers = new Map<string, Intl.DateTimeFormat>();
const numbers = new Map<string, Intl.NumberFormat>();

// Names are taken in their place inside a date ("5 janv." rather than the stand-alone "janv."),
// so they read as they would in the pattern.
const NAME_OPTIONS: Record<string, Intl.DateTimeFormatOptions> = {
  'month/short': { day: 'numeric', month: 'short' },
  'month/long': { day: 'numeric', month: 'long' },
  'weekday/short': { weekday: 'short' },
  'weekday/long': { weekday: 'long' },
  'dayPeriod/short': { hour: 'numeric', hour12: true },
};

function nameOf(date: Date, locale: string, field: Field, width: 'short' | 'long'): string {
  const id = `${locale}/${field}/${width}`;
  let f = namers.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, NAME_OPTIONS[`${field}/${width}`]);
    namers.set(id, f);
  }
  return f.formatToParts(date).find((p) => p.type === field)?.value ?? '';
}

function digitsOf(n: number, width: number, locale: string): string {
  const id = `${locale}/${width}`;
  let f = numbers.get(id);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumIntegerDigits: width, useGrouping: false });
    numbers.set(id, f);
  }
  return f.format(n);
}

function field(date: Date, letter: string, count: number, locale: string): string | undefined {
  const n = (value: number, width = count) => digitsOf(value, width, locale);
  switch (letter) {
    case 'y':
      return count === 2 ? n(date.getFullYear() % 100) : n(date.getFullYear());
    case 'M':
    case 'L':
      if (count >= 4) return nameOf(date, locale, 'month', 'long');
      return count === 3 ? nameOf(date, locale, 'month', 'short') : n(date.getMonth() + 1);
    case 'd':
      return n(date.getDate());
    case 'E':
      return nameOf(date, locale, 'weekday', count >= 4 ? 'long' : 'short');
    case 'H':
      return n(date.getHours());
    case 'h':
      return n(date.getHours() % 12 || 12);
    case 'm':
      return n(date.getMinutes());
    case 's':
      return n(date.getSeconds());
    case 'a':
      return nameOf(date, locale, 'dayPeriod', 'short');
    default:
      return undefined;
  }
}

/** The text quoted from `start` and where the pattern goes on; '' stands for a quote. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern[start + 1] === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern[i] === "'") {
      if (pattern[i + 1] !== "'") return [text, i + 1];
      text += "'";
      i += 2;
    } else text += pattern[i++];
  }
  return [text, i];
}

/**
 * Writes a date by a pattern of runs of letters ("dd MMM yyyy", "hh:mm a"); text between
 * single quotes stands as it is, and '' is a quote. Names and digits are the language's own.
 */
export function formatPattern(date: Date, pattern: string, locale: string): string {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const [literal, next] = quoted(pattern, i);
      out += literal;
      i = next;
      continue;
    }
    let j = i;
    while (pattern[j] === c) j++;
    out += (/[a-zA-Z]/.test(c) ? field(date, c, j - i, locale) : undefined) ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

export const DateTimeFormat = {
  /** The date in the app's current language. */
  formate(date: Date, pattern = 'dd-MM-yyyy'): string {
    return formatPattern(date, pattern, intlLocaleOf(messageLookup.currentLocaleName));
  },

  /** The date in the language of a view (its text scope's locale). */
  formatDate(date: Date, locale: Locale, pattern: string): string {
    return formatPattern(date, pattern, intlLocaleOf(Locale.nameOf(locale)));
  },

  /** The greeting for the time of day of `date`. */
  welcomeMassage,
};
