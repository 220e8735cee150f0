/*
 * Checks that dates are written from patterns in the app's current language or in a language
 * passed in, and that the greeting follows the hour. The current language is shared state:
 * `TR.load` has to finish before `formate` is called, because `formate` looks the language up at
 * each call. `formatPattern` takes its locale as an argument and needs no loading.
 */
import { Locale } from '@/_core/l10n/locale';
import { messageLookup } from '@/_core/l10n/message_state';
import { TR } from '@/_core/l10n/tr';
import { DateTimeFormat, formatPattern } from './date_time_format';

/**
 * Month 0 is January, so this is Friday 5 January 2024, 15:07:09 local time. The single-digit day
 * shows the padding, and the afternoon hour tells "HH" (15) from "hh" (15 % 12 = 3, written "03").
 */
const date = new Date(2024, 0, 5, 15, 7, 9);

beforeEach(() => messageLookup.reset());

describe('dates', () => {
  // A field ends where the letter changes, so "yyyyMMddHHmmss" needs no separators. Inside quotes
  // a doubled quote gives one apostrophe: 'o''clock' becomes o'clock.
  it.each([
    { pattern: 'dd-MM-yyyy', en: '05-01-2024', fr: '05-01-2024' },
    { pattern: 'dd MMM yyyy', en: '05 Jan 2024', fr: '05 janv. 2024' },
    { pattern: 'dd MMM, yyyy', en: '05 Jan, 2024', fr: '05 janv., 2024' },
    { pattern: 'EEEE d MMMM yy', en: 'Friday 5 January 24', fr: 'vendredi 5 janvier 24' },
    { pattern: 'dd/MM, hh:mm a', en: '05/01, 03:07 PM', fr: '05/01, 03:07 PM' },
    { pattern: 'yyyyMMddHHmmss', en: '20240105150709', fr: '20240105150709' },
    { pattern: "d 'de' MMM, h 'o''clock'", en: "5 de Jan, 3 o'clock", fr: "5 de janv., 3 o'clock" },
  ])('writes $pattern in English and French', async ({ pattern, en, fr }) => {
    await TR.load(Locale.of('en'));
    expect(DateTimeFormat.formate(date, pattern)).toBe(en);
    await TR.load(Locale.of('fr'));
    expect(DateTimeFormat.formate(date, pattern)).toBe(fr);
  });

  it('writes day-month-year by default', async () => {
    await TR.load(Locale.of('en'));
    expect(DateTimeFormat.formate(date)).toBe('05-01-2024');
  });

  it('writes a date in the language it is given, whatever the app language', async () => {
    await TR.load(Locale.of('en'));
    expect(DateTimeFormat.formatDate(date, Locale.of('fr'), 'dd MMMM')).toBe('05 janvier');
  });

  it('uses the digits of the language', () => {
    expect(formatPattern(date, 'dd-MM', 'bn')).toBe('০৫-০১');
  });
});

describe('greeting', () => {
  beforeEach(() => TR.load(Locale.of('en')));

  // The rows pair the first and last minute of each band, so moving a boundary by one minute fails
  // a row.
  it.each([
    { time: [0, 0], text: 'Good Night' },
    { time: [5, 59], text: 'Good Night' },
    { time: [6, 0], text: 'Good Morning' },
    { time: [10, 59], text: 'Good Morning' },
    { time: [11, 0], text: 'Good Afternoon' },
    { time: [15, 59], text: 'Good Afternoon' },
    { time: [16, 0], text: 'Good Evening' },
    { time: [17, 59], text: 'Good Evening' },
    { time: [18, 0], text: 'Good Night' },
    { time: [23, 59], text: 'Good Night' },
  ])('says $text at $time.0:$time.1', ({ time: [h, m], text }) => {
    expect(DateTimeFormat.welcomeMassage(new Date(2024, 0, 5, h, m))).toBe(text);
  });
});
