import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf } from '@/_core/extensions/value_rules';

// Date, optional time with any number of second fractions, optional zone; "T" or a blank between.
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time; a text without a zone is local time. Anything else is none, never an
 * Invalid Date, so a reader can refuse it by name.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // A day past the month's end ("02-30") is refused rather than moved into the next month.
  if (parts[1] > 11 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  let time: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    if (local.getDate() !== parts[2]) return null;
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    if (utc.getUTCDate() !== parts[2]) return null;
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    time = utc.getTime() - zoneOffsetMs(zone);
  }
  return Number.isFinite(time) ? new Date(time) : null;
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
}

/** A required date-time member. */
export function requiredIsoDate(map: JsonMap, key: string): Date {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new JsonReadError(`Expected "${key}" to be a date text, but it was ${kindOf(value)}`);
  }
  const date = parseIsoDate(value);
  if (date === null) throw new JsonReadError(`Expected "${key}" to be an ISO 8601 date-time`);
  return date;
}
