import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, Rule } from '@/_core/extensions/value_rules';

/** A date and time the server sends as an ISO-8601 text; missing, another kind or unreadable fails. */
export function requiredDate(map: JsonMap, key: string): Date {
  const text = Rule.requiredText(map, key);
  const date = new Date(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  if (text.trim() === '' || Number.isNaN(date.getTime())) {
    throw new JsonReadError(`Expected "${key}" to be an ISO-8601 date and time, but it was "${text}"`);
  }
  return date;
}

/** Milliseconds from now until `end`; an end already past gives 0, never a negative time. */
export function timeLeft(end: Date, now: number = Date.now()): number {
  return Math.max(0, end.getTime() - now);
}
