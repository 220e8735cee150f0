import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { ProductsData } from '@/models/product/product_models';
import { RouteName } from '@/routes/go_route_name';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { PriceTexts } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

const AUTO_PLAY = { intervalMs: 3000, slideMs: 800, curve: CarouselCurves.easeInExpo };

/** The suggested products: one card at a time, playing by itself, held while touched. */
export function SuggestProductView({ products }: { products: readonly ProductsData[] }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  return (
    <KCarousel
      label={tr.suggestedProducts}
      count={products.length}
      height={onMobile ? 100 : 130}
      loop
      autoPlay={AUTO_PLAY}
      enlargeCenter={0.3}
      renderItem={(i) => <SuggestProductCard product={products[i]!} />}
    />
  );
}

/** One suggested product: picture, name, stock, price and its rating. */
export function SuggestProductCard({ product }: { product: ProductsData }) {
  const scheme = useScheme();
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const available = ProductsData.availableAny(product);
  const open = () =>
    void RouteName.productDetails.pushNamed({
      pathParams: { id: product.uid },
      query: { isRegular: 'true', t: 'suggest' },
    });
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        textAlign: 'start',
        p: '5px',
        boxSizing: 'border-box',
        borderRadius: defaultRadius,
        border: `0.5px solid ${cssOf(scheme.secondary)}`,
        bgcolor: cssOf(scheme.surface),
      }}
    >
      <Box
        sx={{
          flex: onMobile ? 3 : 2,
          minWidth: 0,
          height: 85,
          borderRadius: defaultRadius,
          overflow: 'hidden',
        }}
      >
        <HostedImage url={product.featuredImage} fit="cover" width="100%" height={85} />
      </Box>
      <Box
        sx={{ width: '1px', alignSelf: 'stretch', mx: '4px', bgcolor: cssOf(scheme.secondaryContainer, 0.1) }}
      />
      <Box sx={{ flex: 6, minWidth: 0, pl: '10px' }}>
        <Typography variant="body2" noWrap sx={{ fontWeight: 700 }}>
          {product.name}
        </Typography>
        <Typography variant="body1" sx={{ color: cssOf(available ? scheme.errorContainer : scheme.error) }}>
          {available ? tr.in_stock : tr.stock_out}
        </Typography>
        <Box sx={{ height: 5 }} />
        <PriceTexts price={product.price} discountAmount={product.discountAmount} />
      </Box>
      <Box
        sx={{
          width: 50,
          flexShrink: 0,
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '3px',
          borderRadius: '20px',
          bgcolor: cssOf(scheme.primary, 0.1),
        }}
      >
        <StarRounded sx={{ fontSize: 15, color: cssOf(scheme.primary) }} />
        <Typography variant="caption">{ratingText(product.rating.avgRating)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** A rating as a plain decimal: 4.5, or 4.0 for a whole number. */
function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}
