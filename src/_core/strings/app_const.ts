/** Corner radii as CSS `border-radius` values. */
export const defaultRadius = '5px';
/** Top-right and bottom-left rounded, the other two square. */
export const defaultRadiusPercentage = '0 5px 0 5px';
export const defaultRadiusOnlyTop = '5px 5px 0 0';

/** Spacing as CSS `padding` / `margin` values. */
export const Insets = {
  padSym: (vertical: number, horizontal: number): string => `${vertical}px ${horizontal}px`,
  padOnly: ({ top = 0, bottom = 0 }: { top?: number; bottom?: number } = {}): string => `${top}px 0 ${bottom}px`,
};
