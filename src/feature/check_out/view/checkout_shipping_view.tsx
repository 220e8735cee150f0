/*
 * Collects the delivery address and, under carrier shipping, the method, then opens the payment
 * step. A customer picks a saved address, which goes into the checkout controller at once; a guest
 * types into a form that is stored when Next is pressed. The method list is shared by both, but a
 * guest's copy sits inside the form so it can follow the country field. `next` stores a guest's
 * address before it checks the checkout state.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { Toaster } from '@/_core/common/toast';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { CartData } from '@/models/cart/cart_data';
import { CheckoutModel } from '@/models/cart/checkout_model';
import { ConfigModel } from '@/models/settings/config_model';
import { ShippingType, type ShippingData } from '@/models/settings/shipping_data';
import { RouteName } from '@/routes/go_route_name';
import { SelectableCard } from '@/widgets/choice/selectable_card';
import { ErrorView } from '@/widgets/error_view';
import { ScrollableFlex } from '@/widgets/flex/scrollable_flex';
import { useWatch as useFieldValue } from 'react-hook-form';
import { FormBuilder, type FormHandle, type FormValues } from '@/widgets/form_builder';
import { HostedImage } from '@/widgets/hosted_image';
import { AddressCard } from './local/address_card';
import { BillingAddressFields } from './local/billing_address_fields';
import { CheckoutFrame } from './local/checkout_frame';
import { GuestContactFields } from './local/guest_contact_fields';

/** The first checkout step: where the order goes and, for carrier shipping, by which method. */
export function CheckoutShippingView() {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const checkout = useWatch(checkoutCtrlProvider);
  const ctrl = useNotifier(checkoutCtrlProvider);
  const loggedIn = useWatch(authCtrlProvider);
  const settingsCtrl = useNotifier(settingsCtrlProvider);
  // Attached to the guest form alone; for a logged-in customer it stays null and `next` does not
  // touch it.
  const form = useRef<FormHandle>(null);
  // Everything below reads the settings, so without them the page ends here; the hooks above have
  // already run, which keeps their order the same.
  if (!config) return ErrorView.withScaffold(tr.settingsNotFound);

  const option = config.settings.shippingConfiguration.shippingOption;
  const carrier = option === ShippingType.carrierSpecific;
  // Carrier prices depend on the place too, so both kinds ask a guest for a country. For other
  // kinds `countries` is passed as null further down.
  const byPlace = carrier || option === ShippingType.locationBased;

  const next = async () => {
    if (!loggedIn) {
      // A missing form handle and failed validation both end up as null, and the step does not
      // move on.
      const values = (await form.current?.saveAndValidate()) ?? null;
      if (!values) return;
      // Stored before the method is checked, so a guest who forgot the method keeps the address
      // already typed.
      ctrl.setBillingFromMap(values);
    }
    // Uses `ctrl.state` and not `checkout`: the latter was captured at the last render and does
    // not yet hold the address stored just above.
    if (carrier && !ctrl.state.shippingUid) {
      Toaster.showError(tr.Select_shipping_method);
      return;
    }
    // Stops a customer who has no address chosen.
    if (!ctrl.state.billingAddress) {
      Toaster.showError(tr.billingAddressNeeded);
      return;
    }
    void RouteName.shippingPayment.pushNamed();
  };

  return (
    <CheckoutFrame
      title={tr.checkout}
      onRefresh={() => settingsCtrl.reload()}
      bottom={
        <Button
          variant="contained"
          disableElevation
          fullWidth
          sx={{ height: 48 }}
          onClick={() => void next()}
        >
          {tr.next_pay}
        </Button>
      }
    >
      {loggedIn ? (
        <AddressCard
          address={checkout.billingAddress}
          shippingBy={checkout.shippingUid?.methodName ?? null}
          onChoose={(a) => ctrl.setBilling(a)}
        />
      ) : (
        <FormBuilder formRef={form}>
          <Box
            component="form"
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ display: 'grid', gap: 2 }}
          >
            <BillingAddressFields initial={checkout.billingAddress} />
            <GuestContactFields
              countries={byPlace ? config.countries : null}
              initial={checkout.billingAddress}
            />
          </Box>
          {carrier && <GuestShippingMethods config={config} />}
        </FormBuilder>
      )}
      {carrier && loggedIn && <ShippingMethods config={config} />}
    </CheckoutFrame>
  );
}

/** A guest's methods, priced for the country the form holds now. */
function GuestShippingMethods({ config }: { config: ConfigModel }) {
  // This hook finds the form through the context above it, so the component must be rendered
  // inside `FormBuilder`. The page component itself sits outside that context and could not call
  // it.
  const chosen = useFieldValue<FormValues>({ name: 'country_id' });
  // The form's value is turned into a number; an empty one becomes null, meaning a guest who has
  // not chosen a country. The customer's list passes no `countryId` at all.
  return <ShippingMethods config={config} countryId={chosen ? Number(chosen) : null} />;
}

/**
 * The carrier's methods with what each costs for the cart: to the chosen address, or, for a
 * guest, to the country chosen in the form before Next keeps the address, as the summary counts.
 */
function ShippingMethods({ config, countryId }: { config: ConfigModel; countryId?: number | null }) {
  const tr = useTexts();
  const checkout = useWatch(checkoutCtrlProvider);
  const ctrl = useNotifier(checkoutCtrlProvider);
  // Null when no currency is set.
  const rate = useWatch(regionCtrlProvider).currency?.rate ?? null;
  const loggedIn = useWatch(authCtrlProvider);
  // The bands measure the lines as the cart shows them: a guest's at the current rate.
  const measured = { ...checkout, carts: checkout.carts.map((l) => CartData.shown(l, loggedIn, rate)) };
  // The cost is null when nothing prices the method, which differs from a cost of 0. A cost of 60
  // at a rate of 0.5 is shown as 30; null gives the word for free if the method is marked so, and
  // otherwise a plain 0.
  const priceOf = (method: ShippingData) => {
    const cost = CheckoutModel.priceConfig(measured, rate, method, countryId);
    if (cost !== null) return ConvertInt.formate(cost, { rateCheck: true });
    return method.isFreeShipping ? tr.free : ConvertInt.formate(0);
  };
  return (
    <Box component="section" aria-labelledby="shipping-methods">
      <Typography id="shipping-methods" component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        {tr.shipping_method}
      </Typography>
      <ScrollableFlex>
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          {ConfigModel.validShipping(config).map((m) => (
            <SelectableCard
              key={m.uid}
              selected={checkout.shippingUid?.uid === m.uid}
              onTap={() => ctrl.setShipping(m)}
              image={<HostedImage url={m.image} fit="contain" width={90} height={50} />}
              title={m.methodName}
              subtitle={priceOf(m)}
            />
          ))}
        </Box>
      </ScrollableFlex>
    </Box>
  );
}
