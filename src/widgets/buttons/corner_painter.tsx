import Check from '@mui/icons-material/Check';
import { Box } from '@mui/material';

export interface CornerPainterProps {
  selected: boolean;
  fillColor: string;
  markColor: string;
}

/**
 * The mark of a selected chip: a triangle over the bottom-right quarter with a check on it. The
 * check sits 5 % in from the right and bottom edges, or flush right on a chip of 55 or less, where
 * 5 % would push it off the triangle.
 */
export function CornerPainter({ selected, fillColor, markColor }: CornerPainterProps) {
  if (!selected) return null;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: fillColor,
          clipPath: 'polygon(50% 100%, 100% 100%, 100% 50%)',
        }}
      />
      <Check
        sx={{
          position: 'absolute',
          fontSize: 14,
          color: markColor,
          // 0 up to a width of 55, then 5 %: the factor turns the step into a switch.
          right: 'clamp(0px, (100% - 55px) * 1000, 5%)',
          bottom: '5%',
        }}
      />
    </Box>
  );
}
