/** A range of whole days, both ends included, at local midnight. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** "yyyy-mm-dd" of a local date, as a date input holds it and the server's filters take it. */
export const isoDay = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A date-range filter as the server takes it: the two days joined; no range is the empty text. */
export function rangeQuery(range: DateRange | null | undefined, joiner: ' to ' | '+to+'): string {
  return range ? `${isoDay(range.start)}${joiner}${isoDay(range.end)}` : '';
}
