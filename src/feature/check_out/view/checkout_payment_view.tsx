/*
 * Draws the payment step and decides when the shopper may go on to the summary. The choice itself
 * lives in the checkout controller's state, while the methods on offer come from the cart payment
 * provider and the settings say which kinds are switched on. An effect fills in a default choice
 * once the methods have loaded, and picks in the page overwrite it. The button runs `next`, which
 * checks the choice, the shipping method and the typed fields in that order, stores the fields and
 * then opens the summary.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { useTexts } from '@/_core/l10n/tr';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import {
  cartPaymentCtrlProvider,
  checkoutCtrlProvider,
} from '@/feature/check_out/provider/checkout_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { PaymentData } from '@/models/settings/payment_data';
import { ShippingType } from '@/models/settings/shipping_data';
import { RouteName } from '@/routes/go_route_name';
import { WalletSelector } from '@/widgets/choice/wallet_selector';
import { ErrorView } from '@/widgets/error_view';
import type { FormHandle } from '@/widgets/form_builder';
import { AddressCard } from './local/address_card';
import { CheckoutFrame } from './local/checkout_frame';
import { PaymentRecipientBanner } from './local/payment_recipient_banner';
import { PaymentSections } from './local/payment_sections';

/** The second checkout step: who is paid, and how: from the wallet or by a method. */
export function CheckoutPaymentView() {
  const tr = useTexts();
  const checkout = useWatch(checkoutCtrlProvider);
  const ctrl = useNotifier(checkoutCtrlProvider);
  const loggedIn = useWatch(authCtrlProvider);
  const config = useWatch(settingsProvider);
  const offerState = useWatch(cartPaymentCtrlProvider);
  const payments = useNotifier(cartPaymentCtrlProvider);
  const settingsCtrl = useNotifier(settingsCtrlProvider);
  const balance = useWatch(userDashProvider)?.user.balance ?? null;
  // Handed down to the payment sections, which are not drawn while the wallet is on or the first
  // load runs. `current` can therefore be null, and both `pick` and `next` allow for it.
  const form = useRef<FormHandle>(null);
  // Read through the notifier, which does not redraw the page by itself; the watch on `offerState`
  // above is what brings a new list here.
  const offer = payments.getPaymentMethods();
  // Only the first load hides the methods: a refresh keeps them, and what is typed into them, on screen.
  const loading = offerState.kind === 'loading' && AsyncValue.valueOf(offerState) === undefined;
  const settings = config?.settings ?? null;
  const online = offer.paymentMethods;
  const offline = offer.manualPaymentMethods;

  // When nothing is chosen, the first method the page shows is chosen for the shopper.
  useEffect(() => {
    if (!settings) return;
    // Taken from the controller rather than from the watched `checkout`, so the effect sees the
    // choice as it stands when it runs.
    const now = ctrl.state;
    if (now.payment || now.isWallet || loading) return;
    // Once this frame is drawn; a page that went meanwhile has its timer cleared.
    const timer = setTimeout(() => {
      // Checked a second time because the shopper may have picked something between the effect and
      // the timer; without this the default would replace that pick.
      if (ctrl.state.payment || ctrl.state.isWallet) return;
      // Digital methods go before manual ones. With digital payment on but `online` empty,
      // `online[0]` is undefined and the manual list is tried; if that gives nothing either, cash
      // on delivery is the last resort.
      const first = (settings.digitalPayment && online[0]) || (settings.offlinePayment && offline[0]);
      if (first) {
        Logger(
          `🎯 Auto-selecting first ${online.includes(first) ? 'digital' : 'offline'} payment method: ${first.name}`,
          'Checkout',
        );
        ctrl.setPayment(first);
      } else if (settings.cashOnDelevary) {
        Logger('🎯 Auto-selecting Cash on Delivery', 'Checkout');
        ctrl.setCodPayment();
      } else Logger('⚠️ No payment methods available to auto-select', 'Checkout');
    }, 0);
    // React also calls this before the effect runs again, so a timer set for an older list cannot
    // choose from it.
    return () => clearTimeout(timer);
    // Runs again only when the loading or the number of methods changes, as a pull to refresh does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, online.length, offline.length, settings === null]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!config || !settings) return ErrorView.withScaffold(tr.settingsNotFound);
  const anyEnabled = settings.digitalPayment || settings.offlinePayment || settings.cashOnDelevary;
  const carrier = settings.shippingConfiguration.shippingOption === ShippingType.carrierSpecific;

  // The one form handle serves whichever method is picked, so a new pick also resets the form.
  const pick = (method: PaymentData) => {
    ctrl.setPayment(method);
    form.current?.reset();
  };
  const next = async () => {
    // Read at the moment of the click, so a choice made after the last render counts.
    const state = ctrl.state;
    if (!state.isWallet && !state.payment) {
      Toaster.showError(tr.selectPaymentMethod);
      return;
    }
    // Asked again although the shipping step asks it too: a refresh on this page reloads the
    // settings, and these may now call for a carrier method.
    if (carrier && !state.shippingUid) {
      Toaster.showError(tr.Select_shipping_method);
      return;
    }
    // Skipped when no form is mounted or the wallet pays with no method set. Failed validation
    // gives no values, and the shopper stays on the page.
    if (form.current && state.payment) {
      const values = await form.current.saveAndValidate();
      if (!values) return;
      const keys = PaymentData.inputKeys(state.payment);
      // Keeps just the fields the chosen method asks for. If its keys are `['trx']` and the form
      // holds `{ trx: '9', note: 'x' }`, then `{ trx: '9' }` is stored.
      ctrl.setCustomInputData(Object.fromEntries(Object.entries(values).filter(([k]) => keys.includes(k))));
    }
    void RouteName.checkoutSummary.pushNamed();
  };

  return (
    <CheckoutFrame
      title={tr.checkout}
      onRefresh={async () => {
        // The two run one after the other; if the settings reload rejects, the methods are not
        // refreshed.
        await settingsCtrl.reload();
        await payments.refresh();
      }}
      bottom={
        <Button
          variant="contained"
          disableElevation
          fullWidth
          disabled={!anyEnabled}
          sx={{ height: 48 }}
          onClick={() => void next()}
        >
          {tr.submit_order}
        </Button>
      }
    >
      {!loggedIn && (
        <Box component="section" sx={{ display: 'grid', gap: 1 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
            {tr.shipping_address}
          </Typography>
          <AddressCard
            address={checkout.billingAddress}
            shippingBy={checkout.shippingUid?.methodName ?? null}
            onChange={() => RouteName.pop()}
            onChoose={(a) => ctrl.setBilling(a)}
          />
          <Divider />
        </Box>
      )}
      <PaymentRecipientBanner name={offer.recipientName} isSeller={offer.isSeller} />
      {settings.walletSystem && loggedIn && (
        <WalletSelector
          isWallet={checkout.isWallet}
          balance={balance}
          onSelect={(w) => ctrl.updateWallet(w)}
        />
      )}
      {!checkout.isWallet && loading && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 2 }}>
          <CircularProgress size={24} aria-hidden />
          <Typography>{tr.loadingPaymentMethods}</Typography>
        </Box>
      )}
      {!checkout.isWallet && !loading && (
        <PaymentSections
          settings={settings}
          online={online}
          offline={offline}
          chosen={checkout.payment}
          inputs={checkout.inputs}
          onPick={pick}
          onCod={() => ctrl.setCodPayment()}
          form={form}
        />
      )}
    </CheckoutFrame>
  );
}
