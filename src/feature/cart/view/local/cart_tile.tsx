/*
 * Draws one cart line and turns its buttons into calls on the shared `taps` object and the
 * `onDelete` callback. The number shown comes from the pending taps when there are some and from
 * the line otherwise, so it moves at once while the line waits for the server. A deletion is
 * tracked in the tile's own state, a quantity change in `taps`; either one blurs the tile, yet the
 * stepper stays usable.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Remove from '@mui/icons-material/Remove';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useContextEx } from '@/_core/extensions/context_extension';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import type { QuantityTaps } from '@/feature/cart/controller/quantity_taps';
import { CartData } from '@/models/cart/cart_data';
import { categoryName } from '@/models/product/product_price';
import { RouteName } from '@/routes/go_route_name';
import { BlurredLoading } from '@/widgets/animation/blurred_loading';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface CartTileProps {
  line: CartData;
  loggedIn: boolean;
  /** Resolves with whether the new quantity was taken. */
  /** The cart's stepper taps, which gather into one request per line. */
  taps: QuantityTaps;
  onDelete: (uid: string) => Promise<void>;
}

/** What one unit of the line costs on screen: the server's price, or a guest's base price converted. */
function unitPrice(line: CartData, loggedIn: boolean): string {
  return loggedIn
    ? ConvertInt.formate(CartData.variantPrice(line))
    : ConvertInt.formate(line.baseDiscount, { rateCheck: true });
}

/**
 * One cart line with its stepper. Taps while a change is on its way are gathered into one
 * request for the last quantity; the line itself changes only once the server took it.
 */
export function CartTile({ line, loggedIn, taps, onDelete }: CartTileProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  const [deleting, setDeleting] = useState(false);
  // Both reads subscribe through the same `watchTaps`, which is passed without its object and so
  // must work without `this`. React compares snapshots by identity, so plain values such as a
  // quantity or a flag keep the tile from rendering again when another line's taps change.
  const tapped = useSyncExternalStore(taps.watchTaps, () => taps.tappedQuantity(line.uid));
  const sending = useSyncExternalStore(taps.watchTaps, () => taps.sendingQuantity(line.uid));
  const product = line.product;
  // A variant that is missing from the price map counts as having no stock, so `atStock` is true
  // for it and the plus button answers with the out-of-stock message.
  const stock = product.varientPrice.get(line.varitent)?.qty ?? 0;
  // The quantity the taps have asked for so far, which the next tap counts from.
  const qty = tapped ?? line.qty;
  // Compares the tapped quantity, not the stored one. With a stock of 5 and a line of 3, two quick
  // taps on plus ask for 4 and then 5, and a third is refused even if the server has not answered
  // yet.
  const atStock = qty >= stock;
  // Turns off the delete button and shows the blur. The stepper buttons do not look at it, since
  // taps made during a request still have to be counted.
  const busy = deleting || sending;
  // Opens the product with its uid in the path; the line's variant is not passed along.
  const open = () =>
    void RouteName.productDetails.pushNamed({
      pathParams: { id: product.uid },
      query: { isRegular: 'true', t: 'cart' },
    });

  // Stops at 1, as taking a line out is the delete button's task. From 3, the taps ask for 2 and
  // then 1, and a further tap does nothing. The check is needed here because the button is marked
  // with `aria-disabled`, which does not block clicks.
  const less = () => {
    if (qty >= 2) void taps.tapQuantity(line.uid, qty - 1);
  };
  // The button carries `aria-disabled` instead of `disabled` so that a click at the stock limit
  // still arrives and can explain itself with a message.
  const more = () => {
    if (atStock) Toaster.showError(tr.outOfStock);
    else void taps.tapQuantity(line.uid, qty + 1);
  };
  const remove = async () => {
    setDeleting(true);
    // The flag is cleared whether the deletion succeeds or fails, so a line that stays in the cart
    // gets its delete button back.
    try {
      await onDelete(line.uid);
    } finally {
      setDeleting(false);
    }
  };
  const dim = (off: boolean) => ({ opacity: off ? 0.3 : 1 });
  // The side of the square picture in pixels, used for both the frame and the image so that the
  // two match.
  const picture = onMobile ? 90 : 180;
  return (
    <Box
      component="article"
      aria-label={product.name}
      sx={{ position: 'relative', p: 1.25, borderRadius: defaultRadius, bgcolor: cssOf(scheme.surface) }}
    >
      <ButtonBase
        onClick={open}
        sx={{ display: 'flex', width: '100%', gap: 1.25, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Box
          sx={{
            width: picture,
            height: picture,
            flexShrink: 0,
            borderRadius: defaultRadius,
            overflow: 'hidden',
          }}
        >
          <HostedImage url={product.featuredImage} fit="cover" width={picture} height={picture} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography component="h2" noWrap sx={{ fontWeight: 700 }}>
            {product.name}
          </Typography>
          {line.varitent !== '' && (
            <Typography
              variant="caption"
              sx={{ alignSelf: 'flex-start', px: 0.75, borderRadius: 1, bgcolor: cssOf(scheme.primary, 0.1) }}
            >
              {line.varitent}
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary" noWrap>
            {categoryName(product, apiLanguage())}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: cssOf(scheme.primary) }}>
            {unitPrice(line, loggedIn)}
          </Typography>
        </Box>
      </ButtonBase>
      <Divider sx={{ my: 1 }} />
      {/* Above the busy overlay, so taps during a change still count. */}
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <IconButton
          aria-label={tr.deleteNamed(product.name)}
          disabled={busy}
          onClick={() => void remove()}
          sx={{ width: 40, height: 40 }}
        >
          <Delete color="error" />
        </IconButton>
        <IconButton
          aria-label={tr.lessOf(product.name)}
          aria-disabled={qty < 2}
          onClick={less}
          sx={{ width: 30, height: 30, ...dim(qty < 2) }}
        >
          <Remove fontSize="small" />
        </IconButton>
        <Typography
          aria-label={tr.quantityOf(product.name)}
          sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}
        >
          {qty}
        </Typography>
        <IconButton
          aria-label={tr.moreOf(product.name)}
          aria-disabled={atStock}
          onClick={more}
          sx={{ width: 30, height: 30, ...dim(atStock) }}
        >
          <Add fontSize="small" />
        </IconButton>
      </Box>
      {busy && <BlurredLoading />}
    </Box>
  );
}
