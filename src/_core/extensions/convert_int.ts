import { intlLocaleOf } from '@/_core/l10n/locale';
import { messageLookup } from '@/_core/l10n/message_state';
import { PrefKeys } from '@/_core/network/local_db';
import { locate } from '@/locator';
import type { Currency } from '@/models/settings/currency';

export interface FormateOptions {
  /** Shown in this currency instead of the chosen (or base) one. */
  readonly currency?: Currency;
  /** Converts the amount with the currency's rate first. */
  readonly rateCheck?: boolean;
  /** Uses the shop's default currency instead of the chosen one. */
  readonly useBase?: boolean;
  /** The symbol beside the digits; false writes the currency's name after them. */
  readonly useSymbol?: boolean;
}

// Built once per language and number of decimals: a page of cards shows dozens of prices.
const formats = new Map<string, { digits: Intl.NumberFormat; group: string }>();

function formatsOf(locale: string, decimals: number) {
  const id = `${locale}/${decimals}`;
  let f = formats.get(id);
  if (!f) {
    const digits = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: false,
    });
    const group = new Intl.NumberFormat(locale).formatToParts(1234567).find((p) => p.type === 'group');
    f = { digits, group: group?.value ?? ',' };
    formats.set(id, f);
  }
  return f;
}

let lastLocale = { name: '', intl: 'en' };

/** The app language's `Intl` locale, worked out again only when the language changes. */
function currentIntlLocale(): string {
  const name = messageLookup.currentLocaleName;
  if (lastLocale.name !== name) lastLocale = { name, intl: intlLocaleOf(name) };
  return lastLocale.intl;
}

/** The last three digits, then pairs: 9876543 → 98,76,543. */
function groupDigits(integer: string, sign: string): string {
  const digits = Array.from(integer);
  if (digits.length <= 3) return integer;
  const groups = [digits.slice(-3).join('')];
  for (let end = digits.length - 3; end > 0; end -= 2)
    groups.unshift(digits.slice(Math.max(0, end - 2), end).join(''));
  return groups.join(sign);
}

interface AmountText {
  readonly sign: string;
  readonly number: string;
}

// The same prices come back on every card and every page: each is written once per language.
const amountTexts = new Map<string, AmountText>();

/**
 * The amount in the app's language (its digits and signs) with the "##,##,##,##,##0" grouping,
 * split into the sign in front and the rest, so a symbol can go between them.
 */
function formatAmount(amount: number, decimals: number): AmountText {
  const locale = currentIntlLocale();
  const id = `${locale}/${decimals}/${amount}`;
  let text = amountTexts.get(id);
  if (!text) {
    // Bounded: a long session of lists meets ever new amounts.
    if (amountTexts.size >= 2_000) amountTexts.clear();
    text = writeAmount(amount, locale, decimals);
    amountTexts.set(id, text);
  }
  return text;
}

// English writes Latin digits with "." and ",": its amounts need no `Intl`, whose first number
// format in a page loads the number data (20 to 30 ms, four times that on a slow phone) while
// the home's first prices are drawn.
const PLAIN_LOCALES = new Set(['en', 'en-US']);

