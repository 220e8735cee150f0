import { Box } from '@mui/material';
import { cssGradient, type LinearGradient } from './gradient';

/** A gradient filling its positioned parent, cut to `clipPath`: what each cut painter draws. */
export function ClippedGradient({ gradient, clipPath }: { gradient: LinearGradient; clipPath: string }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, backgroundImage: cssGradient(gradient), clipPath }}
    />
  );
}
