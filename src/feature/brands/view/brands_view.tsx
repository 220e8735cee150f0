/*
 * Shows the stored brand list as a scrolling grid, building for each brand the route link that its
 * tile spreads onto itself. The list comes from a provider that reads storage, so the page has no
 * loading or error state, and an empty list gives an empty grid.
 */
import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useWatch } from '@/_core/state/hooks';
import { brandListProvider } from '@/feature/brands/provider/brand_provider';
import { RouteName } from '@/routes/go_route_name';
import { BackPage } from '@/widgets/back_page';
import { useTexts } from '@/widgets/texts';
import { BrandTile } from './local/brand_tile';

/** Every brand the home page stored, as a grid of tiles; a tap opens the brand's products. */
export function BrandsView() {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const brands = useWatch(brandListProvider);
  // `minWidth: 0` lets a `1fr` column shrink below its content; without it a long name would widen
  // its column instead of being cut.
  return (
    <BackPage
      title={tr.brands}
      mainSx={{ overflowY: 'auto', px: onMobile ? '10px' : '50px', py: onMobile ? 0 : '30px' }}
    >
      <Box
        role="list"
        aria-label={tr.brands}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${onMobile ? 3 : 5}, 1fr)`, gap: '10px' }}
      >
        {brands.map((b) => (
          <Box role="listitem" key={b.uid} sx={{ minWidth: 0 }}>
            <BrandTile brand={b} link={RouteName.brandProducts.link({ pathParams: { id: b.uid } })} />
          </Box>
        ))}
      </Box>
    </BackPage>
  );
}
