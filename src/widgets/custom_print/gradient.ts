/** A linear gradient as the painters take it: CSS colour stops from the start to the end corner. */
export interface LinearGradient {
  readonly colors: readonly string[];
  /** CSS angle; "to bottom right" lays it over the rectangle from (0, 0) to (w, h). */
  readonly direction?: string;
}

export function cssGradient({ colors, direction = 'to bottom right' }: LinearGradient): string {
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}
