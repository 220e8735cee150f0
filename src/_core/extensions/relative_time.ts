import { parseIsoDate } from './iso_date';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Elapsed time in English words, the long form ("3 hours ago"), whatever the app's language. */
export function longTimeAgo(elapsedMs: number): string {
  const s = elapsedMs / SECOND;
  const n = (unit: number) => Math.round(elapsedMs / unit);
  let words: string;
  if (s < 45) words = 'a moment';
  else if (s < 90) words = 'a minute';
  else if (elapsedMs < 45 * MINUTE) words = `${n(MINUTE)} minutes`;
  else if (elapsedMs < 90 * MINUTE) words = 'about an hour';
  else if (elapsedMs < DAY) words = `${n(HOUR)} hours`;
  else if (elapsedMs < 2 * DAY) words = 'a day';
  else if (elapsedMs < 30 * DAY) words = `${n(DAY)} days`;
  else if (elapsedMs < 60 * DAY) words = 'about a month';
  else if (elapsedMs < 365 * DAY) words = `${Math.round(elapsedMs / DAY / 30)} months`;
  else if (elapsedMs < 2 * 365 * DAY) words = 'about a year';
  else words = `${Math.round(elapsedMs / DAY / 365)} years`;
  return `${words} ago`;
}

/** The long relative time of an ISO 8601 date-time; none when the text is empty or no date. */
export function timeAgoOf(createdAt: string, now: Date = new Date()): string | null {
  const date = createdAt ? parseIsoDate(createdAt) : null;
  return date === null ? null : longTimeAgo(now.getTime() - date.getTime());
}
