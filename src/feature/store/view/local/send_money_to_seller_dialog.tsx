/*
 * Collects an amount and a message, has the user confirm them, and sends the money from the wallet
 * to the seller. A press on Send runs handleTransfer, which validates the input, checks the
 * balance, waits for the confirmation dialog's answer and only then calls the transfer controller.
 * The fee is worked out for display alone: the controller gets the full amount. Success closes the
 * dialog; a null result leaves it open with the input kept.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, CircularProgress, Divider, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import {
  walletBalanceProvider,
  walletDashboardProvider,
} from '@/feature/wallet/provider/wallet_dashboard_provider';
import { walletTransferCtrlProvider } from '@/feature/wallet_transfer/provider/wallet_transfer_provider';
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
import { MoneyDialog } from '@/widgets/money_dialog';

export interface SendMoneyToSellerDialogProps {
  sellerId: number;
  sellerName: string;
  /**
   * `sent` is true only after the controller returned an id; closing the dialog by hand passes
   * nothing.
   */
  onClose: (sent?: boolean) => void;
}

/** The seller bears this fee: the sender's wallet is charged the amount itself. */
const SELLER_FEE_PERCENT = 3;
/**
 * For 200 the fee is 6, so the summary shows 200 deducted and 194 received. The result is not
 * rounded here.
 */
export const calculateFee = (amount: number) => (amount * SELLER_FEE_PERCENT) / 100;

/** Sends wallet money straight to a store's seller, with a message; instant, no approval. */
export function SendMoneyToSellerDialog({ sellerId, sellerName, onClose }: SendMoneyToSellerDialogProps) {
  const ref = useStoreRef();
  const balance = useWatch(walletBalanceProvider);
  // The value is not used here; this is the provider that the balance box's retry refreshes.
  useWatch(walletDashboardProvider);
  useWatch(walletTransferCtrlProvider);
  const ctrl = useNotifier(walletTransferCtrlProvider);
  const [amountText, setAmountText] = useState('');
  const [message, setMessage] = useState('');
  // Turns true at the first press of Send and stays so. Before that no field error shows;
  // afterwards the errors are worked out again on each render, so they vanish as the user corrects
  // the input.
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the function that answers the pending confirmation. Non-null also means that the
  // confirmation dialog is on screen.
  const [asking, setAsking] = useState<((yes: boolean) => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // A seller never sends money to their own store (the server decides too).
  const ownStore = String(authRepoProvider.of(ref).getSellerId() ?? '') === String(sellerId);

  const amount = amountOf(amountText);
  const fee = calculateFee(amount);
  // The callback returns the amount unchanged because the sender pays no fee on top of it.
  const amountError = checked ? transferAmountCheck(amountText, (a) => a, balance) : null;
  const messageError = checked && message.trim() === '' ? 'Please enter a message' : null;

  const handleTransfer = async () => {
    // The button is disabled in both cases as well; this check keeps the rule within the function
    // itself.
    if (busy || ownStore) return;
    setChecked(true);
    // The checks run again here because setChecked takes effect only at the next render: on the
    // first press, amountError and messageError are still null.
    if (transferAmountCheck(amountText, (a) => a, balance) || message.trim() === '') return;
    // An unknown balance stops the transfer before the comparison below can use its number.
    if (!balance.known) return void Toaster.showError(BALANCE_UNKNOWN);
    // The amount is compared without the fee: a balance of 100 covers sending 100, of which the
    // seller receives 97.
    if (amount > balance.balance) return void Toaster.showError('Insufficient wallet balance');
    // The function waits here until the dialog calls the stored resolver. The extra arrow is
    // needed because React calls a function given to a setter as an updater; passing `answer`
    // itself would resolve the promise at once, before the user had chosen.
    const yes = await new Promise<boolean>((answer) => setAsking(() => answer));
    // Clearing the resolver takes the confirmation away for either answer, before the request
    // starts.
    setAsking(null);
    if (!yes) return;
    setBusy(true);
    // The message goes out as typed; it was trimmed only to test for emptiness. Amount and message
    // are those of the render in which Send was pressed.
    const id = await ctrl.transferToSeller(message, sellerId, amount);
    // If the dialog was removed while the request ran, its state is left alone and onClose is not
    // called.
    if (!mounted.current) return;
    setBusy(false);
    // Without an id the dialog stays open and Send is enabled again, so the user can retry without
    // retyping.
    if (id !== null) onClose(true);
  };

  return (
    <MoneyDialog
      icon={<SendRounded color="primary" />}
      title={
        <>
          Send Money to <b dir="auto">{sellerName}</b>
        </>
      }
      onClose={() => onClose()}
    >
      <Stack
        direction="row"
        sx={{ gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'rgba(0,121,107,0.12)', color: 'text.primary' }}
      >
        <InfoOutlined fontSize="small" />
        <Typography variant="body2">
          Note: Seller pays the 3% platform fee, not you. Transfer is instant - no approval needed.
        </Typography>
      </Stack>
      <BalanceBox balance={balance} onRetry={() => void ref.refresh(walletDashboardProvider)} />
      <MoneyAmountField name="Amount" value={amountText} onChange={setAmountText} error={amountError} />
      <TextField
        label="Message *"
        value={message}
        placeholder="Enter a message"
        multiline
        rows={2}
        onChange={(e) => setMessage(e.target.value)}
        error={messageError !== null}
        helperText={messageError}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      {amount > 0 && (
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'rgba(255,193,7,0.15)' }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            Transfer Amount:
          </Typography>
          <SummaryRow label="You Send:" value={dollars(amount)} />
          <SummaryRow label="Fee (3%):" value={dollars(fee)} color="#e65100" />
          <Divider />
          <SummaryRow label="Total Deducted from Wallet:" value={dollars(amount)} bold />
          <SummaryRow label="Seller Receives:" value={dollars(amount - fee)} color="#2e7d32" bold />
        </Box>
      )}
      {ownStore && (
        <Stack
          direction="row"
          role="alert"
          sx={{ gap: 1, p: 1.5, borderRadius: 2, bgcolor: 'rgba(211,47,47,0.1)', color: 'error.main' }}
        >
          <WarningAmberRounded fontSize="small" />
          <Typography variant="body2">You cannot send money to yourself</Typography>
        </Stack>
      )}
      <Button
        variant="contained"
        disableElevation
        disabled={busy || ownStore}
        onClick={() => void handleTransfer()}
        sx={{ height: 48 }}
      >
        {busy ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'Send Money'}
      </Button>
      {asking && (
        <TransferConfirmDialog onAnswer={asking}>
          <Typography>
            {`Send ${dollars(amount)} to `}
            <bdi>{sellerName}</bdi>?
          </Typography>
          <Typography
            sx={{ color: '#00796b', mt: 1 }}
          >{`Seller will receive: ${dollars(amount - fee)}`}</Typography>
          <Typography sx={{ color: '#2e7d32', mt: 1 }}>
            This transfer will be processed immediately.
          </Typography>
        </TransferConfirmDialog>
      )}
    </MoneyDialog>
  );
}
