/*
 * Runs the full-screen purchase of a single digital product, from choosing an option to leaving
 * for the result page. The option, the payment method, the wallet flag and the loading flag are
 * local state, while the e-mail and the custom fields stay in their own forms, reached through
 * refs. Pressing the submit button validates the forms, then checks the choices, and hands
 * everything to the checkout notifier together with a callback that navigates by the kind of
 * result. Watched settings decide which ways to pay are drawn, and without them an error view
 * replaces the purchase form.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Dialog, Divider, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { OrderBaseModel } from '@/models/base/order_base';
import type { Attribute, DigitalProduct } from '@/models/product/digital_product_models';
import type { PaymentData } from '@/models/settings/payment_data';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { PaymentSelectionGrid } from '@/widgets/choice/payment_selection_grid';
import { WalletSelector } from '@/widgets/choice/wallet_selector';
import { ErrorView } from '@/widgets/error_view';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KAppBar } from '@/widgets/k_app_bar';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';
import { CustomFieldsWidget } from '@/feature/products/view/details/custom_fields_widget';

export interface DigitalBuyViewProps {
  product: DigitalProduct;
  /**
   * Called by the back button, by the dialog's own close request and after a purchase call that
   * resolves, so the parent should unmount the view here: the dialog is always rendered open.
   */
  onClose: () => void;
}

/** A bought product's next page: its order, or the after-payment page of the payment opened. */
function toResult(result: OrderBaseModel | string): void {
  // The type alone separates the two outcomes: a string becomes the id in the query beside the
  // fixed status, while an order object travels whole as the route's extra.
  if (typeof result === 'string') RouteName.afterPayment.goNamed({ query: { status: 'w', id: result } });
  else RouteName.orderPlaced.goNamed({ extra: result });
}

/**
 * Holds no state of its own: the parent compares uids and passes the outcome as selected, which
 * drives the border, the icon and aria-pressed together. The icons are hidden from assistive
 * technology because aria-pressed already tells the state.
 */
function OptionTile({ name, option, selected, onTap }: { name: string; option: Attribute; selected: boolean; onTap: () => void }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        p: 1.25,
        gap: 1,
        justifyContent: 'space-between',
        textAlign: 'start',
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.surface),
        border: 1.5,
        borderColor: selected ? cssOf(scheme.secondary) : 'divider',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography variant="body2">{ConvertInt.formate(option.price)}</Typography>
      </Box>
      {selected ? (
        <CheckCircle sx={{ color: cssOf(scheme.secondary) }} aria-hidden />
      ) : (
        <RadioButtonUnchecked aria-hidden />
      )}
    </ButtonBase>
  );
}

/**
 * Both dialogs below name this id in aria-labelledby, so changing it here alone would leave them
 * without an accessible name.
 */
function Title({ name }: { name: string }) {
  return (
    <Typography id="digital-buy-title" component="h1" variant="h6" noWrap>
      {name}
    </Typography>
  );
}

