import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ClippedGradient } from './clipped_gradient';
import type { LinearGradient } from './gradient';

/** A gradient box whose left edge slants: the top starts `cut` in, the bottom at the corner. */
export function CustomCutPainter({ gradient, cut = 40 }: { gradient: LinearGradient; cut?: number }) {
  return <ClippedGradient gradient={gradient} clipPath={`polygon(${cut}px 0, 0 100%, 100% 100%, 100% 0)`} />;
}

export interface CustomCutContainerProps {
  width: number | string;
  height?: number;
  gradient: LinearGradient;
  cut?: number;
  children?: ReactNode;
}

/** The slanted coloured tab behind a row of buttons. */
export function CustomCutContainer({
  width,
  height = 45,
  gradient,
  cut = 40,
  children,
}: CustomCutContainerProps) {
  return (
    <Box sx={{ position: 'relative', width, height }}>
      <CustomCutPainter gradient={gradient} cut={cut} />
      <Box sx={{ position: 'relative', width, height, display: 'flex', alignItems: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}
