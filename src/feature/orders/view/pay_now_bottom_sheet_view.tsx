/*
 * Lets the user pay an order again from a bottom sheet, by wallet or by an online method. The
 * configuration decides what can be chosen, the choice lives in local state, and `pay` checks it,
 * hands it to the payment controller and closes the sheet. The controller's busy flag comes back
 * to the submit button.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { paymentCtrlProvider } from '@/feature/payment/provider/payment_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { OrderModel } from '@/models/order/order_model';
import type { PaymentData } from '@/models/settings/payment_data';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { PaymentSelectionGrid } from '@/widgets/choice/payment_selection_grid';
import { WalletSelector } from '@/widgets/choice/wallet_selector';
import { ErrorView } from '@/widgets/error_view';

export interface PayNowBottomSheetViewProps {
  order: OrderModel;
  /**
   * Called by the close button, by dismissing the sheet and after a payment; the parent has to
   * unmount the sheet then, as it is always open while mounted.
   */
  onClose: () => void;
}

/** Paying an unpaid order again: the wallet or one of the online methods, and the order's total. */
export function PayNowBottomSheetView({ order, onClose }: PayNowBottomSheetViewProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  const config = useWatch(settingsCtrlProvider);
  // Null without a dashboard, as distinct from a balance of zero.
  const balance = useWatch(userDashProvider)?.user.balance ?? null;
  const payment = useWatch(paymentCtrlProvider);
  const payments = useNotifier(paymentCtrlProvider);
  const [method, setMethod] = useState<PaymentData | null>(null);
  // While this is true `method` is null, since each change of the selector clears it.
  const [isWallet, setWallet] = useState(false);

  const pay = async () => {
    // Either choice is enough: the wallet needs no method. With neither, the sheet stays open and
    // a message asks for one.
    if (!isWallet && !method) {
      Toaster.showError(tr.select_payment_method);
      return;
    }
    // Called in the press's turn, so that the payment's window may open.
    await payments.payNow(order.uid, isWallet ? null : method);
    // A wallet payment changes the balance held by the dashboard, so that is loaded anew; the
    // sheet closes without waiting for it.
    if (isWallet) void ref.refresh(userDashCtrlProvider);
    onClose();
  };

  let body;
  if (config.kind === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (config.kind === 'error')
    body = <ErrorView error={config.error} stackTrace={config.error.stackTrace} />;
  else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {tr.payment_method}
        </Typography>
        {config.value.settings.walletSystem && (
          <WalletSelector
            isWallet={isWallet}
            balance={balance}
            onSelect={(wallet) => {
              setWallet(wallet);
              // Clears the method in both directions, so picking Stripe, then the wallet, then
              // going back asks for a method again.
              setMethod(null);
            }}
          />
        )}
        {!isWallet && (
          <PaymentSelectionGrid
            methods={config.value.paymentMethods}
            selected={method}
            onSelect={setMethod}
            label={tr.payment_method}
          />
        )}
      </Box>
    );
  }

  // The total and the submit button lie outside `body`, so they show while the configuration loads
  // and stay put while the choices scroll. A press before any choice just brings up the message
  // from `pay`.
  return (
    <BottomSheet
      open
      onClose={onClose}
      label={tr.pay_now}
      sx={{ height: '80dvh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: 1, py: 1 }}>
        <IconButton aria-label={tr.close} onClick={onClose}>
          <CloseRounded />
        </IconButton>
        <Typography component="h2" variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
          {tr.pay_now}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>{body}</Box>
      <Box sx={{ height: 100, px: 2, py: 1, borderTop: 1, borderColor: 'divider', display: 'grid', gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {tr.total} : <bdi>{ConvertInt.formate(order.amount)}</bdi>
        </Typography>
        <SubmitButton onPressed={() => void pay()} isLoading={payment.busy} height={44}>
          {tr.pay_now}
        </SubmitButton>
      </Box>
    </BottomSheet>
  );
}
