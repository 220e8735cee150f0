import type { CSSProperties } from 'react';

/**
 * How a glyph's path is drawn: filled (the `@mdi/js` icons), as a line (the app's own icons), or
 * as a line with its inside filled (the app's own icons when selected).
 */
export type GlyphMode = 'fill' | 'line' | 'solid';

/**
 * An icon drawn from one SVG path on a 24 by 24 grid, in the current text colour unless `color`
 * is given. Lighter than an icon component: the first frame draws these.
 */
export function Glyph({
  path,
  size = 24,
  color,
  mode = 'fill',
  label,
  style,
}: {
  path: string;
  size?: number;
  color?: string;
  mode?: GlyphMode;
  /** Spoken name; without one the icon is decoration. */
  label?: string;
  style?: CSSProperties;
}) {
  const paint = color ?? 'currentColor';
  const line = mode !== 'fill';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={mode === 'line' ? 'none' : paint}
      stroke={line ? paint : undefined}
      strokeWidth={line ? 1.8 : undefined}
      strokeLinecap={line ? 'round' : undefined}
      strokeLinejoin={line ? 'round' : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      style={{ flexShrink: 0, ...style }}
    >
      <path d={path} />
    </svg>
  );
}
