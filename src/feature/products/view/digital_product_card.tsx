/*
 * Draws the grid tile of a digital product and opens its page on a click. `digitalPrice` settles
 * which single price is shown, and `openProduct` navigates and asks for the product ahead, for
 * which the tile hands over its store ref.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useStoreRef } from '@/_core/state/hooks';
import { StringEx } from '@/_core/extensions/helper_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { cardShadow, openProduct } from './local/card_parts';

/** What a digital product costs on its cards: its first option's price, else its own. */
export function digitalPrice(product: DigitalProduct): number {
  // Takes the first option that is not null, not the cheapest: options at 25 and 15, in that
  // order, give 25.
  const first = Object.values(product.attribute).find((a) => a != null);
  // Tests the option and not its price, so a first option that costs 0 gives 0 instead of the
  // product's own price.
  return first ? first.price : product.price;
}

/** The tile of a digital product in product grids: picture, shortened name and price. */
export function DigitalProductCard({ product }: { product: DigitalProduct }) {
  const scheme = useScheme();
  const ref = useStoreRef();
  // The label carries the full name because the visible one may be shortened. The `false` given to
  // `openProduct` marks the product as not regular.
  return (
    <ButtonBase
      component="article"
      aria-label={product.name}
      onClick={() => openProduct(ref, product.uid, false)}
      sx={{
        display: 'block',
        width: 200,
        textAlign: 'start',
        bgcolor: cssOf(scheme.surface),
        borderRadius: defaultRadius,
        boxShadow: cardShadow(scheme),
      }}
    >
      <Box sx={{ height: 160, borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
        <HostedImage url={product.featuredImage} fit="cover" width="100%" height={160} />
      </Box>
      <Box sx={{ p: '5px 8px 8px' }}>
        <Typography variant="body2" sx={{ fontWeight: 500 }}>
          {StringEx.showUntil(product.name)}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700, color: cssOf(scheme.error) }}>
          {ConvertInt.formate(digitalPrice(product))}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