/** Buying a digital product: one of its options, an e-mail for a guest, its fields, and how to pay. */
export function DigitalBuyView({ product, onClose }: DigitalBuyViewProps) {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const loggedIn = useWatch(authCtrlProvider);
  // Null until the dashboard has a value; the wallet selector receives that null instead of a zero
  // balance.
  const balance = useWatch(userDashProvider)?.user.balance ?? null;
  const checkout = useNotifier(checkoutCtrlProvider);
  // Holds the option's uid, not its displayed name, and null means nothing is chosen. Tapping the
  // chosen tile again returns it to null.
  const [optionUid, setOptionUid] = useState<string | null>(null);
  // The method and the wallet flag exclude each other: every wallet selection clears the method,
  // and the method grid is not drawn while the wallet is on.
  const [method, setMethod] = useState<PaymentData | null>(null);
  const [isWallet, setWallet] = useState(false);
  const [buying, setBuying] = useState(false);
  // Stays null for a signed-in user, because the e-mail form is drawn for guests alone; the buy
  // handler therefore reads it in the guest branch.
  const emailForm = useRef<FormHandle>(null);
  const fieldsForm = useRef<FormHandle>(null);

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order whether or not the settings have arrived.
  if (!config) {
    return (
      <Dialog fullScreen open onClose={onClose} aria-labelledby="digital-buy-title">
        <KAppBar title={<Title name={product.name} />} leading={<SquareButton.backButton onPressed={onClose} />} />
        <Box component="main" sx={{ flex: 1 }}>
          <ErrorView error={tr.settingsNotFound} />
        </Box>
      </Dialog>
    );
  }
  const settings = config.settings;
  // The attribute map is keyed by the name shown on each tile. When it has no entries, a notice
  // takes the place of the tiles and the submit button gets no handler, so a purchase can't start.
  const options = Object.entries(product.attribute);

  // Checks run in a fixed order and the first failure ends the attempt: guest e-mail, custom
  // fields, option, then payment. Nothing is sent before all of them pass.
  const buy = async () => {
    let email = '';
    // A signed-in buyer skips this form and sends an empty e-mail. For a guest, a missing result
    // from the form stops here without a toast.
    if (!loggedIn) {
      const values = await emailForm.current?.saveAndValidate();
      if (!values) return;
      email = values.email ?? '';
    }
    // Runs for guests and signed-in buyers alike, and the returned values are sent unchanged as
    // the order's form.
    const form = await fieldsForm.current?.saveAndValidate();
    if (!form) return;
    if (optionUid === null) {
      Toaster.showError(tr.select_item_digital);
      return;
    }
    // Either way of paying is enough. With digital payment switched off in the settings the grid
    // is absent and the method stays null, so just the wallet can pass this check.
    if (!method && !isWallet) {
      Toaster.showError(tr.select_payment_method);
      return;
    }
    // Set after the last check, so an incomplete form never puts the button into its loading
    // state.
    setBuying(true);
    try {
      // The payment id is null whenever the wallet pays. For example, a chosen method with id 7
      // sends isWallet false and paymentId 7, while the wallet sends isWallet true and paymentId
      // null.
      await checkout.buyNow(
        {
          digitalAttributeUid: optionUid,
          email,
          form,
          isWallet,
          paymentId: isWallet ? null : (method?.id ?? null),
          productUid: product.uid,
        },
        toResult,
      );
    } finally {
      // Runs on failure too, so the button can be used again. If the call rejects, the error
      // leaves the function here and the close below is skipped, which keeps the view open with
      // its choices.
      setBuying(false);
    }
    onClose();
  };

  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="digital-buy-title">
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <KAppBar
          title={<Title name={product.name} />}
          leading={<SquareButton.backButton onPressed={onClose} />}
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {tr.attributes}
          </Typography>
          {options.length === 0 ? (
            <Box sx={{ width: '100%', p: 2, textAlign: 'center', borderRadius: defaultRadius, border: 1, borderColor: 'divider' }}>
              {tr.no_attribute}
            </Box>
          ) : (
            <Box role="group" aria-label={tr.attributes} sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
              {options.map(([name, option]) => (
                <OptionTile
                  key={option.uid}
                  name={name}
                  option={option}
                  selected={optionUid === option.uid}
                  onTap={() => setOptionUid((chosen) => (chosen === option.uid ? null : option.uid))}
                />
              ))}
            </Box>
          )}
          {!loggedIn && (
            <FormBuilder formRef={emailForm}>
              <KTextField
                name="email"
                title={tr.email}
                hint={tr.email}
                type="email"
                keyboardType="email"
                autofillHints={['email']}
                validator={FormChecks.compose(FormChecks.required(), FormChecks.email())}
              />
            </FormBuilder>
          )}
          <FormBuilder formRef={fieldsForm}>
            <CustomFieldsWidget customInformation={product.customInformation} />
          </FormBuilder>
          <Divider />
          {settings.walletSystem && (
            <WalletSelector
              isWallet={isWallet}
              balance={balance}
              onSelect={(wallet) => {
                // The method is dropped in both directions, so turning the wallet off again leaves
                // no payment chosen until the buyer picks one from the grid.
                setWallet(wallet);
                setMethod(null);
              }}
            />
          )}
          {!isWallet && settings.digitalPayment && (
            <>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
                {tr.payment_method}
              </Typography>
              <PaymentSelectionGrid methods={config.paymentMethods} selected={method} onSelect={setMethod} label={tr.payment_method} />
            </>
          )}
        </Box>
        <Box sx={{ p: 2, pt: 1, borderTop: 1, borderColor: 'divider' }}>
          <SubmitButton onPressed={options.length > 0 ? () => void buy() : undefined} isLoading={buying} height={48}>
            {tr.buy_now}
          </SubmitButton>
        </Box>
      </Box>
    </Dialog>
  );
}
