import { Box } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { KShimmer } from '@/widgets/k_shimmer';

const BLOCKS = [100, 70, 140, 200, 150];

/** The order pages' placeholder while their order loads: five blocks of the page's rough shape. */
export function OrderLoader() {
  const tr = useTexts();
  return (
    <Box role="status" aria-busy aria-label={tr.loading} sx={{ height: '100%', overflowY: 'auto', px: 2 }}>
      {BLOCKS.map((height, i) => (
        <KShimmer.card key={i} height={height} width="100%" padding="5px 0" />
      ))}
    </Box>
  );
}
