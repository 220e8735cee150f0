/*
 * Draws grey shapes in place of the home sections, with heights and column counts that follow the
 * screen size. The outer box is announced as a busy status with the loading text, since the shapes
 * themselves say nothing.
 */
import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { KShimmer } from '@/widgets/k_shimmer';
import { useTexts } from '@/_core/l10n/tr';

/**
 * Two cards of equal width: both boxes grow by the same share, whatever the screen's width.
 */
const Pair = ({ height }: { height: number }) => (
  <Box sx={{ display: 'flex', gap: '5px' }}>
    <Box sx={{ flex: 1 }}>
      <KShimmer.card height={height} />
    </Box>
    <Box sx={{ flex: 1 }}>
      <KShimmer.card height={height} />
    </Box>
  </Box>
);

/** The home page's skeleton while its reply loads. */
export function HomePageLoading() {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  // Sets both the grid's columns and the number of squares, so the squares fill exactly one row: 3
  // on mobile, 5 otherwise.
  const columns = onMobile ? 3 : 5;
  return (
    <Box
      role="status"
      aria-busy
      aria-label={tr.loading}
      sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}
    >
      <KShimmer.card height={onMobile ? 150 : 300} />
      <KShimmer.card height={30} width={200} />
      <Pair height={60} />
      <Pair height={60} />
      <KShimmer.card height={100} />
      <KShimmer>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Box sx={{ display: 'flex', gap: '3px' }}>
            <Box sx={{ flex: 1, height: 50 }} />
            <Box sx={{ flex: 1, height: 50 }} />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '3px' }}>
            {Array.from({ length: columns }, (_, i) => (
              <Box key={i} sx={{ aspectRatio: '1' }} />
            ))}
          </Box>
        </Box>
      </KShimmer>
      <KShimmer.card height={100} />
      <KShimmer.card height={100} />
    </Box>
  );
}
