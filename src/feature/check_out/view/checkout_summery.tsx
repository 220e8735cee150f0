/*
 * Draws the final checkout page from several watched stores and submits the order from it. The
 * cart lines, the login state and the currency rate feed CheckoutAmounts, whose results fill the
 * amount rows, while the checkout state supplies the address, shipping, payment and coupon blocks.
 * The computed total also goes into the wallet check, which decides whether the submit button gets
 * a handler at all. Changes go back through the checkout controller, and the new state then
 * reaches the page through its watch.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { defaultRadius } from '@/_core/strings/app_const';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { CartData } from '@/models/cart/cart_data';
import { CheckoutAmounts } from '@/models/cart/checkout_amounts';
import { RouteName } from '@/routes/go_route_name';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { CheckoutProductCard } from './checkout_product_card';
import { CheckoutFrame } from './local/checkout_frame';
import { CouponSection } from './local/coupon_section';
import { toOrderResult } from './order_result';
import { AddressBlock, AmountRow, PaymentBlock, SummaryBlock } from './local/summary_blocks';

/** The last checkout step: everything the order carries, the money, and Submit Order. */
export function CheckoutSummeryView() {
  // Every hook of this component runs before the early return for a missing configuration. A hook
  // placed after that return would be skipped on some renders, which breaks React's rule that
  // hooks run in the same order each time.
  const tr = useTexts();
  const scheme = useScheme();
  const ref = useStoreRef();
  const config = useWatch(settingsProvider);
  const dash = useWatch(userDashProvider);
  const cart = useWatch(cartCtrlProvider);
  const checkout = useWatch(checkoutCtrlProvider);
  const ctrl = useNotifier(checkoutCtrlProvider);
  // Null when no currency is chosen; the amount helpers receive that null as it is.
  const rate = useWatch(regionCtrlProvider).currency?.rate ?? null;
  const [busy, setBusy] = useState(false);
  // The typed coupon text, as opposed to the stored code in checkout.couponCode. It is held here
  // so that submit can read it; CouponSection clears it after Apply.
  const [coupon, setCoupon] = useState('');
  if (!config) return ErrorView.withScaffold(tr.settingsNotFound);

  const { settings } = config;
  // Read, not watched: a login while on this page rebuilds the routes anyway.
  const loggedIn = ref.read(authCtrlProvider);
  // Null means the cart has no data to show, and the product section then prints an error text. An
  // empty cart gives an empty list instead, so the two cases must stay apart.
  const lines = AsyncValue.valueOf(cart)?.data ?? null;
  // The sums and the product count need a list, so missing data counts as no lines here.
  const all = lines ?? [];
  // What the cards show and the carrier's band measures: a guest's lines in the current currency.
  const shown = all.map((l) => CartData.shown(l, loggedIn, rate));
  // The sums take the unconverted lines together with loggedIn and rate, not the lines in "shown".
  // The free-shipping test further down does the opposite and gets "shown" in place of the
  // checkout's own carts.
  const { subtotal, taxes, shipping, total } = CheckoutAmounts.summary(
    settings,
    checkout,
    all,
    loggedIn,
    rate,
  );
  // Null hides both the earned points row and the points on the product cards. Zero is not null,
  // so it would still be displayed.
  const points = CheckoutAmounts.pointsEarned(settings, loggedIn, all);
  // Until the dashboard has data the balance counts as 0, so a wallet payment is short for any
  // total above zero.
  const balance = dash?.user.balance ?? 0;
  // The comparison is strict: a balance of 50 pays a total of 50, while a balance of 49 is short.
  // Without wallet payment this is false whatever the balance.
  const short = checkout.isWallet && balance < total;
  // The wallet needs enough balance and ignores checkout.payment; any other way of paying needs a
  // chosen payment. When this is false the submit button gets no handler.
  const canSubmit = checkout.isWallet ? !short : checkout.payment !== null;
  // Drops just null and undefined. An empty string, 0 or false stays and is printed with its name.
  const inputs = Object.entries(checkout.inputs).filter(([, v]) => v !== null && v !== undefined);

  const submit = async () => {
    // A code typed but not applied is stored before the order is submitted, and it replaces one
    // applied earlier. An empty field leaves the stored coupon alone. Guests never see the field,
    // so for them this step is skipped.
    if (coupon !== '') ctrl.setCoupon(coupon);
    // Puts the submit button in its loading state for as long as the order call runs.
    setBusy(true);
    try {
      await ctrl.submitOrder(toOrderResult);
    } finally {
      // Runs after success and failure alike; otherwise a failed order would leave the button
      // loading and the shopper could not try again.
      setBusy(false);
    }
  };

  // Login decides several parts below: a logged-in shopper gets the coupon field and the discount
  // row, a guest gets the option to create an account and the note under it.
  return (
    <CheckoutFrame
      title={tr.summary}
      bottom={
        <SubmitButton height={48} isLoading={busy} onPressed={canSubmit ? () => void submit() : undefined}>
          {tr.submit_order}
        </SubmitButton>
      }
    >
      <AddressBlock address={checkout.billingAddress} />
      {checkout.shippingUid && (
        <SummaryBlock title={tr.shipping_by}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <HostedImage url={checkout.shippingUid.image} fit="contain" width={60} height={40} />
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{checkout.shippingUid.methodName}</Typography>
              <Typography variant="body2">
                {`${tr.estimate_time}: ${checkout.shippingUid.duration} ${tr.days}`}
              </Typography>
            </Box>
          </Box>
        </SummaryBlock>
      )}
      <PaymentBlock checkout={checkout} balance={balance} short={short} />
      {short && (
        <ButtonBase
          onClick={() => {
            // Wallet payment is switched off before going back, so the page underneath no longer
            // finds the wallet selected when the shopper picks another way to pay.
            ctrl.updateWallet(false);
            RouteName.pop();
          }}
          sx={{
            justifyContent: 'flex-start',
            gap: 1,
            p: 1.25,
            borderRadius: defaultRadius,
            color: cssOf(scheme.error),
            bgcolor: cssOf(scheme.error, 0.08),
          }}
        >
          <ErrorOutline aria-hidden />
          <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }}>
            {tr.insufficientBalance}
          </Typography>
          <ChevronRight aria-hidden sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
      )}
      {inputs.length > 0 && (
        <SummaryBlock title={tr.paymentInformation}>
          {inputs.map(([name, value]) => (
            <Typography key={name} variant="body2">{`${name} : ${String(value)}`}</Typography>
          ))}
        </SummaryBlock>
      )}
      {/* A column no wider than the page: a long name ends with an ellipsis instead of widening it. */}
      <Box
        component="section"
        aria-label={tr.products}
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
      >
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {`${tr.products}: [${all.length}]`}
        </Typography>
        {lines === null ? (
          <Typography>{tr.something_went_wrong}</Typography>
        ) : (
          shown.map((l) => <CheckoutProductCard key={l.uid} line={l} showPoints={points !== null} />)
        )}
      </Box>
      <Divider />
      {loggedIn && (
        <CouponSection
          code={checkout.couponCode}
          text={coupon}
          onText={setCoupon}
          onApply={(c) => ctrl.setCoupon(c)}
        />
      )}
      <SummaryBlock title={tr.billing_info}>
        <AmountRow label={tr.subtotal} value={ConvertInt.formate(subtotal)} />
        <AmountRow label={tr.allTaxes} value={ConvertInt.formate(taxes)} />
        {loggedIn && (
          <AmountRow label={tr.discount} value={ConvertInt.formate(CheckoutAmounts.discount(all))} />
        )}
        <AmountRow
          label={tr.shipping_charge}
          value={
            CheckoutAmounts.shippingIsFree(settings, { ...checkout, carts: shown }, rate)
              ? tr.free
              : ConvertInt.formate(shipping)
          }
        />
      </SummaryBlock>
      <Box component="section" aria-label={tr.total} sx={{ px: 1.5 }}>
        <AmountRow large label={tr.total} value={ConvertInt.formate(total)} />
        {points !== null && (
          <>
            <Divider sx={{ my: 1 }} />
            <AmountRow label={tr.pointEarned} value={String(points)} />
          </>
        )}
      </Box>
      {!loggedIn && (
        <Box sx={{ p: 1.5, borderRadius: defaultRadius, bgcolor: cssOf(scheme.primary, 0.06) }}>
          <FormControlLabel
            control={
              <Checkbox checked={checkout.createAccount} onChange={() => ctrl.toggleCreateAccount()} />
            }
            label={tr.register_with_email}
          />
          <Box sx={{ display: 'flex', gap: 0.75, color: 'text.secondary' }}>
            <InfoOutlined fontSize="small" aria-hidden />
            <Typography variant="body2">{tr.submit_without_account_warn}</Typography>
          </Box>
        </Box>
      )}
    </CheckoutFrame>
  );
}
