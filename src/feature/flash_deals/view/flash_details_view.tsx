/*
 * Shows the cached flash deal as a page with its banner, countdown and product grid, or an error
 * page when there is none. FlashDetailsView reads the deal and picks between the two, so DealPage
 * can rely on having one. The caller supplies the component that draws a product, which keeps this
 * page independent of any particular card.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ComponentType } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useWatch } from '@/_core/state/hooks';
import { flashDealProvider } from '@/feature/flash_deals/provider/flash_deal_provider';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import type { FlashDeal } from '@/models/product/flash_deal';
import type { ProductsData } from '@/models/product/product_models';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { KAppBar } from '@/widgets/k_app_bar';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { FlashTimeCounter } from './flash_time_counter';

/** How the page draws one product of the deal (the catalogue's product card). */
export type ProductTile = ComponentType<{ product: ProductsData; listKey: string }>;

/** The flash-deal page: the cached deal's banner, countdown and products; a page of its own without one. */
export function FlashDetailsView({ productTile }: { productTile: ProductTile }) {
  // Null also covers a stored copy that could not be parsed, so a damaged deal leads to the same
  // page as a missing one.
  const deal = useWatch(flashDealProvider);
  const tr = useTexts();
  if (!deal) return <NoFlashDeal text={tr.noFlashDealFound} />;
  return <DealPage deal={deal} productTile={productTile} />;
}

/** No deal was ever cached: the error page, saying so on screen. */
function NoFlashDeal({ text }: { text: string }) {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ flex: 1, textAlign: 'center' }}>
        <ErrorView error={text} />
        <Typography variant="h6" component="p">
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * productTile is renamed to Tile because JSX takes a lower-case tag name for an HTML element; only
 * a capitalised name is rendered as a component.
 */
function DealPage({ deal, productTile: Tile }: { deal: FlashDeal; productTile: ProductTile }) {
  const scheme = useScheme();
  const tr = useTexts();
  // The width also sizes the line under the heading at a third of it: 390 gives 130 pixels.
  const { onMobile, width } = useContextEx();
  // The function form makes timeLeft run once, when the page mounts. Later renders, for instance
  // after a resize, hand the counter the same starting value instead of a newly computed one.
  const [left] = useState(() => timeLeft(deal.endDate));
  // Goes together with the column count below: two columns 10 apart on mobile, four columns 30
  // apart otherwise.
  const spacing = onMobile ? 10 : 30;
  // Products keep the deal's order and are keyed by uid, so each uid must be unique within a deal.
  // All tiles get the same listKey, which names this list rather than the product.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KAppBar title={deal.name} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ pb: 2 }}>
        <HostedImage url={deal.bannerImage} fit="cover" width="100%" height={180} />
        <Box
          sx={{
            px: '10px',
            py: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          <Box>
            <Typography variant="h6" component="h2">
              {tr.flash_product}
            </Typography>
            <Box sx={{ height: 2, width: width / 3, borderRadius: 1, bgcolor: cssOf(scheme.primary) }} />
          </Box>
          <FlashTimeCounter remaining={left} alone />
        </Box>
        <Box sx={{ px: '10px' }}>
          <MasonryGrid columns={onMobile ? 2 : 4} spacing={spacing} label={tr.flash_product}>
            {deal.products.map((p) => (
              <Tile key={p.uid} product={p} listKey="flash_deals" />
            ))}
          </MasonryGrid>
        </Box>
      </Box>
    </Box>
  );
}
