import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Button, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import type { ScreenContext } from '@/_core/common/screen_context';
import type { Ref } from '@/_core/state/ref';
import { useStoreRef } from '@/_core/state/hooks';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import type { ProductsData } from '@/models/product/product_models';
import type { StoreModel } from '@/models/seller/store_model';
import { RouteName } from '@/routes/go_route_name';
import { useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { readableOnDetails } from './details_background';

export interface BuyNowInput {
  readonly product: ProductsData;
  readonly variantKey: string;
  readonly campaignUid: string | null;
  readonly context: ScreenContext;
}

/**
 * Adds the chosen combination and goes on to the shipping step, only when the product is in the
 * cart afterwards (added now, or there already): a refused add or a declined seller switch stays.
 */
export async function buyNow(ref: Ref, { product, variantKey, campaignUid, context }: BuyNowInput): Promise<void> {
  const cart = cartCtrlProvider.notifierOf(ref);
  await cart.addToCart(variantKey || null, context, product, { cUid: campaignUid });
  if (!context.mounted || !(await cart.holdsProduct(product.uid))) return;
  void RouteName.shippingDetails.pushNamed();
}

/** "Buy Now" of the product block, with its own ring; off for a sold-out product or a combination not sold. */
export function BuyNowButton({ disabled, ...buy }: BuyNowInput & { disabled: boolean }) {
  const tr = useTexts();
  const scheme = useScheme();
  const ref = useStoreRef();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await buyNow(ref, buy);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <Button
      variant="outlined"
      disabled={disabled}
      onClick={() => void press()}
      startIcon={busy ? undefined : <ShoppingCartOutlined />}
      sx={{ flex: '0 1 auto', minWidth: 0, color: readableOnDetails(scheme, scheme.primary) }}
    >
      {busy ? <CircularProgress size={20} aria-label={tr.loading} /> : tr.buy_now}
    </Button>
  );
}

/** "Seller Chat": the chat with the product's seller, its message started with the product's link. */
export function SellerChatButton({ seller, shareLink }: { seller: StoreModel; shareLink: string }) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <Button
      variant="outlined"
      startIcon={<ChatOutlined />}
      onClick={() => void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(seller.id) }, query: { url: shareLink } })}
      sx={{
        flex: '0 1 auto',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: readableOnDetails(scheme, scheme.primary),
      }}
    >
      {tr.sellerChat}
    </Button>
  );
}
