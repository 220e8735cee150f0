/*
 * Draws a placeholder page with a working back button, so the user can leave before the products
 * arrive.
 */
import { Box } from '@mui/material';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { KShimmer } from '@/widgets/k_shimmer';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { useTexts } from '@/widgets/texts';

/** A category's page while its first page loads: ten shimmering cells in two columns. */
export function CategoriesProductLoading() {
  const tr = useTexts();
  // The shimmering cells hold no text, so the busy status region with its label is what tells a
  // screen reader about the loading. Index keys suffice, as the ten cells are never reordered.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KAppBar title={tr.products} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box role="status" aria-busy aria-label={tr.loading} sx={{ px: '10px', pt: '10px' }}>
        <MasonryGrid columns={2} spacing={10}>
          {Array.from({ length: 10 }, (_, i) => (
            <Box key={i} sx={{ width: '100%' }}>
              <KShimmer.card height={200} width="100%" />
            </Box>
          ))}
        </MasonryGrid>
      </Box>
    </Box>
  );
}
