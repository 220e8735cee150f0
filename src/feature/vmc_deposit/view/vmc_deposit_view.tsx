/*
 * Lets a seller buy Velmora Coins. VmcDepositView waits for the list of deposit methods and picks
 * the coin method out of it, then hands that to CoinPurchase, which shows the method, takes an
 * amount and starts the deposit. The amount passes the form's check first and a positive-number
 * check after it, and only then is a deposit requested. The answer either leads on to a payment
 * page or closes this page with a success message. The chosen method lives in a shared provider,
 * while the busy flag and the form belong to CoinPurchase alone.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import { Box, Button, Card, CircularProgress, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Toaster } from '@/_core/common/toast';
import { decimalText } from '@/_core/extensions/form_decimal';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import {
  selectedVmcMethodProvider,
  vmcDepositCtrlProvider,
  vmcDepositMethodsProvider,
} from '@/feature/vmc_deposit/provider/vmc_deposit_provider';
import { SellerDepositMethod, SellerDepositResponse } from '@/models/wallet/seller_deposit_method';
import type { TR } from '@/_core/l10n/tr';
import { RouteName } from '@/routes/go_route_name';
import { BackPage } from '@/widgets/back_page';
import {
  CoinDetailRow,
  CoinPicture,
  COIN_GREEN,
  holdCoinPayment,
  openCoinPayment,
} from '@/widgets/coin_parts';
import { ErrorView } from '@/widgets/error_view';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { Loader } from '@/widgets/loader';
import { useTexts } from '@/widgets/texts';

/**
 * Both bounds are inclusive: with min 10 and max 500, the amounts 10 and 500 are accepted.
 */
export interface CoinLimits {
  readonly min: number;
  /** 0 sets no upper limit. */
  readonly max: number;
}

/**
 * The amount's checks, the first failing one giving its message: given, numeric, within the
 * limits. A maximum of 0 (missing from the settings) sets no upper limit.
 */
export function coinPageAmountCheck({ min, max }: CoinLimits, tr: TR) {
  // Built once per validator and reused for each text that validator checks.
  const numeric = FormChecks.numeric();
  return (text: string): string | null => {
    // Blank text must be caught before the conversion below, because Number('') is 0 and would be
    // judged as an amount of zero.
    if (text.trim() === '') return tr.fieldCannotBeEmpty;
    const notNumeric = numeric(text);
    if (notNumeric) return notNumeric;
    const value = Number(text);
    // With min 10 and max 500, "5" stops here and "600" at the next line; with max 0, "600"
    // passes.
    if (value < min) return tr.valueAtLeast(decimalText(min));
    if (max > 0 && value > max) return tr.valueAtMost(decimalText(max));
    return null;
  };
}

/**
 * Only the picture comes from the method; the name and the VMC badge are fixed text.
 */
function VmcMethodCard({ method }: { method: SellerDepositMethod }) {
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Velmora Coins</Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 1,
            fontSize: 12,
            fontWeight: 700,
            color: '#fff',
            bgcolor: COIN_GREEN,
          }}
        >
          VMC
        </Box>
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CoinPicture url={method.image} size={100} />
      </Box>
    </Card>
  );
}

function MethodDetailsCard({ method }: { method: SellerDepositMethod }) {
  // An empty note leaves its row out of the card altogether.
  const note = SellerDepositMethod.note(method);
  // An empty currency name is shown as it is in the Currency row, but the Rate row puts USD in its
  // place: a rate of 100 then reads "1 USD = 100 VMC".
  const currency = method.currency.name;
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 0.5 }}>
        Method Details
      </Typography>
      {note && <CoinDetailRow label="Note" value={note} />}
      <CoinDetailRow label="Charge" value={`${method.percentCharge}%`} color="error.main" />
      <CoinDetailRow label="Currency" value={currency} />
      <CoinDetailRow label="Rate" value={`1 ${currency || 'USD'} = ${method.rate} VMC`} />
    </Card>
  );
}

/**
 * Holds the form and the whole purchase run. It is mounted only once a coin method is known, so
 * `coin` is there from the first render.
 */
