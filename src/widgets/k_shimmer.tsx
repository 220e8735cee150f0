import { keyframes, styled, type CSSObject, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { markOffScreen } from './on_screen';
import { cssOf, schemeOf } from './scheme';

// A highlight moved across by `transform` alone, so the compositor draws it without restyling
// the page; it holds while the shape is out of view.
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/**
 * The shimmer's look for an element's own box: a surface with a highlight sweeping over it (its
 * `::after`), held while the element is marked `data-off-screen` (`markOffScreen`). Shared by the
 * placeholder shapes and the pictures still loading.
 */
export function shimmerLook(theme: Theme): CSSObject {
  const scheme = schemeOf(theme);
  return {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: '3px',
    backgroundColor: cssOf(scheme.surface),
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      backgroundImage: `linear-gradient(100deg, transparent 30%, ${cssOf(scheme.secondary, 0.2)} 50%, transparent 70%)`,
      animation: `${sweep} 1500ms linear infinite`,
      willChange: 'transform',
    },
    '&[data-off-screen]::after': { animationPlayState: 'paused' },
    '@media (prefers-reduced-motion: reduce)': { '&::after': { animation: 'none', display: 'none' } },
  };
}

const Shape = styled('div')(({ theme }) => shimmerLook(theme));

export interface KShimmerProps {
  children?: ReactNode;
  /** Outer space, as a CSS `margin` value. */
  padding?: string;
}

/** A placeholder shape with a highlight sweeping over it while its content loads. */
export function KShimmer({ children, padding }: KShimmerProps) {
  return (
    <Shape ref={markOffScreen} style={padding ? { margin: padding } : undefined} aria-hidden>
      {children}
    </Shape>
  );
}

/** A shimmering empty box of the given size. */
KShimmer.card = function ShimmerCard({
  height,
  width,
  padding,
}: {
  height?: number | string;
  width?: number | string;
  padding?: string;
}) {
  return (
    <KShimmer padding={padding}>
      <div style={{ height, width }} />
    </KShimmer>
  );
};
