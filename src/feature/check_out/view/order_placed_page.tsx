/*
 * Shows an order that has been placed and lets the shopper pay it, copy its id, track it or go
 * home. The payment method in the log decides the layout: cash on delivery hides the amounts and
 * the pay button, while other methods show both. Pressing pay hands the log and the order to the
 * payment notifier, which carries the payment on from there. Two flags follow that call, a ref
 * that blocks repeated presses and a state value that draws the busy ring, and they are set and
 * cleared together.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { paymentCtrlProvider } from '@/feature/payment/provider/payment_provider';
import type { PaymentLog } from '@/models/base/order_base';
import type { OrderModel } from '@/models/order/order_model';
import { PaymentData } from '@/models/settings/payment_data';
import { RouteName } from '@/routes/go_route_name';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { cssOf, useScheme } from '@/widgets/scheme';

/** What the page shows of an order reply, and pays. */
export interface PlacedOrder {
  readonly order: OrderModel;
  /**
   * Supplies the amounts, the currency and the method. It is also passed on unchanged when the
   * payment starts, so what is shown and what is paid come from one object.
   */
  readonly paymentLog: PaymentLog;
}

export interface OrderPlacedPageProps {
  placed: PlacedOrder;
  /** Opened again to pay an unpaid order ("from" = "payNow"). */
  payNow: boolean;
}

/**
 * Puts ": " in front of the value, so "122.91" reads ": 122.91". The tests look for that exact
 * text.
 */
function Row({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant={large ? 'h6' : 'body1'}>{label}</Typography>
      <Typography variant={large ? 'h6' : 'body1'} sx={{ fontWeight: large ? 700 : 500 }}>
        : {value}
      </Typography>
    </Box>
  );
}

/** The placed order: its id to copy and track, what is left to pay and the way to pay it. */
export function OrderPlacedPage({ placed, payNow }: OrderPlacedPageProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // Watched, not read once, so the guest warning goes away if the visitor becomes logged in while
  // the page is open.
  const loggedIn = useWatch(authCtrlProvider);
  const payments = useNotifier(paymentCtrlProvider);
  const [paying, setPaying] = useState(false);
  // A ref, because it changes at once. The state value above is seen by the handler only after the
  // next render, so two fast presses would both read false and start two payments.
  const running = useRef(false);
  const { order, paymentLog: log } = placed;
  const method = log.paymentMethod;
  // Decides on both the amounts and the pay button. `payNow` has no part in that: an online order
  // that has just been placed can be paid here too.
  const cod = PaymentData.isCOD(method);
  const pay = async () => {
    // A second press before the busy ring shows starts nothing.
    if (running.current) return;
    // Set before the first await, so no other press can run between the check and the mark.
    running.current = true;
    setPaying(true);
    try {
      // Awaited so that the button stays busy until the payment call settles; without the await
      // the cleanup below would run straight away.
      await payments.initializePayment(log, { order });
    } finally {
      // Runs after success and after failure alike, so a payment that could not start leaves the
      // button ready for another try.
      running.current = false;
      setPaying(false);
    }
  };
  // `payNow` changes just the heading and the sentence below it. Total, charge and payable are
  // printed as the log carries them, and the last row formats the numeric final amount in the
  // method's currency. The guest warning keeps the line breaks of its translated text through
  // `pre-line`.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.complete_payment}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box sx={{ px: 2.5, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ height: 200, width: 200 }}>
          {Assets.lottie.readyForPayment.lottie({ height: 200 })}
        </Box>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          {payNow ? tr.ready_for_payment : tr.order_successful}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>
          {payNow ? tr.your_order_ready_for_payment : tr.your_order_placement_was_successful}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography>{tr.order_id}: </Typography>
          <Typography sx={{ color: cssOf(scheme.primary), fontWeight: 700 }}>{order.orderId}</Typography>
          <IconButton size="small" aria-label={tr.copyOrderId} onClick={() => void Clipper.copy(order.orderId)}>
            <ContentCopy fontSize="small" />
          </IconButton>
        </Box>
        {!loggedIn && (
          <Box
            role="note"
            sx={{
              width: '100%',
              p: 1.5,
              display: 'flex',
              gap: 1,
              borderRadius: defaultRadius,
              color: cssOf(scheme.error),
              bgcolor: cssOf(scheme.error, 0.08),
            }}
          >
            <WarningAmber aria-hidden />
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {tr.not_logged_in_order_warn}
            </Typography>
          </Box>
        )}
        {!cod && (
          <Box sx={{ width: '100%', display: 'grid', gap: 0.75 }}>
            <Row label={tr.total} value={log.amount} />
            <Row label={tr.charge} value={log.charge} />
            <Row label={tr.payable} value={log.payable} />
            <Divider />
            <Row
              large
              label={tr.amountIn(method.currency.name)}
              value={ConvertInt.currency(method.currency, log.finalAmount)}
            />
          </Box>
        )}
        <Box sx={{ width: '100%', display: 'grid', gap: 1.25, mt: 1 }}>
          {!cod && (
            <SubmitButton height={50} isLoading={paying} onPressed={() => void pay()}>
              {`${tr.pay_now} - ${method.name}`}
            </SubmitButton>
          )}
          <Button
            variant="outlined"
            sx={{ height: 50 }}
            onClick={() => RouteName.trackOrder.goNamed({ query: { id: order.orderId } })}
          >
            {tr.track_now}
          </Button>
          <Button variant="text" sx={{ height: 50 }} onClick={() => RouteName.home.goNamed()}>
            {tr.Back_to_home}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
