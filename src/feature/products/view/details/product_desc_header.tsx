/*
 * Draws the facts under a product's name from the product and the chosen combination. The
 * combination decides the middle part: a notice when it is not sold, the stock and price when
 * there is something to show, or nothing at all. The one piece of state is whether the tax dialog
 * is open, and the dialog's code is loaded when it is first drawn. Prices go through ConvertInt,
 * and the stock and price colours are adapted to the section's background.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { HeroTags } from '@/_core/strings/hero_tags';
import { ProductsData } from '@/models/product/product_models';
import { categoryName } from '@/models/product/product_price';
import { VariantPrice } from '@/models/product/variant_price';
import { HeroWidget } from '@/widgets/hero_widget';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';
import { readableOnDetails } from './details_background';
import { useTexts } from '@/widgets/texts';

/**
 * Fetched when the dialog is first drawn, not with the page. It must be the module's default
 * export, as lazy requires.
 */
const TaxDialog = lazy(() => import('./tax_dialog'));

/**
 * The unavailable flag outweighs the price: while it is set, the notice is drawn even if a price
 * is given.
 */
export interface ProductDescHeaderProps {
  product: ProductsData;
  /** The chosen combination's price; none when it has none. */
  price: VariantPrice | null;
  /** The chosen combination is not sold: no price, no stock. */
  unavailable?: boolean;
  /** The suffix of the transition tags (the page's `t`). */
  heroSuffix: string;
}

function Chip({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="body2"
      component="span"
      sx={{ bgcolor: cssOf(scheme.secondaryContainer), color: cssOf(scheme.onSecondaryContainer), borderRadius: '5px', px: '12px', py: '5px' }}
    >
      {text}
    </Typography>
  );
}

/**
 * A thin upright line between two facts in a row. It is hidden from screen readers, as it carries
 * no meaning of its own.
 */
const Divider = ({ height }: { height: number }) => (
  <Box aria-hidden sx={{ width: '1px', height, mx: '12px', bgcolor: 'divider' }} />
);

/** Under the product's name: category and brand, rating and orders, stock and weight, the price and its taxes. */
export function ProductDescHeader({ product, price, unavailable = false, heroSuffix }: ProductDescHeaderProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // The dialog is mounted only while this is true, so closing it also drops whatever state it
  // holds.
  const [taxesOpen, setTaxesOpen] = useState(false);
  const lang = apiLanguage();
  // Two values lead to no brand chip below: an empty text and "n/a" in any case.
  const brand = ProductsData.brand(product, lang);
  // The first in the map's insertion order, or undefined for a product without combinations. In
  // that case, and with no price given, shown stays null and the stock, weight, price and tax link
  // are all left out.
  const first = product.varientPrice.values().next().value;
  // Without a chosen price the first combination is shown, as out of stock.
  const shown = price ?? (first ? VariantPrice.copyWith(first, { qty: 0 }) : null);
  // The product's flag wins over the quantity: sold out with 9 left still reads as out of stock.
  // Without the flag, 1 left is in stock and 0 is not. The copy made above with quantity 0
  // therefore always ends up here as sold out.
  const soldOut = product.isSoldOut || (shown?.qty ?? 0) < 1;
  // The stock and the price read on the section's own tint of the server's secondary colour.
  const stockColor = readableOnDetails(scheme, soldOut ? scheme.error : scheme.errorContainer);
  const priceColor = readableOnDetails(scheme, scheme.primary);

  // For a discounted combination the sale price comes first and the list price follows struck
  // through, as in 99.90 and then 120.50; otherwise the list price stands alone. The tax link sits
  // in the price line, so it goes when the price goes, and it needs at least one tax. The dialog
  // has its own Suspense with an empty fallback: while its code loads, the header stays on screen
  // instead of giving way to a fallback further up.
  return (
    <Stack sx={{ pt: '5px' }}>
      <Stack direction="row" sx={{ gap: '10px', flexWrap: 'wrap' }}>
        <Chip text={categoryName(product, lang)} />
        {brand !== '' && brand.toUpperCase() !== 'N/A' && <Chip text={brand} />}
      </Stack>
      <Stack direction="row" sx={{ alignItems: 'center', mt: '10px' }}>
        <KRatingBar rating={product.rating.avgRating} itemSize={20} />
        <Divider height={20} />
        <Typography variant="body2">{`${product.order} ${tr.orders}`}</Typography>
      </Stack>
      {unavailable ? (
        <Typography role="status" variant="body1" sx={{ mt: '10px', color: cssOf(scheme.error) }}>
          {tr.combinationUnavailable}
        </Typography>
      ) : (
        shown && (
          <>
            <Stack direction="row" sx={{ alignItems: 'center', mt: '10px' }}>
              <Typography variant="body1" sx={{ color: stockColor }}>
                {soldOut ? tr.stock_out : tr.in_stock}
              </Typography>
              {product.weight > 0 && (
                <>
                  <Divider height={10} />
                  <Typography variant="body1">{tr.weightOf(String(product.weight))}</Typography>
                </>
              )}
            </Stack>
            <HeroWidget tag={HeroTags.productPriceTag(product, heroSuffix)}>
              <Typography variant="h6" component="p" sx={{ mt: '5px', color: priceColor }}>
                {ConvertInt.formate(VariantPrice.isDiscounted(shown) ? shown.discount : shown.price)}
                {VariantPrice.isDiscounted(shown) && (
                  <>
                    {'  '}
                    <Box component="del" sx={{ typography: 'subtitle1' }}>
                      {ConvertInt.formate(shown.price)}
                    </Box>
                  </>
                )}
                {product.taxes.length > 0 && (
                  <ButtonBase onClick={() => setTaxesOpen(true)} sx={{ typography: 'caption', fontWeight: 700, mx: '6px', gap: '4px', verticalAlign: 'middle' }}>
                    {tr.taxDetails}
                    <InfoOutlined sx={{ fontSize: 18 }} />
                  </ButtonBase>
                )}
              </Typography>
            </HeroWidget>
          </>
        )
      )}
      {taxesOpen && (
        <Suspense fallback={null}>
          <TaxDialog taxes={product.taxes} onClose={() => setTaxesOpen(false)} />
        </Suspense>
      )}
    </Stack>
  );
}
