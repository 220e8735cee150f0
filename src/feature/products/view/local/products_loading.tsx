import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { KShimmer } from '@/widgets/k_shimmer';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { useTexts } from '@/widgets/texts';

/** The product list while it loads: shimmering cells of growing heights, so the grid looks staggered. */
export function ProductsLoading() {
  const { onMobile } = useContextEx();
  const tr = useTexts();
  return (
    <Box role="status" aria-busy aria-label={tr.loading} sx={{ p: '5px' }}>
      <MasonryGrid columns={onMobile ? 2 : 4} spacing={5}>
        {Array.from({ length: onMobile ? 6 : 25 }, (_, i) => (
          <Box key={i} sx={{ width: '100%' }}>
            <KShimmer.card height={200 + 10 * i} width="100%" />
          </Box>
        ))}
      </MasonryGrid>
    </Box>
  );
}
