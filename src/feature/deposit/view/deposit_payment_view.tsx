/*
 * Lets a user choose a deposit method and opens the dialog that takes the deposit. The choice
 * lives in depositCtrlProvider, not in the components: a tap in the method grid goes through
 * onChoose to setMethod, and the parts watching the provider redraw the details card, the grid's
 * selection and the bottom button. That button opens either the ordinary deposit dialog or the
 * coin dialog, depending on the chosen method. Sellers get their methods from
 * vmcDepositMethodsProvider, other users from the configuration, and without a configuration the
 * page shows an error with a retry.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import { useRef, useState, type RefObject } from 'react';
import { Failure } from '@/_core/common/failure';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { userTypeProvider } from '@/feature/auth/provider/auth_provider';
import { depositCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { vmcDepositMethodsProvider } from '@/feature/vmc_deposit/provider/vmc_deposit_provider';
import { PaymentData } from '@/models/settings/payment_data';
import { SellerDepositMethod } from '@/models/wallet/seller_deposit_method';
import { PaymentSelectionGrid } from '@/widgets/choice/payment_selection_grid';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { Loader } from '@/widgets/loader';
import { useTexts } from '@/widgets/texts';
import { DepositMethodAppbar } from './local/deposite_method_appbar';
import { ExpansionTile } from './local/expansion_tile';
import { GenericDepositDialog } from './local/generic_deposit_dialog';
import { VelmoraCoinsDialog } from './local/velmora_coins_dialog';

const GREEN = '#22C55E';

/**
 * Returns nothing, because the result of a choice comes back through depositCtrlProvider, which
 * the sections watch themselves.
 */
type Choose = (method: PaymentData) => void;

/** "Settings not found", with a retry that reads the configuration again. */
function NoSettings() {
  const tr = useTexts();
  const ref = useStoreRef();
  return (
    <ErrorView error={Failure.of(tr.settingsNotFound)} onReload={() => ref.invalidate(settingsProvider)} />
  );
}

/** The percent without decimals when it is whole: 2 → "2", 2.5 → "2.5". */
const percentText = (n: number) => String(n);

