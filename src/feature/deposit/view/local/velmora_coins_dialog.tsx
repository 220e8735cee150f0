/*
 * Sells coins through the seller's coin method. VelmoraCoinsDialog watches the loaded methods and
 * shows progress, an error, a notice that the method is missing, or the purchase form, all inside
 * the same frame. The form checks the amount, holds a payment window during the press, sends the
 * request, and then either hands the window to openCoinPayment or cancels it. The method has to be
 * chosen before the deposit is made, because makeDeposit is given nothing but the amount.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import { Box, Button, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import {
  selectedVmcMethodProvider,
  vmcDepositCtrlProvider,
  vmcDepositMethodsProvider,
} from '@/feature/vmc_deposit/provider/vmc_deposit_provider';
import { SellerDepositResponse, type SellerDepositMethod } from '@/models/wallet/seller_deposit_method';
import {
  CoinDetailRow,
  CoinPicture,
  COIN_GOLD,
  COIN_GREEN,
  holdCoinPayment,
  openCoinPayment,
} from '@/widgets/coin_parts';
import { amountOf, dollars, SummaryRow, MoneyAmountField } from '@/widgets/transfer_parts';
import { MoneyDialog } from '@/widgets/money_dialog';
import { Toaster } from '@/_core/common/toast';

/** The coin dialog's amount checks: given, and a positive number; the server sets the limits. */
export function coinAmountCheck(text: string): string | null {
  // Tested first because Number('') is 0, which would otherwise get the "valid amount" message.
  if (text === '') return 'Please enter an amount';
  const amount = Number(text);
  // Text that is no number becomes NaN and an oversized one such as 1e999 becomes Infinity;
  // isFinite refuses both. 0 and negatives fail the second test, while 0.5 passes.
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  return null;
}

/** The coin method's figures as the numbers they are: 2.5 stays 2.5, 0.85 stays 0.85. */
const figure = (n: number) => String(n);

/**
 * The shell shared by every state of the dialog, so the title and the way to close it are there
 * even while loading or after an error.
 */
function Frame({ onClose, children }: { titleId: string; onClose: () => void; children: ReactNode }) {
  return (
    <MoneyDialog
      icon={<MonetizationOnRounded sx={{ color: COIN_GOLD }} />}
      title=<>Velmora Coins</>
      onClose={onClose}
    >
      {children}
    </MoneyDialog>
  );
}

/**
 * Mounted only once a coin method is known, so it needs no null checks on method.
 */
function CoinPurchaseForm({ method, onClose }: { method: SellerDepositMethod; onClose: () => void }) {
  const region = useWatch(regionCtrlProvider);
  const selected = useNotifier(selectedVmcMethodProvider);
  const purchase = useNotifier(vmcDepositCtrlProvider);
  const [amountText, setAmountText] = useState('');
  const [edited, setEdited] = useState(false);
  const [busy, setBusy] = useState(false);
  // Read after the request's await, where a captured state value would be out of date; the cleanup
  // below turns it false on unmount.
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);

  // Uses || rather than ??, so an empty currency name falls back to USD as well.
  const currency = method.currency.name || 'USD';
  const percent = method.percentCharge;
  const amount = amountOf(amountText);
  // 100 at 2.5% gives a fee of 2.5 and a total of 102.5. The request carries the 100 alone; fee
  // and total are only shown.
  const fee = (amount * percent) / 100;
  const error = edited ? coinAmountCheck(amountText) : null;

  const handlePurchase = async () => {
    setEdited(true);
    // Checks the text directly, since error is still null in this render when the field has not
    // been touched.
    if (busy || coinAmountCheck(amountText) !== null) return;
    setBusy(true);
    selected.choose(method);
    // Taken before the first await: browsers tie opening a window to the user's press, and that
    // permission may be gone by the time the server has answered.
    const held = holdCoinPayment();
    const result = await purchase.makeDeposit(Number(amountText));
    // The window has no use if the request failed, the reply has no URL or the dialog was closed
    // meanwhile. This has to come before the return below, or a closed dialog would leave its
    // window held.
    if (!result || !result.paymentUrl || !shown.current) held.cancel();
    if (!shown.current) return;
    setBusy(false);
    // A failed purchase leaves the dialog open with the typed amount, ready for another press.
    if (!result) return;
    onClose();
    // The deposit page beneath stays: it leads on to the after-payment page.
    if (result.paymentUrl) await openCoinPayment(result, held, () => true);
    else Toaster.showSuccess('Purchase request submitted');
  };

  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CoinPicture url={method.image} size={80} />
      </Box>
      <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'rgba(251,191,36,0.12)' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 0.5 }}>
          <InfoOutlined fontSize="small" />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            Note
          </Typography>
        </Stack>
        <Typography variant="body2">{`Direct payment to admin for Velmora coins. ${figure(percent)}% fee applies.`}</Typography>
        <CoinDetailRow label="Charge" value={`${figure(percent)}%`} />
        <CoinDetailRow label="Currency" value={currency} />
        <CoinDetailRow label="Rate" value={`1 ${currency} = ${figure(method.rate)} VMC`} />
      </Box>
      <MoneyAmountField
        name="Enter Amount"
        value={amountText}
        onChange={(text) => {
          setAmountText(text);
          setEdited(true);
        }}
        error={error}
        symbol={region.currency?.symbol || '$'}
      />
      {amount > 0 && (
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: 'action.hover' }}>
          <SummaryRow label="Purchase Amount:" value={dollars(amount)} />
          <SummaryRow label={`Fee (${figure(percent)}%):`} value={dollars(fee)} color="error.main" />
          <Divider />
          <SummaryRow label="Total Amount:" value={dollars(amount + fee)} color="#2e7d32" bold />
        </Box>
      )}
      <Button
        variant="contained"
        disableElevation
        onClick={() => void handlePurchase()}
        aria-busy={busy}
        sx={{ height: 48, bgcolor: COIN_GREEN, color: '#fff', '&:hover': { bgcolor: COIN_GREEN } }}
      >
        {busy ? (
          <CircularProgress size={20} sx={{ color: '#fff' }} aria-label="Purchasing" />
        ) : (
          'Purchase VMC'
        )}
      </Button>
    </>
  );
}

/** Buys coins through the seller's coin method; the payment page opens outside the app. */
export function VelmoraCoinsDialog({ onClose }: { onClose: () => void }) {
  const titleId = useId();
  const state = useWatch(vmcDepositMethodsProvider);
  // This watch and the next drop their values; they subscribe the dialog to the two providers
  // whose notifiers the form calls.
  useWatch(selectedVmcMethodProvider);
  useWatch(vmcDepositCtrlProvider);
  // Null here can mean still loading, failed or no coin method in the list. The rendering below
  // therefore tests state.kind first; otherwise a list still loading would read as "not
  // available".
  const coin = state.kind === 'data' ? SellerDepositResponse.velmoraCoinsMethod(state.value) : null;
  return (
    <Frame titleId={titleId} onClose={onClose}>
      {state.kind === 'loading' ? (
        <CircularProgress sx={{ alignSelf: 'center', my: 2 }} aria-label="Loading" />
      ) : state.kind === 'error' ? (
        <Typography role="alert">{`Error: ${state.error.message}`}</Typography>
      ) : coin === null ? (
        <Typography>Velmora Coins method not available</Typography>
      ) : (
        <CoinPurchaseForm method={coin} onClose={onClose} />
      )}
    </Frame>
  );
}