/** Adds one to a string of digits: "199" → "200", "99" → "100". */
function incremented(digits: string): string {
  const out = Array.from(digits);
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * `amount` (not negative, below 1e21) with `decimals` decimals, rounded half up on its shortest
 * decimal spelling as the number format rounds (2.675 → 2.68, where `toFixed` gives 2.67).
 */
function fixedDecimals(amount: number, decimals: number): { integer: string; fraction: string } {
  const text = String(amount);
  // Only amounts below a millionth are spelt with an exponent: they round to zero.
  if (text.includes('e')) return { integer: '0', fraction: '0'.repeat(decimals) };
  const [integer = '0', fraction = ''] = text.split('.');
  const kept = integer + fraction.slice(0, decimals).padEnd(decimals, '0');
  const rounded = (fraction[decimals] ?? '0') >= '5' ? incremented(kept) : kept;
  return {
    integer: rounded.slice(0, rounded.length - decimals),
    fraction: rounded.slice(rounded.length - decimals),
  };
}

/** The same text as English's number format gives, for a finite amount below 1e21. */
function writePlainAmount(amount: number, decimals: number): AmountText | undefined {
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return undefined;
  const { integer, fraction } = fixedDecimals(Math.abs(amount), decimals);
  // As the format does, a negative amount keeps its sign when it rounds to zero.
  return {
    sign: amount < 0 ? '-' : '',
    number: groupDigits(integer, ',') + (decimals > 0 ? `.${fraction}` : ''),
  };
}

function writeAmount(amount: number, locale: string, decimals: number): AmountText {
  const plain = PLAIN_LOCALES.has(locale) ? writePlainAmount(amount, decimals) : undefined;
  if (plain) return plain;
  const { digits, group } = formatsOf(locale, decimals);
  const parts = digits.formatToParts(amount);
  const first = parts.findIndex((p) => p.type === 'integer');
  const sign = parts.slice(0, Math.max(first, 0)).map((p) => p.value);
  const rest = parts
    .slice(Math.max(first, 0))
    .map((p) => (p.type === 'integer' ? groupDigits(p.value, group) : p.value));
  return { sign: sign.join(''), number: rest.join('') };
}

// A symbol is a literal beside the digits; separators in it would read as part of the number.
const cleanSymbol = (symbol: string): string => symbol.replaceAll(',', '').replaceAll('.', '');

function withSymbol(amount: number, decimals: number, symbol: string): string {
  const { sign, number } = formatAmount(amount, decimals);
  const onLeft = locate.get('prefs').getBool(PrefKeys.currencyOnLeft) ?? true;
  return onLeft ? `${sign}${symbol}${number}` : `${sign}${number}${symbol}`;
}

/** Whole amounts show no decimals; any other shows two (judged on what is shown, after the rate). */
function decimalsOf(amount: number): number {
  return Math.round(Math.abs(amount) * 100) % 100 === 0 ? 0 : 2;
}

// The stored currencies as last read, by their key: read again only when their stored text changes.
const readCurrencies = new Map<string, { text: string | undefined; currency: Currency | undefined }>();

function storedCurrency(useBase: boolean): Currency | undefined {
  const db = locate.get('localDB');
  const key = useBase ? PrefKeys.defCurrency : PrefKeys.currency;
  const text = db.getString(key);
  const last = readCurrencies.get(key);
  if (last && last.text === text) return last.currency;
  const currency = useBase ? db.getDefCurrency() : db.getCurrency();
  readCurrencies.set(key, { text, currency });
  return currency;
}

/** Money texts: every price on screen goes through here. */
export const ConvertInt = {
  formate(value: number, options: FormateOptions = {}): string {
    const { rateCheck = false, useBase = false, useSymbol = true } = options;
    const currency = options.currency ?? storedCurrency(useBase);
    const amount = currency && rateCheck ? value * currency.rate : value;
    const decimals = decimalsOf(amount);
    if (useSymbol) return withSymbol(amount, decimals, cleanSymbol(currency?.symbol ?? ''));
    const { sign, number } = formatAmount(amount, decimals);
    return currency ? `${sign}${number} ${currency.name}` : `${sign}${number}`;
  },

  /** The amount in the chosen currency when `rateCheck` asks for it and one is chosen; else as given. */
  formateSelf(value: number, options: { rateCheck?: boolean } = {}): number {
    const currency = storedCurrency(false);
    return options.rateCheck && currency ? value * currency.rate : value;
  },

  /** An amount already in `currency`, with its symbol and always two decimals. */
  currency(currency: Currency, amount: number): string {
    return withSymbol(amount, 2, cleanSymbol(currency.symbol));
  },
};
