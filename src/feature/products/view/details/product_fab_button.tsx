/*
 * Draws the bar of actions under the product page and runs them. The page decides through its
 * props whether buying is possible and whether the review tab is open; the login, the orders and
 * the WhatsApp settings are watched in the store. The cart or purchase button and the WhatsApp
 * button share one loading state, so one action at a time runs from this bar. The WhatsApp order
 * is a function of its own that needs a store reference, the product and the variant key.
 */
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { ScreenContext } from '@/_core/common/screen_context';
import { talk } from '@/_core/common/logger';
import { URLHelper } from '@/_core/common/url_helper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import type { Ref } from '@/_core/state/ref';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { messageBuilder } from '@/models/settings/whatsapp_message';
import { UserDashModel } from '@/models/user/user_dash_model';
import { CircularButton } from '@/widgets/buttons/circular_button';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { type PageProduct, whatsappOffered, whatsappOrderUrl, whatsappPhone } from './whatsapp_order';

export interface ProductFabButtonProps {
  /**
   * Its kind, regular or digital, decides what the main button does and which message the WhatsApp
   * order carries.
   */
  item: PageProduct;
  /** The chosen combination's key ("" when the product has no variants). */
  variantKey: string;
  /**
   * Passed on to the cart with a regular product; the digital purchase does not get it from here.
   */
  campaignUid: string | null;
  /**
   * Turns both buying buttons on or off together; the star does not depend on it.
   */
  canBuy: boolean;
  /** Given only while the review tab is shown. */
  openReview: (() => void) | null;
  /** Shows a digital product's purchase form; resolves when it closes. */
  openDigitalBuy: () => Promise<void>;
  context: ScreenContext;
}

/** Opens the WhatsApp order of the product; a link that cannot be opened is not reported. */
export async function orderViaWhatsapp(ref: Ref, item: PageProduct, variantKey: string): Promise<void> {
  // Read at the moment of the tap, not watched. Without settings or a WhatsApp part in them,
  // nothing happens.
  const whatsapp = ref.read(settingsProvider)?.settings.whatsappConfig;
  if (!whatsapp) return;
  const seller = item.product.seller;
  // The message builder has its own names for the kinds: a regular product is "physical" there and
  // carries its variant, a digital one has none. The amounts are formatted by the function given
  // here, so the message shows a price as the page does.
  const text = messageBuilder(
    whatsapp,
    item.kind === 'regular' ? { kind: 'physical', product: item.product, variantName: variantKey } : { kind: 'digital', product: item.product },
    (amount) => ConvertInt.formate(amount),
  );
  // Building the link and opening it are both covered. A failure goes to the log and the promise
  // still resolves, so the caller's loading state ends as after a success.
  try {
    await URLHelper.url(whatsappOrderUrl(whatsappPhone(whatsapp, seller), text));
  } catch (e) {
    talk().ex(e, undefined, 'WhatsApp could not be opened');
  }
}

/**
 * Fixed colours, not taken from the scheme. The back colour is repeated for hover, where a
 * contained button would otherwise change its background.
 */
const WA_BACK = '#1D5E54';
const WA_TEXT = '#60FF73';

/** The bar under the product page: the review star, add to cart (or the digital purchase) and the WhatsApp order. */
export function ProductFabButton({ item, variantKey, campaignUid, canBuy, openReview, openDigitalBuy, context }: ProductFabButtonProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const ref = useStoreRef();
  const loggedIn = useWatch(authCtrlProvider);
  const dash = useWatch(userDashProvider);
  const whatsapp = useWatch(settingsProvider)?.settings.whatsappConfig ?? null;
  const [loading, setLoading] = useState(false);
  // While the dashboard is null the product counts as not ordered, so the star can appear later,
  // once the orders are there.
  const ordered = dash !== null && UserDashModel.allOrderedProductsID(dash).includes(item.product.uid);
  // All three must hold: logged in, this product ordered, and the review tab shown.
  const star = loggedIn && ordered && openReview !== null;
  const regular = item.kind === 'regular';

  // The buttons are not disabled while work runs; this check is what ignores a further tap. The
  // finally part clears the state after a failure too, otherwise both buttons would keep their
  // spinner and stop reacting.
  const busy = async (work: () => Promise<void>) => {
    if (loading) return;
    setLoading(true);
    try {
      await work();
    } finally {
      setLoading(false);
    }
  };
  // An empty variant key means a product without variants and goes to the cart as null. For a
  // digital product the spinner stays until the purchase form is closed, because its promise
  // resolves then.
  const main = () =>
    busy(() =>
      item.kind === 'regular'
        ? cartCtrlProvider.notifierOf(ref).addToCart(variantKey || null, context, item.product, { cUid: campaignUid })
        : openDigitalBuy(),
    );
  // Takes the colour of the button's text. Its label names the button while the text is replaced.
  const ring = <CircularProgress size={22} sx={{ color: 'inherit' }} aria-label={tr.loading} />;

  // The basket icon gives way to the star and to the spinner. Where the WhatsApp button is
  // offered, it shares the remaining width equally with the main button.
  return (
    <Box component="nav" aria-label={tr.add_to_cart} sx={{ display: 'flex', alignItems: 'center', gap: '5px', px: '5px', py: '5px', bgcolor: cssOf(scheme.surface) }}>
      {star && (
        <CircularButton
          label={tr.rateProduct}
          onPressed={openReview ?? undefined}
          icon={<StarOutlineRounded />}
          iconSize={22}
          margin="10px 0 10px 10px"
          color={cssOf(scheme.secondaryContainer)}
          iconColor={cssOf(scheme.onSecondaryContainer)}
        />
      )}
      <Button
        variant="contained"
        disabled={!canBuy}
        onClick={() => void main()}
        startIcon={!star && !loading ? <ShoppingBasketOutlined /> : undefined}
        sx={{ flex: 3, height: 50, whiteSpace: 'nowrap' }}
      >
        {loading ? ring : regular ? tr.add_to_cart : tr.choose_attributes}
      </Button>
      {whatsappOffered(whatsapp, item.product.seller) && (
        <Button
          variant="contained"
          disabled={!canBuy}
          onClick={() => void busy(() => orderViaWhatsapp(ref, item, variantKey))}
          startIcon={loading ? undefined : <WhatsApp />}
          sx={{ flex: 3, height: 50, whiteSpace: 'nowrap', bgcolor: WA_BACK, color: WA_TEXT, '&:hover': { bgcolor: WA_BACK } }}
        >
          {loading ? ring : tr.waOrder}
        </Button>
      )}
    </Box>
  );
}
