/*
 * Draws a wishlist entry as a card that opens the product, removes the entry or puts a variant
 * into the cart. Removal covers the card with a loading layer until the caller's promise settles.
 * Adding first asks whether this shopper may add from a card, then opens the variant sheet, whose
 * choice comes back to the tile and goes on to the basket. Both operations can outlast the tile,
 * so a ref tells them whether it is still mounted before they touch its state.
 */
import Delete from '@mui/icons-material/Delete';
import { Box, Button, ButtonBase, Chip, Divider, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useStoreRef } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { addFromCard, mayAddFromCard, SELECT_STORE_FIRST } from '@/feature/products/provider/basket_provider';
import { categoryName } from '@/models/product/product_price';
import type { ProductsData } from '@/models/product/product_models';
import { RouteName } from '@/routes/go_route_name';
import { BlurredLoading } from '@/widgets/animation/blurred_loading';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage, PriceTexts } from '@/widgets/price_texts';
import { useScreenContext } from '@/widgets/screen_context';
import { useTexts } from '@/widgets/texts';
import { VariantToCartSheet } from './variant_to_cart_sheet';

/** The units in stock over all the product's variants; none without variants. */
export function stockCount(product: ProductsData): number {
  // Quantities are added up as they stand: variants with 0 and 3 give 3, and an empty map gives 0.
  let count = 0;
  for (const v of product.varientPrice.values()) count += v.qty;
  return count;
}

export interface WishlistTileProps {
  product: ProductsData;
  /**
   * The result is ignored; the tile just waits for the promise to settle before it lifts the
   * loading layer.
   */
  onDelete: () => Promise<unknown>;
}

/** One wishlist entry: the product to open, its stock and prices, a variant to the cart, and removal. */
export function WishlistTile({ product, onDelete }: WishlistTileProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  const { onMobile } = useContextEx();
  const { context, dialog } = useScreenContext();
  const [busy, setBusy] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // A ref rather than state: the async functions below read the current value after their await,
  // where a state variable would still hold the value of the render that started them.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One variant in stock is enough to enable the button; the sheet then disables the sold-out ones
  // singly. A product without variants counts as out of stock.
  const available = stockCount(product) >= 1;
  // The height in pixels; the width is capped at 1.4 times that, so 126 on mobile and 252
  // elsewhere.
  const picture = onMobile ? 90 : 180;

  const remove = async () => {
    setBusy(true);
    try {
      await onDelete();
    } finally {
      // A successful removal may already have taken this entry out of the list and unmounted the
      // tile. After a refused one the tile is still there and must become usable again.
      if (shown.current) setBusy(false);
    }
  };
  const addToCart = () => {
    // Asked at the moment of the tap, so a store selected since the last render counts. A refusal
    // leaves the sheet closed, shows the reason and goes to the store directory.
    if (mayAddFromCard(ref)) return setChoosing(true);
    Toaster.showError(SELECT_STORE_FIRST);
    void RouteName.allStore.pushNamed();
  };
  const submit = async (variant: string) => {
    // The sheet holds its button busy until this function ends. If the add rejects, the next line
    // is not reached and the sheet stays open with the choice kept.
    await addFromCard(ref, { product, variantKey: variant, cUid: null }, context);
    if (shown.current) setChoosing(false);
  };

  // The cart and delete buttons sit beside the large product button, not inside it, so tapping
  // them does not open the product page too.
  return (
    <Paper
      component="article"
      aria-label={product.name}
      sx={{ position: 'relative', p: 1.25, borderRadius: defaultRadius }}
    >
      <ButtonBase
        onClick={() =>
          void RouteName.productDetails.pushNamed({
            pathParams: { id: product.uid },
            query: { isRegular: 'true', t: 'wish' },
          })
        }
        sx={{
          display: 'flex',
          width: '100%',
          gap: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'start',
          alignItems: 'stretch',
        }}
      >
        <Box
          sx={{
            flex: 3,
            maxWidth: picture * 1.4,
            height: picture,
            borderRadius: defaultRadius,
            overflow: 'hidden',
          }}
        >
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={picture} />
        </Box>
        <Box sx={{ flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }} noWrap>
            {product.name}
          </Typography>
          <Chip size="small" label={categoryName(product, apiLanguage())} sx={{ alignSelf: 'flex-start' }} />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
              mt: 'auto',
            }}
          >
            <Typography variant="body2" color={available ? 'success.main' : 'error'}>
              {available ? tr.in_stock : tr.stock_out}
            </Typography>
            <PriceTexts price={product.price} discountAmount={product.discountAmount} />
          </Box>
        </Box>
      </ButtonBase>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button disabled={!available} onClick={addToCart}>
          {tr.add_to_cart}
        </Button>
        <IconButton
          aria-label={tr.removeNamed(product.name)}
          onClick={() => void remove()}
          sx={{ width: 40, height: 40 }}
        >
          <Delete color="error" />
        </IconButton>
      </Box>
      {busy && <BlurredLoading logoHeight={60} />}
      <BottomSheet open={choosing} onClose={() => setChoosing(false)} label={tr.attributes}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
        </Box>
        <VariantToCartSheet variants={product.varientPrice} onSubmit={submit} />
      </BottomSheet>
      {dialog}
    </Paper>
  );
}
