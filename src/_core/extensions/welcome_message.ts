import { TR } from '@/_core/l10n/tr';

/** The greeting for the time of day of `date`; apart from the date formats, so the first frame can greet. */
export function welcomeMassage(date: Date): string {
  const hour = date.getHours();
  if (hour >= 6 && hour <= 10) return TR.current.morning;
  if (hour >= 11 && hour <= 15) return TR.current.noon;
  if (hour === 16 || hour === 17) return TR.current.evening;
  return TR.current.night;
}
