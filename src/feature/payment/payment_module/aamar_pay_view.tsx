import { Box, CircularProgress } from '@mui/material';
import { useEffect, useSyncExternalStore } from 'react';
import { backButtonPlatform } from '@/_core/platform/back_button';
import { RouteName } from '@/routes/go_route_name';
import { BackPage } from '@/widgets/back_page';
import { AamarPayCheckout } from './aamar_pay_checkout';
import { AamarPayWebviewPage } from './aamar_pay_webview_page';

export interface AamarPayViewProps {
  /** The checkout the payment started; gone after a reload, when there is nothing to pay. */
  readonly extra: unknown;
}

/**
 * aamarPay's checkout page: a spinner while the payment page is asked for, then aamarPay's page.
 * Leaving it cancels the payment (nothing is reported to the server).
 */
export function AamarPayView({ extra }: AamarPayViewProps) {
  const checkout = extra instanceof AamarPayCheckout ? extra : null;
  const view = useSyncExternalStore(checkout?.subscribe ?? noSubscription, () => checkout?.view ?? null);

  useEffect(() => {
    if (!checkout) return;
    void checkout.start();
    // A leave that a remount (React's development check) takes back is no leave.
    let mounted = true;
    return () => {
      mounted = false;
      queueMicrotask(() => {
        if (!mounted) checkout.leave();
      });
    };
  }, [checkout]);

  useEffect(() => backButtonPlatform.get().listen(() => RouteName.pop()), []);

  // aamarPay's cancel address: the buyer is back where the payment started.
  useEffect(() => {
    if (view?.phase === 'cancelled') RouteName.pop();
  }, [view?.phase]);

  return (
    <BackPage title="Aamar Pay Payment">
      {view?.phase === 'requesting' && (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress />
        </Box>
      )}
      {view && view.phase !== 'requesting' && view.phase !== 'failed' && <AamarPayWebviewPage view={view} />}
    </BackPage>
  );
}

const noSubscription = () => () => {};
