import { CircularProgress } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';

// MUI draws its ring in a 44-unit box: a stroke of 4 in a 20 box is 8.8 of those units.
const THICKNESS = (4 * 44) / 20;

/** The spinning ring a busy button shows in place of its label or icon. */
export function BusyRing({ color }: { color: string }) {
  const tr = useTexts();
  return <CircularProgress size={20} thickness={THICKNESS} sx={{ color }} aria-label={tr.loading} />;
}