function CoinPurchase({ coin }: { coin: SellerDepositMethod }) {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const region = useWatch(regionCtrlProvider);
  const chosen = useWatch(selectedVmcMethodProvider);
  const selected = useNotifier(selectedVmcMethodProvider);
  const purchase = useNotifier(vmcDepositCtrlProvider);
  const form = useRef<FormHandle>(null);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => () => void (mounted.current = false), []);
  // The coin method is the purchase's method until another is chosen.
  useEffect(() => {
    // A choice already made is left alone, so this default never overwrites it.
    if (chosen) return;
    // The shared choice is set in a later task, not inside the effect itself; the cleanup cancels
    // it if the page closes or a choice arrives first.
    const timer = setTimeout(() => selected.choose(coin), 0);
    return () => clearTimeout(timer);
  }, [chosen, coin, selected]);

  // Covers the renders before the timer above has run, when nothing is chosen yet.
  const method = chosen ?? coin;
  // Until the settings are there, amounts from 1 to 100000 are accepted. The validator is rebuilt
  // on each render, so it takes up the real limits as soon as they arrive.
  const limits: CoinLimits = config
    ? { min: config.settings.minDepositAmount, max: config.settings.maxDepositAmount }
    : { min: 1, max: 100000 };

  const onPurchase = async () => {
    // The button is not disabled during a purchase, only marked busy, so this check is what turns
    // a second press away.
    if (busy) return;
    // No values means there is nothing valid to send, and the run ends before anything is
    // requested.
    const values = await form.current?.saveAndValidate();
    if (!values) return;
    // Text that is no number becomes NaN and then 0, which the next line refuses. That line also
    // stops a "0" that the form lets through when the minimum is 0.
    const amount = Number(values.amount ?? '0') || 0;
    if (amount <= 0) return void Toaster.showError('Please enter a valid amount');
    setBusy(true);
    // Taken before the request, so from here on each path must either cancel the hold or pass it
    // to openCoinPayment.
    const held = holdCoinPayment();
    const result = await purchase.makeDeposit(amount);
    // The hold is kept only if there is a payment address and the page is still open. This has to
    // come before the return below, or leaving the page during the request would keep the hold.
    if (!result || !result.paymentUrl || !mounted.current) held.cancel();
    if (!mounted.current) return;
    setBusy(false);
    // Without a result the form stays as it was, ready for another press.
    if (!result) return;
    // The mounted check is passed as a function, so openCoinPayment can ask again later instead of
    // relying on the value at the call.
    if (result.paymentUrl) await openCoinPayment(result, held, () => mounted.current);
    else {
      // A deposit accepted without a payment address has no further step here, so the page closes.
      Toaster.showSuccess('Deposit request submitted');
      RouteName.pop();
    }
  };

  return (
    <Stack sx={{ height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormBuilder formRef={form}>
          <Stack sx={{ p: 2, gap: 2 }}>
            <VmcMethodCard method={method} />
            <MethodDetailsCard method={method} />
            <Card variant="outlined" sx={{ p: 2 }}>
              <KTextField
                name="amount"
                title={
                  <>
                    Enter Amount{' '}
                    <Box component="span" sx={{ color: 'error.main' }}>
                      *
                    </Box>
                  </>
                }
                hint="Enter amount"
                keyboardType="decimal"
                prefixIcon={
                  <Typography component="span" sx={{ px: 1 }}>
                    {region.currency?.symbol || '$'}
                  </Typography>
                }
                inputFilter={(t) => t.replace(/[^\d.]/g, '')}
                validator={coinPageAmountCheck(limits, tr)}
              />
            </Card>
          </Stack>
        </FormBuilder>
      </Box>
      <Box
        sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', borderTop: 1, borderColor: 'divider' }}
      >
        <Button
          fullWidth
          variant="contained"
          disableElevation
          aria-busy={busy}
          startIcon={
            busy ? <CircularProgress size={18} sx={{ color: '#fff' }} aria-hidden /> : <AddCircleRounded />
          }
          onClick={() => void onPurchase()}
          sx={{ height: 48, bgcolor: COIN_GREEN, color: '#fff', '&:hover': { bgcolor: COIN_GREEN } }}
        >
          {busy ? 'Processing...' : 'Purchase VMC'}
        </Button>
      </Box>
    </Stack>
  );
}

/** A seller buys Velmora Coins: the coin method, the amount, and the payment page outside the app. */
export function VmcDepositView() {
  const ref = useStoreRef();
  const state = useWatch(vmcDepositMethodsProvider);
  // The value itself is not used; the call subscribes this page to the deposit controller for as
  // long as it is shown, whichever body is on screen.
  useWatch(vmcDepositCtrlProvider);
  let body;
  if (state.kind === 'loading') body = <Loader />;
  else if (state.kind === 'error')
    body = (
      <ErrorView
        error={state.error}
        stackTrace={state.error.stackTrace}
        onReload={() => ref.invalidate(vmcDepositMethodsProvider)}
      />
    );
  else {
    // The list can load well and still have no coin method; that case gets its own text, not the
    // error view.
    const coin = SellerDepositResponse.velmoraCoinsMethod(state.value);
    body = coin ? (
      <CoinPurchase coin={coin} />
    ) : (
      <Typography sx={{ textAlign: 'center', p: 4 }}>Velmora Coins deposit method not available</Typography>
    );
  }
  return <BackPage title="Purchase VMC">{body}</BackPage>;
}
