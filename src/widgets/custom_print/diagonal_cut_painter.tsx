import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ClippedGradient } from './clipped_gradient';
import type { LinearGradient } from './gradient';

/** A gradient box with its top-right corner cut off at 45 degrees, `cut` along each edge. */
export function DiagonalCutPainter({ gradient, cut = 150 }: { gradient: LinearGradient; cut?: number }) {
  return (
    <ClippedGradient
      gradient={gradient}
      clipPath={`polygon(calc(100% - ${cut}px) 0, 100% ${cut}px, 100% 100%, 0 100%, 0 0)`}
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
