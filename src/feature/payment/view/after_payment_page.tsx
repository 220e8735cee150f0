/*
 * Shows how a payment or deposit ended and offers the ways onward. The outcome comes from
 * `usePaymentStatusCheck`, which asks the server when the page opens, when the app resumes and
 * when the user pulls; it picks one of three sets of title, message, icon and colour. The link's
 * own result word never reaches the heading. Two effects keep other data fresh: one reloads the
 * dashboard for a logged-in user, the other drops the wallet and deposit history once a deposit is
 * confirmed. Both the app bar's button and the platform's back button follow the same rule.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopy from '@mui/icons-material/ContentCopy';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Button, IconButton, LinearProgress, Link, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { useTexts } from '@/_core/l10n/tr';
import { backButtonPlatform } from '@/_core/platform/back_button';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { depositLogsCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import { usePaymentStatusCheck, type PaymentOutcome } from '@/feature/payment/provider/payment_status_check';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface AfterPaymentViewProps {
  /** The transaction; without it nothing can be asked and the page waits. */
  id: string | null;
  /**
   * With null or an empty text the row with the number, the copy button and the link to the order
   * is left out. It does not depend on a login, so a guest sees it too.
   */
  orderId: string | null;
  /** The result word of the link that led here; it only says when to reload the dashboard. */
  status: string | null;
  /**
   * Changes more than the titles: a deposit refreshes the wallet on success, goes home on back and
   * hides the order history link.
   */
  isDeposit: boolean;
}

/**
 * The waiting colour is fixed, while the other two outcomes take theirs from the scheme.
 */
const ORANGE = '#f57c00';

/** Where every payment ends: its result as the server has it, and the next steps. */
export function AfterPaymentView({ id, orderId, status, isDeposit }: AfterPaymentViewProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const ref = useStoreRef();
  const loggedIn = useWatch(authCtrlProvider);
  // `check` is also what the pull runs. `unreachable` is separate from `outcome`, so a failed
  // check adds an alert below the last known result instead of replacing it.
  const { outcome, checking, unreachable, check } = usePaymentStatusCheck(id);
  const isSuccess = outcome === 'success';

  // `status` is not read inside, but it belongs in the dependencies: a new link word reaching the
  // same mounted page reloads the dashboard again. The server's outcome is left out, so a check
  // that turns waiting into success does not cause another reload here.
  useEffect(() => {
    if (loggedIn) void ref.refresh(userDashCtrlProvider);
  }, [ref, loggedIn, status]);

  // A deposit the server confirms shows in the wallet's balance, and as paid in a history left open beneath.
  useEffect(() => {
    // The effect depends on the boolean, not on each check. Going from waiting to success runs it
    // once, and further checks that answer success leave it alone. Depending on something that
    // changes with every check would reload both providers on every resume.
    if (!isSuccess || !isDeposit) return;
    ref.invalidate(walletDashboardProvider);
    ref.invalidate(depositLogsCtrlProvider);
  }, [ref, isSuccess, isDeposit]);

  // A deposit's dialog is gone: back leads home rather than to it.
  const back = () => (isDeposit ? RouteName.home.goNamed() : RouteName.pop());
  // The rule is written out again because `back` is a new function on each render; depending on it
  // would subscribe anew every time. What `listen` returns becomes the effect's cleanup, so a
  // change of `isDeposit` replaces the old listener instead of adding a second one.
  useEffect(() => backButtonPlatform.get().listen(() => (isDeposit ? RouteName.home.goNamed() : RouteName.pop())), [isDeposit]);

  // Keyed by `PaymentOutcome`, so a new outcome does not compile until it has its texts here. The
  // table is built during render because it uses the current language, the scheme and `isDeposit`.
  const texts: Record<PaymentOutcome, { title: string; message: string; icon: ReactNode; color: string }> = {
    success: {
      title: isDeposit ? tr.depositSuccess : tr.payment_success,
      message: tr.payment_success_massage,
      icon: <CheckRounded sx={{ fontSize: 20 }} />,
      color: cssOf(scheme.errorContainer),
    },
    waiting: {
      title: isDeposit ? tr.depositProcessing : tr.paymentProcessing,
      message: tr.paymentProcessMsg,
      icon: <HourglassTopRounded sx={{ fontSize: 20 }} />,
      color: ORANGE,
    },
    failure: {
      title: isDeposit ? tr.depositFailed : tr.payment_failed,
      message: tr.payment_failed_massage,
      icon: <CloseRounded sx={{ fontSize: 20 }} />,
      color: cssOf(scheme.error),
    },
  };
  const shown = texts[outcome];

  // The strip under the app bar keeps its height of 4 when no check runs, so the content does not
  // jump as the progress bar comes and goes. `minHeight: 0` lets the main area shrink below its
  // content's height, leaving the scrolling inside it. The title is a polite live region, so a
  // screen reader announces a result that arrives later.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar leading={<SquareButton.backButton onPressed={back} />} />
      <Box sx={{ height: 4 }}>{checking && <LinearProgress aria-label={tr.paymentProcessing} />}</Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={check}>
          <Box sx={{ px: 2.5, pb: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: '100%', height: 300, display: 'flex', justifyContent: 'center', '& img': { objectFit: 'contain' } }}>
              {Assets.illustration.payment.image({ width: 400, height: 300 })}
            </Box>
            <Box
              aria-hidden
              sx={{ p: 1, display: 'flex', borderRadius: defaultRadius, color: shown.color, bgcolor: `color-mix(in srgb, ${shown.color} 20%, transparent)` }}
            >
              {shown.icon}
            </Box>
            <Typography component="h1" variant="h5" aria-live="polite" sx={{ fontWeight: 700, textAlign: 'center' }}>
              {shown.title}
            </Typography>
            <Typography sx={{ textAlign: 'center' }}>{shown.message}</Typography>
            {unreachable && (
              <Typography role="alert" variant="body2" sx={{ textAlign: 'center', color: cssOf(scheme.error) }}>
                {tr.paymentCheckFailed}
              </Typography>
            )}
            {orderId && (
              <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
                <Typography>{tr.order_id}: </Typography>
                <Typography sx={{ color: cssOf(scheme.primary), fontWeight: 700 }}>{orderId}</Typography>
                <IconButton size="small" aria-label={tr.copyOrderId} onClick={() => void Clipper.copy(orderId)}>
                  <ContentCopy fontSize="small" />
                </IconButton>
                <IconButton
                  size="small"
                  aria-label={tr.openOrder}
                  onClick={() => void RouteName.orderDetails.pushNamed({ query: { id: orderId } })}
                >
                  <OpenInNew fontSize="small" />
                </IconButton>
              </Box>
            )}
            {loggedIn && !isDeposit && (
              <Link
                component="button"
                underline="none"
                onClick={() => void RouteName.orders.pushNamed()}
                sx={{ fontWeight: 700, color: cssOf(scheme.primary) }}
              >
                {tr.order_history}
              </Link>
            )}
            <Button variant="contained" disableElevation fullWidth onClick={() => RouteName.home.goNamed()} sx={{ mt: 1 }}>
              {tr.continue_shopping}
            </Button>
            <Typography variant="body2" sx={{ textAlign: 'center' }}>
              {tr.have_question}{' '}
              <Link
                component="button"
                underline="none"
                onClick={() => void RouteName.supportTicket.pushNamed()}
                sx={{ fontWeight: 700, color: cssOf(scheme.primary), verticalAlign: 'baseline' }}
              >
                {tr.customer_support}
              </Link>
            </Typography>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
