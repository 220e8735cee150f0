import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssOf, useScheme } from './scheme';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

export interface KShimmerProps {
  children?: ReactNode;
  /** Outer space, as a CSS `margin` value. */
  padding?: string;
}

/** A placeholder shape with a highlight sweeping over it while its content loads. */
export function KShimmer({ children, padding }: KShimmerProps) {
  const scheme = useScheme();
  const highlight = cssOf(scheme.secondary, 0.2);
  return (
    <Box sx={{ m: padding, borderRadius: '3px', overflow: 'hidden' }} aria-hidden>
      <Box
        sx={{
          bgcolor: cssOf(scheme.surface),
          backgroundImage: `linear-gradient(100deg, transparent 30%, ${highlight} 50%, transparent 70%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1500ms linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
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
      <Box sx={{ height, width }} />
    </KShimmer>
  );
};
