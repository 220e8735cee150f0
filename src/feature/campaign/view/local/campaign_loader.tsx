import { Box } from '@mui/material';
import { KShimmer } from '@/widgets/k_shimmer';
import { useTexts } from '@/widgets/texts';

/** A campaign while it loads: a banner bar over a strip of four product boxes. */
export function CampaignLoader() {
  const tr = useTexts();
  return (
    <Box role="status" aria-busy aria-label={tr.loading}>
      <KShimmer.card height={100} width="100%" />
      <Box sx={{ mx: '20px' }}>
        <KShimmer>
          <Box sx={{ height: 100, p: '10px', display: 'flex', gap: '10px', boxSizing: 'border-box' }}>
            {Array.from({ length: 4 }, (_, i) => (
              <Box key={i} sx={{ width: 80, flexShrink: 0, bgcolor: 'action.hover' }} />
            ))}
          </Box>
        </KShimmer>
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
