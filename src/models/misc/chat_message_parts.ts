import type { JsonMap } from '@/_core/extensions/helper_extension';
import { parseIsoDate } from '@/_core/extensions/iso_date';
import { JsonReadError } from '@/_core/extensions/value_rules';

/** One attachment of a chat message: the file's name and where it is downloaded from. */
export interface AttachmentPair {
  readonly name: string;
  readonly url: string;
}

/**
 * The attachments of a message's "files" objects, in order: a name that comes again keeps its
 * first place and takes the later address.
 */
export function attachmentPairs(files: readonly JsonMap[]): AttachmentPair[] {
  const byName = new Map<string, string>();
  files.forEach((file, i) => {
    for (const [name, url] of Object.entries(file)) {
      if (typeof url !== 'string') throw new JsonReadError(`Expected "files[${i}].${name}" to be a text`);
      byName.set(name, url);
    }
  });
  return [...byName].map(([name, url]) => ({ name, url }));
}

/** A message's `created_at` as an instant; none when it is not an ISO 8601 date-time. */
export function messageDateTime(createdAt: string): Date | null {
  return parseIsoDate(createdAt);
}

const ZONE = /(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The date and time as the text writes them, not moved into the device's zone: a text without a
 * zone gives its own fields, one with a zone its UTC fields. Read back with the local getters.
 */
export function writtenDateTime(createdAt: string): Date | null {
  const date = parseIsoDate(createdAt);
  if (date === null || !ZONE.test(createdAt.trim())) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

// Halves away from zero; the elapsed times here are positive.
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The short elapsed time of the chat lists and bubbles: "now", "5m", "~1h", "3d", "2y"… */
export function shortRelativeTime(date: Date, now: number = Date.now()): string {
  const s = (Math.trunc(now) - Math.trunc(date.getTime())) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const mo = d / 30;
  const y = d / 365;
  if (s < 45) return 'now';
  if (s < 90) return '1m';
  if (m < 45) return `${round(m)}m`;
  if (m < 90) return '~1h';
  if (h < 24) return `${round(h)}h`;
  if (h < 48) return '~1d';
  if (d < 30) return `${round(d)}d`;
  if (d < 60) return '~1mo';
  if (d < 365) return `${round(mo)}mo`;
  if (y < 2) return '~1y';
  return `${round(y)}y`;
}

/** The short elapsed time of a `created_at`; nothing when the text is not a date-time. */
export function readableTimeOf(createdAt: string, now: number = Date.now()): string {
  const date = messageDateTime(createdAt);
  return date === null ? '' : shortRelativeTime(date, now);
}

/** Now as the server would write it without a zone, to the microsecond: 2025-03-04T09:05:07.250000. */
export function localIsoNow(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}000`
  );
}
