import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { ClippedGradient } from './clipped_gradient';
import type { LinearGradient } from './gradient';

/**
 * A gradient box with its top corner at the line's end cut off at 45 degrees, `cut` along each
 * edge: the top-right one, the top-left one right to left, so the title at the start stays clear.
 */
export function DiagonalCutPainter({ gradient, cut = 150 }: { gradient: LinearGradient; cut?: number }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ClippedGradient
      gradient={gradient}
      clipPath={
        rtl
          ? `polygon(${cut}px 0, 100% 0, 100% 100%, 0 100%, 0 ${cut}px)`
          : `polygon(calc(100% - ${cut}px) 0, 100% ${cut}px, 100% 100%, 0 100%, 0 0)`
      }
    />
  );
}

export interface DiagonalCutContainerProps {
  width?: number | string;
  height: number | string;
  gradient: LinearGradient;
  cut?: number;
  children?: ReactNode;
}

/** The header of the wallet pages: their content over the cut gradient. */
export function DiagonalCutContainer({
  width = '100%',
  height,
  gradient,
  cut = 150,
  children,
}: DiagonalCutContainerProps) {
  return (
    <Box sx={{ position: 'relative', width, height }}>
      <DiagonalCutPainter gradient={gradient} cut={cut} />
      <Box sx={{ position: 'relative', width: '100%', height, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
