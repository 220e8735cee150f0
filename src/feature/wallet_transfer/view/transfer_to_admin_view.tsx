/*
 * Runs the form that sends wallet money to the admin, from input to confirmation to the request.
 * The fee and total are derived from the typed amount on each render, so the summary, the checks
 * and the confirmation dialog use the same calculation. Submitting validates first, then waits for
 * the dialog's answer, and only then calls the controller. The page closes when the controller
 * returns an id and otherwise stays open with the input kept.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { Box, Button, CircularProgress, Divider, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import {
  walletBalanceProvider,
  walletDashboardProvider,
} from '@/feature/wallet/provider/wallet_dashboard_provider';
import { walletTransferCtrlProvider } from '@/feature/wallet_transfer/provider/wallet_transfer_provider';
import { RouteName } from '@/routes/go_route_name';
import { BackPage } from '@/widgets/back_page';
import {
  amountOf,
  BalanceBox,
  BALANCE_UNKNOWN,
  dollars,
  SummaryRow,
  TransferConfirmDialog,
  transferAmountCheck,
  MoneyAmountField,
} from '@/widgets/transfer_parts';

/** The admin's fee, paid by the sender on top of the amount. */
export const ADMIN_FEE_PERCENT = 3.0;

/**
 * Adds the percentage without rounding: 50 gives a fee of 50 * 3 / 100 = 1.5 and a total of 51.5.
 */
export function calculateFee(amount: number): { fee: number; total: number } {
  const fee = (amount * ADMIN_FEE_PERCENT) / 100;
  return { fee, total: amount + fee };
}

const Required = ({ children }: { children: string }) => (
  <Typography component="label" variant="body2" sx={{ fontWeight: 600 }}>
    {children} <span style={{ color: '#d32f2f' }}>*</span>
  </Typography>
);

/** Sends wallet money to the platform's admin, with a reason; the admin approves it later. */
export function TransferToAdminView() {
  const ref = useStoreRef();
  const balance = useWatch(walletBalanceProvider);
  useWatch(walletDashboardProvider);
  // The value is not used here. Watching keeps the controller alive while the page is open, since
  // its provider lasts only as long as something watches it.
  useWatch(walletTransferCtrlProvider);
  const ctrl = useNotifier(walletTransferCtrlProvider);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  // Holds back the field errors until the first submit. From then on they are worked out again on
  // each render and follow the typing.
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the function that settles the pending confirmation. The dialog is open exactly while
  // this is not null.
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  // Lets the code after the request find out whether the page is still there. A ref is used
  // because a state value would be frozen in the running handler.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const { fee, total } = calculateFee(amountOf(amount));
  // Checks the amount plus its fee against the balance, because the sender pays both.
  const amountError = checked ? transferAmountCheck(amount, (a) => calculateFee(a).total, balance) : null;
  const reasonError = checked && reason === '' ? 'Please enter a reason' : null;

  const handleTransfer = async () => {
    if (busy) return;
    setChecked(true);
    // Repeats the checks directly, since the state set above only reaches the next render. The
    // messages then show under the fields, so nothing else is reported here.
    if (transferAmountCheck(amount, (a) => calculateFee(a).total, balance) || reason === '') return;
    // Narrows the balance to its known form, which the comparison below needs in order to read the
    // number.
    if (!balance.known) return void Toaster.showError(BALANCE_UNKNOWN);
    if (total > balance.balance) return void Toaster.showError('Insufficient wallet balance');
    // Turns the dialog into something that can be awaited: the handler pauses until the dialog
    // calls the stored function with true or false. The extra arrow is needed because React would
    // run a bare function passed to a state setter as an updater, which would answer the question
    // at once.
    const yes = await new Promise<boolean>((answer) => setAsking(() => answer));
    setAsking(null);
    if (!yes) return;
    setBusy(true);
    // Passes the amount without the fee. The values are those of the render in which submit was
    // pressed.
    const id = await ctrl.transferToAdmin(reason, amountOf(amount));
    // If the user has left in the meantime, going on would pop whichever page is now on top.
    if (!mounted.current) return;
    setBusy(false);
    // A null id means that the transfer did not go through, so the page stays for another try.
    if (id !== null) RouteName.pop();
  };

  return (
    <BackPage title="Transfer to Admin" mainSx={{ overflowY: 'auto' }}>
      <Stack sx={{ p: 2, gap: 1.5 }}>
        <BalanceBox balance={balance} onRetry={() => void ref.refresh(walletDashboardProvider)} />
        <Required>Transfer Amount</Required>
        <MoneyAmountField
          name="Transfer Amount"
          labelShown={false}
          value={amount}
          onChange={setAmount}
          error={amountError}
        />
        {balance.known && (
          <Stack direction="row" sx={{ gap: 1, alignItems: 'center', color: 'text.secondary' }}>
            <AccountBalanceWalletOutlined fontSize="small" />
            <Typography variant="body2">{`Available Balance: ${dollars(balance.balance)}`}</Typography>
          </Stack>
        )}
        <Required>Message / Reason</Required>
        <TextField
          value={reason}
          placeholder="Enter reason for transfer"
          multiline
          rows={3}
          onChange={(e) => setReason(e.target.value)}
          error={reasonError !== null}
          helperText={reasonError}
          slotProps={{ htmlInput: { 'aria-label': 'Message / Reason' } }}
        />
        <Box sx={{ p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider' }}>
          <SummaryRow label="Amount" value={dollars(amountOf(amount))} />
          <Divider />
          <SummaryRow label="Fee (3%)" value={dollars(fee)} color="#e65100" />
          <Divider />
          <SummaryRow label="Total" value={dollars(total)} bold />
        </Box>
        <Stack
          direction="row"
          sx={{ gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'rgba(245,124,0,0.12)', color: 'text.primary' }}
        >
          <InfoOutlined fontSize="small" />
          <Typography variant="body2">
            Transfers require admin approval and may take up to 24 hours to process.
          </Typography>
        </Stack>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void handleTransfer()}
          sx={{ height: 48 }}
        >
          {busy ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'Submit Transfer'}
        </Button>
      </Stack>
      {asking && (
        <TransferConfirmDialog onAnswer={asking}>
          <SummaryRow label="Amount:" value={dollars(amountOf(amount))} />
          <SummaryRow label="Fee (3%):" value={dollars(fee)} />
          <Divider />
          <SummaryRow label="Total:" value={dollars(total)} bold />
          <Typography variant="body2" sx={{ color: 'warning.main', mt: 1 }}>
            This transfer requires admin approval.
          </Typography>
        </TransferConfirmDialog>
      )}
    </BackPage>
  );
}
