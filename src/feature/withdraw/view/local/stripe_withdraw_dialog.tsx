/*
 * Lets the user withdraw wallet money to a connected bank account. The typed text is the single
 * source for the amount, the fee preview and the error, all worked out again on each render.
 * Pressing the button checks the amount, waits for the answer to a confirmation, then hands the
 * amount to the bank account's controller. A payout that succeeds swaps the form for a receipt,
 * and closing that receipt tells the caller that money was paid out; a failed one leaves the form
 * open.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { stripeConnectProvider } from '@/feature/stripe_connect/provider/stripe_connect_provider';
import {
  walletBalanceProvider,
  walletDashboardProvider,
} from '@/feature/wallet/provider/wallet_dashboard_provider';
import { StripeWithdrawalResponse } from '@/models/stripe_connect/stripe_withdrawal';
import {
  amountOf,
  BalanceBox,
  BALANCE_UNKNOWN,
  dollars,
  SummaryRow,
  TransferConfirmDialog,
  MoneyAmountField,
} from '@/widgets/transfer_parts';
import { MoneyDialog } from '@/widgets/money_dialog';
import { payoutAmountCheck, payoutFee, payoutReceive } from './stripe_payout_amount';

const GREEN = '#2e7d32';
const BLUE_NOTE = 'rgba(21,101,192,0.1)';

/**
 * `color` is the background tint; the text takes its colour from the theme.
 */
function Note({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Stack direction="row" sx={{ gap: 1, p: 1.5, borderRadius: 2, bgcolor: color, color: 'text.primary' }}>
      <InfoOutlined fontSize="small" />
      <Box sx={{ typography: 'body2' }}>{children}</Box>
    </Stack>
  );
}

/**
 * The value is laid out left to right even in a right-to-left language, so amounts and ids keep
 * their order, and a long id may break anywhere rather than overflow the row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" dir="ltr" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/** The server's receipt of a payout. */
function ReceiptDialog({ receipt, onDone }: { receipt: StripeWithdrawalResponse; onDone: () => void }) {
  // The generated id ties the title to the dialog as its accessible name, which the tests also
  // find it by.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onDone}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { maxWidth: 400, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleRounded sx={{ color: GREEN }} />
        Withdrawal Submitted
      </DialogTitle>
      <DialogContent>
        <DetailRow label="Amount" value={StripeWithdrawalResponse.formattedAmount(receipt)} />
        <DetailRow label="Status" value={receipt.status.toUpperCase()} />
        {receipt.estimatedArrival !== null && (
          <DetailRow label="Est. Arrival" value={receipt.estimatedArrival} />
        )}
        <DetailRow label="Transaction ID" value={`#${receipt.trxNumber}`} />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disableElevation onClick={onDone}>
          Done
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Withdraws wallet money to the connected bank account: the amount, the fee it will cost (shown
 * only; the server takes it), a question, then the server's receipt. `onClose(true)` after a payout.
 */
export function StripeWithdrawDialog({ onClose }: { onClose: (paid?: boolean) => void }) {
  const ref = useStoreRef();
  const balance = useWatch(walletBalanceProvider);
  // The value is dropped: the call is there for the subscription to the dashboard that the balance
  // box's retry refreshes.
  useWatch(walletDashboardProvider);
  // The payouts go through the bank account's controller, which stays for the run.
  useWatch(stripeConnectProvider);
  const ctrl = useNotifier(stripeConnectProvider);
  const [amountText, setAmountText] = useState('');
  const [touched, setTouched] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds the function that answers the open question, or null when nothing is being asked. Its
  // presence is what shows the confirmation dialog.
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  const [receipt, setReceipt] = useState<StripeWithdrawalResponse | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false on a live dialog.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const amount = amountOf(amountText);
  const fee = payoutFee(amount);
  // No error shows on a freshly opened form; typing or a first press of the button turns the check
  // on.
  const amountError = touched ? payoutAmountCheck(amountText, balance) : null;

  const handleWithdraw = async () => {
    if (submitting) return;
    setTouched(true);
    // A string is a reason to stop, already shown under the field through `touched`; null means
    // the amount passed.
    if (payoutAmountCheck(amountText, balance)) return;
    // Besides its toast, this narrows the balance to its known form, without which
    // `balance.balance` below would not compile.
    if (!balance.known) return void Toaster.showError(BALANCE_UNKNOWN);
    if (amount > balance.balance) return void Toaster.showError('Insufficient wallet balance');
    // Pauses here until the confirmation dialog answers. The resolver is wrapped in a function
    // because a React setter calls any function it is given: passed bare, `answer` would be run as
    // an updater and settle the promise before the user had chosen.
    const yes = await new Promise<boolean>((answer) => setAsking(() => answer));
    setAsking(null);
    if (!yes) return;
    setSubmitting(true);
    // Sends the amount before the fee: for 100 the preview shows 0.50 and 99.50, yet 100 goes out.
    // The value is the one from the render whose button was pressed.
    const paid = await ctrl.withdraw(amount);
    // The dialog may have been closed during the call. The payout is not undone by that; just the
    // state updates and the receipt are skipped.
    if (!mounted.current) return;
    setSubmitting(false);
    // Without a result the form stays as it was, amount included, ready for another try.
    if (paid) setReceipt(paid);
  };

  // Comes after all the hooks, so their order stays the same when the receipt takes the form's
  // place. However the receipt is dismissed, the caller gets `true`, while closing the form passes
  // nothing.
  if (receipt) return <ReceiptDialog receipt={receipt} onDone={() => onClose(true)} />;

  return (
    <MoneyDialog
      icon={<AccountBalanceWalletRounded color="primary" />}
      title=<>Stripe Withdrawal</>
      onClose={() => onClose()}
    >
      <Note color="rgba(46,125,50,0.12)">Withdraw funds directly to your connected Stripe bank account.</Note>
      <BalanceBox balance={balance} onRetry={() => void ref.refresh(walletDashboardProvider)} />
      <MoneyAmountField
        name="Withdrawal Amount"
        value={amountText}
        onChange={(text) => {
          // Keeps the text and not a number, so a half-typed amount stays in the field as it is.
          setAmountText(text);
          setTouched(true);
        }}
        error={amountError}
      />
      {amount > 0 && (
        <>
          <Note color={BLUE_NOTE}>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              Important Information:
            </Typography>
            <Box component="ul" sx={{ m: 0, ps: 2.5 }}>
              <li>0.25 USD + 0.25% Fee will be deducted</li>
              <li>Processed within 48 Hours</li>
              <li>Funds transferred directly to your bank</li>
            </Box>
          </Note>
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
            <SummaryRow label="Withdraw Amount:" value={dollars(amount)} />
            <SummaryRow label="Fee (0.25 + 0.25%):" value={`-${dollars(fee)}`} color="#d32f2f" />
            <Divider />
            <SummaryRow label="You Will Receive:" value={dollars(payoutReceive(amount))} color={GREEN} bold />
          </Box>
        </>
      )}
      <Button
        variant="contained"
        disableElevation
        disabled={submitting}
        onClick={() => void handleWithdraw()}
        sx={{ height: 48 }}
      >
        {submitting ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'Withdraw'}
      </Button>
      {asking && (
        <TransferConfirmDialog title="Confirm Withdrawal" onAnswer={asking}>
          <Typography>{`Withdraw ${dollars(amount)} to your connected Stripe bank account?`}</Typography>
          <Box sx={{ mt: 1.5 }}>
            <Note color={BLUE_NOTE}>Funds typically arrive within 2-3 business days.</Note>
          </Box>
        </TransferConfirmDialog>
      )}
    </MoneyDialog>
  );
}
