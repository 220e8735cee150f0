/*
 * Collects a deposit amount, previews the fee and total from the chosen method's percentage, and
 * starts the payment. The method is the state of depositCtrlProvider, and the same provider's
 * notifier makes the deposit. Payment has two stages: a reservation is taken during the press,
 * then either paid with the log that the request returns or cancelled. The typed text is the one
 * source for the preview, the error and the amount sent.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { decimalText } from '@/_core/extensions/form_decimal';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { depositCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import { paymentCtrlProvider } from '@/feature/payment/provider/payment_provider';
import {
  walletBalanceProvider,
  walletDashboardProvider,
} from '@/feature/wallet/provider/wallet_dashboard_provider';
import { HostedImage } from '@/widgets/hosted_image';
import { amountOf, BalanceBox, dollars, SummaryRow, MoneyAmountField } from '@/widgets/transfer_parts';
import { MoneyDialog } from '@/widgets/money_dialog';
import { depositAmountCheck, percentAsDouble } from './deposit_amount';

const ORANGE = '#ef6c00';
const GREEN = '#2e7d32';

/** Takes the amount of a deposit by the chosen method, shows its fee, and pays it. */
export function GenericDepositDialog({ onClose }: { onClose: () => void }) {
  const ref = useStoreRef();
  const method = useWatch(depositCtrlProvider);
  const deposit = useNotifier(depositCtrlProvider);
  const payments = useNotifier(paymentCtrlProvider);
  const balance = useWatch(walletBalanceProvider);
  // The value is dropped here; the call subscribes the dialog to the dashboard that the balance
  // box's retry refreshes.
  useWatch(walletDashboardProvider);
  const [amountText, setAmountText] = useState('');
  const [edited, setEdited] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because handleDeposit reads it after an await and needs the current
  // value, not the one captured when the button was pressed. The effect's cleanup sets it to false
  // when the dialog goes away.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  // Without a chosen method the dialog still renders, titled "Payment Deposit" and with a fee of
  // 0%.
  const name = method?.name ?? 'Payment';
  const percent = method?.percentCharge ?? 0;
  const amount = amountOf(amountText);
  // The percentage is in whole points: 200 at 2.5 gives a fee of 5 and a total of 205. This figure
  // is for display only.
  const fee = (amount * percent) / 100;
  // Holds the message back until the field has been changed or the button pressed, so the dialog
  // does not open with an error.
  const error = edited ? depositAmountCheck(amountText) : null;

  const handleDeposit = async () => {
    setEdited(true);
    // Runs the check afresh instead of reading error, which is still null in this render if the
    // field was untouched before the press.
    if (busy || depositAmountCheck(amountText) !== null) return;
    // Held in the press's own turn: a browser opens the payment's window only now.
    const held = payments.reservePayment({ isDeposit: true });
    // Without a reservation nothing has been sent yet, so stopping here leaves no deposit behind
    // and the button ready.
    if (!held) return;
    setBusy(true);
    // Sends the bare amount without the previewed fee: for 200 at 2.5% it is 200 that goes out,
    // not 205.
    const log = await deposit.makeDeposit({ amount: decimalText(Number(amountText)) });
    // Covers both a deposit that produced no log and a dialog closed while the request ran. Either
    // way the reservation must be released, and the busy flag is reset only if the dialog is still
    // there.
    if (!log || !shown.current) {
      await held.cancel();
      if (shown.current) setBusy(false);
      return;
    }
    // Closes before paying. What follows uses only the reservation and the log, so it can finish
    // without the dialog, and busy needs no reset on this path.
    onClose();
    await held.pay(log);
  };

  return (
    <MoneyDialog
      icon={
        method?.image ? (
          <HostedImage url={method.image} fit="cover" width={24} height={24} />
        ) : (
          <AccountBalanceWalletRounded color="primary" />
        )
      }
      title={`${name} Deposit`}
      onClose={onClose}
    >
      <Stack direction="row" sx={{ gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'rgba(25,118,210,0.1)' }}>
        <InfoOutlined fontSize="small" color="info" />
        <Typography variant="body2">{`Deposit funds securely using ${name}.`}</Typography>
      </Stack>
      <BalanceBox balance={balance} onRetry={() => void ref.refresh(walletDashboardProvider)} />
      <MoneyAmountField
        name="Deposit Amount"
        value={amountText}
        onChange={(text) => {
          setAmountText(text);
          setEdited(true);
        }}
        error={error}
      />
      {amount > 0 && (
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
          <SummaryRow label="Deposit Amount:" value={dollars(amount)} />
          {percent !== 0 ? (
            <SummaryRow
              label={`Fee (${percentAsDouble(percent)}%):`}
              value={`+${dollars(fee)}`}
              color={ORANGE}
            />
          ) : (
            <SummaryRow
              label={
                <Box
                  component="span"
                  sx={{ color: 'info.main' }}
                >{`Fee (${percentAsDouble(percent)}%):`}</Box>
              }
              value={`-${dollars(fee)}`}
              color="error.main"
            />
          )}
          <Divider />
          {percent !== 0 ? (
            <SummaryRow label="Total Payable:" value={dollars(amount + fee)} color={GREEN} bold />
          ) : (
            <SummaryRow label="Total Amount:" value={dollars(amount)} color={GREEN} bold />
          )}
        </Box>
      )}
      <Button
        variant="contained"
        disableElevation
        onClick={() => void handleDeposit()}
        aria-busy={busy}
        sx={{ height: 48 }}
      >
        {busy ? (
          <CircularProgress size={20} color="inherit" aria-label="Depositing" />
        ) : (
          `Deposit with ${name}`
        )}
      </Button>
    </MoneyDialog>
  );
}