function ChosenMethodCard({ method }: { method: PaymentData }) {
  // Watched for the redraw alone, its value is not used. ConvertInt.formate is a plain call and
  // not a hook, so without this line a change of region settings would not by itself redraw the
  // rate shown here.
  useWatch(regionCtrlProvider);
  const oneInDefault = ConvertInt.formate(1, { useSymbol: false, useBase: true });
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      {method.image && (
        <Box sx={{ width: 100, height: 100, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
          <HostedImage url={method.image} fit="cover" width={100} height={100} />
        </Box>
      )}
      <Stack sx={{ gap: 0.5, minWidth: 0 }}>
        {method.name && <Typography sx={{ fontWeight: 700 }}>{method.name}</Typography>}
        <Typography variant="body2">{`Charge : ${percentText(method.percentCharge)}%`}</Typography>
        {method.currency.name && (
          <Typography variant="body2">{`Currency : ${method.currency.name}`}</Typography>
        )}
        <Typography variant="body2" dir="ltr" sx={{ textAlign: 'start' }}>
          {`Rate :  ${oneInDefault} = ${method.rate}`}
        </Typography>
      </Stack>
    </Card>
  );
}

function SellerMethodsSection({ onChoose }: { onChoose: Choose }) {
  const tr = useTexts();
  const ref = useStoreRef();
  const state = useWatch(vmcDepositMethodsProvider);
  const chosen = useWatch(depositCtrlProvider);
  // Loading and error both return before state.value is read, as the value is there in the
  // remaining case only. The retry invalidates the provider, so the methods are requested again.
  if (state.kind === 'loading') return <Loader />;
  if (state.kind === 'error')
    return (
      <ErrorView
        error={state.error}
        stackTrace={state.error.stackTrace}
        onReload={() => ref.invalidate(vmcDepositMethodsProvider)}
      />
    );
  // Converted afresh on every rebuild: a second tap on the chosen method chooses it again.
  const methods = state.value.depositMethods
    .filter((m) => m.status === 1)
    .map(SellerDepositMethod.toPaymentData);
  // Reached when the request succeeded but no method has status 1; a failed request has already
  // shown the error view above.
  if (methods.length === 0)
    return <Typography sx={{ textAlign: 'center', py: 3 }}>{tr.noDepositMethods}</Typography>;
  return (
    <ExpansionTile title={tr.payment_method}>
      <PaymentSelectionGrid
        methods={methods}
        onSelect={onChoose}
        selected={chosen}
        label={tr.payment_method}
      />
    </ExpansionTile>
  );
}

/** The methods a user may deposit with: a seller's own, or the configuration's online ones. */
export function MethodsSection({ onChoose }: { onChoose: Choose }) {
  // The hooks all run before the first return, which keeps their order the same on each render
  // even when the user type or the configuration changes.
  const tr = useTexts();
  const userType = useWatch(userTypeProvider);
  const config = useWatch(settingsProvider);
  const chosen = useWatch(depositCtrlProvider);
  // Sellers are sent on before the configuration is looked at, so the digitalPayment switch below
  // has no effect on their list.
  if (userType === 'seller') return <SellerMethodsSection onChoose={onChoose} />;
  if (!config) return <NoSettings />;
  // With digital payment switched off the whole section is left out, title included, and no
  // message takes its place.
  if (!config.settings.digitalPayment) return null;
  return (
    <ExpansionTile title={tr.payment_method}>
      <PaymentSelectionGrid
        methods={config.paymentMethods}
        onSelect={onChoose}
        selected={chosen}
        label={tr.payment_method}
      />
    </ExpansionTile>
  );
}

/** The page's body: the chosen method's details over the method list. */
export function PaymentMethodTab({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  // Checks the configuration itself although DepositPaymentView has done so already, because it is
  // exported and may be drawn on its own.
  const config = useWatch(settingsProvider);
  const chosen = useWatch(depositCtrlProvider);
  const deposit = useNotifier(depositCtrlProvider);
  if (!config) return <NoSettings />;
  return (
    <Stack sx={{ gap: 1, p: 2 }}>
      {chosen && <ChosenMethodCard method={chosen} />}
      <MethodsSection
        onChoose={(method) => {
          // The details card sits above the list, so after a choice made far down the page it
          // would be out of sight without the scroll to the top. The optional calls skip the
          // scroll when the element is not mounted or has no scrollTo, as in a test DOM.
          deposit.setMethod(method);
          scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
        }}
      />
    </Stack>
  );
}

/** Where a deposit starts: the balance, the methods, and the dialog that takes the amount. */
export function DepositPaymentView() {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const chosen = useWatch(depositCtrlProvider);
  // Belongs to the main element, which does the scrolling: the outer box is fixed to the screen
  // height so that the bottom button stays in view. It is handed down for PaymentMethodTab to
  // scroll.
  const scroller = useRef<HTMLElement>(null);
  // One state for both dialogs, so they can't be open together; null means neither is.
  const [dialog, setDialog] = useState<'deposit' | 'coins' | null>(null);
  if (!config)
    return (
      <Box sx={{ height: '100dvh', bgcolor: 'background.default' }}>
        <NoSettings />
      </Box>
    );
  // The null check comes first because the coin test needs a method. The result picks the button,
  // and the button in turn picks the dialog: coins lead to "Purchase VMC", any other method to the
  // ordinary deposit.
  const coins = chosen !== null && PaymentData.isVelmoraCoins(chosen);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box component="main" ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DepositMethodAppbar />
        <Box component="form" onSubmit={(e) => e.preventDefault()}>
          <PaymentMethodTab scroller={scroller} />
        </Box>
      </Box>
      {chosen && (
        <Box
          sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', borderTop: 1, borderColor: 'divider' }}
        >
          {coins ? (
            <Button
              fullWidth
              variant="contained"
              disableElevation
              startIcon={<AddCircleRounded />}
              onClick={() => setDialog('coins')}
              sx={{ height: 48, bgcolor: GREEN, color: '#fff', '&:hover': { bgcolor: GREEN } }}
            >
              Purchase VMC
            </Button>
          ) : (
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => setDialog('deposit')}
              sx={{ height: 48 }}
            >
              {tr.deposit}
            </Button>
          )}
        </Box>
      )}
      {dialog === 'deposit' && <GenericDepositDialog onClose={() => setDialog(null)} />}
      {dialog === 'coins' && <VelmoraCoinsDialog onClose={() => setDialog(null)} />}
    </Box>
  );
}
