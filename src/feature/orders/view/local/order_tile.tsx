/*
 * Shows an order as a card that can be tapped anywhere, with two smaller controls of its own for
 * copying the number and paying. The tap goes to the details route with the order's id. What
 * stands beside the total depends on the payment: nothing once paid, the payment type for an
 * unpaid cash-on-delivery order, and otherwise a button that opens the payment sheet.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { cssOf, useScheme } from '@/widgets/scheme';

// The sheet, with the payment's code, comes with its first opening.
const PayNowSheet = lazy(() =>
  import('@/feature/orders/view/pay_now_bottom_sheet_view').then((m) => ({
    default: m.PayNowBottomSheetView,
  })),
);

/** One order of the list: its number to copy, date, state, payment and total; a tap opens it. */
export function OrderTile({ order }: { order: OrderModel }) {
  const tr = useTexts();
  const scheme = useScheme();
  // The first time this turns true the sheet's code starts to load, and the null fallback shows
  // nothing until it arrives. Closing unmounts the sheet, so it begins afresh at the next opening.
  const [paying, setPaying] = useState(false);
  // Used twice: it picks the colour of the payment status and keeps the pay button away from a
  // paid order.
  const paid = OrderModel.isPaid(order);
  const open = () => void RouteName.orderDetails.pushNamed({ query: { id: order.orderId } });
  // The button that opens the order lies behind the content as its sibling, because HTML does not
  // allow a button inside a button. The content is painted over it but has pointerEvents none, so
  // taps on the text fall through. The copy and pay buttons set pointerEvents back to auto and so
  // act without opening the order; a new control in that layer needs the same. The sheet is placed
  // outside the layer.
  return (
    <Box
      component="article"
      aria-label={`${tr.order_id} ${order.orderId}`}
      sx={{ position: 'relative', border: 1, borderColor: 'divider', borderRadius: defaultRadius, mb: 1.25 }}
    >
      <ButtonBase
        onClick={open}
        aria-label={`${tr.order_id} ${order.orderId}`}
        sx={{ position: 'absolute', inset: 0, borderRadius: defaultRadius }}
      />
      <Box sx={{ p: 1.5, display: 'grid', gap: 0.75, position: 'relative', pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: cssOf(scheme.primary) }}>
            {tr.order_id} {order.orderId}
          </Typography>
          <IconButton
            size="small"
            aria-label={tr.copyOrderId}
            onClick={() => void Clipper.copy(order.orderId)}
            sx={{ pointerEvents: 'auto' }}
          >
            <ContentCopy fontSize="small" />
          </IconButton>
        </Box>
        <Typography variant="body2">
          {tr.order_placement}: {DateTimeFormat.formate(order.orderDate, 'dd MMM yyyy')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {order.status.label}
          </Typography>
          <Typography
            variant="body2"
            sx={{ fontWeight: 600, color: cssOf(paid ? scheme.errorContainer : scheme.error) }}
          >
            {order.paymentStatus}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 1,
            minHeight: 36,
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            {tr.total}: <bdi>{ConvertInt.formate(order.amount)}</bdi>
          </Typography>
          {!paid &&
            (OrderModel.isCOD(order) ? (
              <Typography variant="body2">{order.paymentType}</Typography>
            ) : (
              <Button
                variant="contained"
                size="small"
                disableElevation
                onClick={() => setPaying(true)}
                sx={{ pointerEvents: 'auto' }}
              >
                {tr.pay_now}
              </Button>
            ))}
        </Box>
      </Box>
      {paying && (
        <Suspense fallback={null}>
          <PayNowSheet order={order} onClose={() => setPaying(false)} />
        </Suspense>
      )}
    </Box>
  );
}
