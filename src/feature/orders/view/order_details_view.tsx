/*
 * Loads one order through a provider member chosen by `id` and draws it as a page.
 * OrderDetailsView turns the provider's state into an error view, a loader or the order, and hands
 * a loaded order to OrderBlocks, which decides from the order, the settings and the user's
 * dashboard which blocks and buttons appear. The payment sheet is loaded and mounted when the user
 * asks to pay.
 */
import { Box, Button } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { invalidateOrderDetails, orderDetailsProvider } from '@/feature/orders/provider/order_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { DeliveryManCard } from './local/delivery_man_card';
import { AttributesBox, EntryLines, OrderIdBox, PaymentBox, ShipAndBill } from './local/order_detail_blocks';
import { OrderLoader } from './local/order_loader';
import { OrderPackagesSection } from './local/order_packages_section';

// The sheet, with the payment's code, comes with its first opening.
const PayNowSheet = lazy(() =>
  import('@/feature/orders/view/pay_now_bottom_sheet_view').then((m) => ({
    default: m.PayNowBottomSheetView,
  })),
);

export interface OrderDetailsViewProps {
  /** The order's number; none shows the error of no order. */
  id: string | null;
  /** "tracking" when opened from the tracking page, which needs no way back to it. */
  from: string | null;
}

/** One order in full: addresses, lines, downloads, the delivery man, its number and its money. */
export function OrderDetailsView({ id, from }: OrderDetailsViewProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  // Watching and pull-to-refresh share this member, so a pull reloads the very order on screen.
  const member = orderDetailsProvider(id);
  const state = useWatch(member);
  // While a reload runs, the previous order stays on screen; with none yet, the loader shows. An
  // error drops the order even if an earlier one had loaded.
  const order = state.kind === 'error' ? undefined : state.kind === 'data' ? state.value : state.previous;

  let body;
  if (state.kind === 'error') {
    body = (
      <ErrorView
        error={state.error}
        stackTrace={state.error.stackTrace}
        onReload={() => invalidateOrderDetails(ref)}
      />
    );
  } else if (order) {
    body = (
      <PullToRefresh onRefresh={() => ref.refresh(member)}>
        <OrderBlocks order={order} fromTracking={from === 'tracking'} />
      </PullToRefresh>
    );
  } else body = <OrderLoader />;

  // The app bar stays outside `body`, so the way back is there during loading and errors too.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.order_details}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

/**
 * Holds `paying` for as long as an order is shown: it survives a reload that keeps the previous
 * order, and is lost when an error unmounts the blocks.
 */
function OrderBlocks({ order, fromTracking }: { order: OrderModel; fromTracking: boolean }) {
  const tr = useTexts();
  // Empty when there is no dashboard, as for a guest; the rating check below then looks for ''.
  const uid = useWatch(userDashProvider)?.user.uid ?? '';
  // Undefined until the settings are there, and the `=== true` tests below then keep the courier
  // card and its chat hidden.
  const settings = useWatch(settingsProvider)?.settings;
  const [paying, setPaying] = useState(false);
  const courier = order.deliveryMan;
  // The null test also narrows `courier` for the card further down, which works because both are
  // constants.
  const showCourier =
    courier !== null && OrderModel.deliveryStatusPending(order) && settings?.deliveryManModule === true;
  // A line without a uid falls back to its index as key. The pay button needs an order that is
  // neither paid nor cash on delivery. The sheet is mounted only while `paying`, so a method
  // picked earlier is forgotten at the next opening.
  return (
    <Box
      sx={{
        p: 2,
        pb: 'max(16px, env(safe-area-inset-bottom))',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 1.5,
      }}
    >
      {order.billingAddress && <ShipAndBill billing={order.billingAddress} />}
      {Object.keys(order.customInformation).length > 0 && (
        <EntryLines heading={tr.customInformation} entries={order.customInformation} />
      )}
      {Object.keys(order.paymentDetails).length > 0 && (
        <EntryLines heading={tr.paymentInformation} entries={order.paymentDetails} />
      )}
      {order.orderDetails.map((line, i) => (
        <OrderPackagesSection key={line.uid || i} index={i} order={order} />
      ))}
      {OrderModel.digitalAttributes(order).length > 0 && <AttributesBox order={order} />}
      {showCourier && (
        <DeliveryManCard
          deliveryMan={courier}
          orderNumber={order.orderId}
          canChat={settings?.chatWithDeliveryman === true}
          canReview={!OrderModel.isAlreadyRated(order, uid)}
        />
      )}
      {!fromTracking && (
        <Button
          variant="outlined"
          onClick={() => void RouteName.trackOrder.pushNamed({ query: { id: order.orderId } })}
        >
          {tr.track_order}
        </Button>
      )}
      <OrderIdBox order={order} />
      <PaymentBox order={order} />
      {!OrderModel.isPaid(order) && !OrderModel.isCOD(order) && (
        <Button variant="contained" disableElevation onClick={() => setPaying(true)}>
          {tr.pay_now}
        </Button>
      )}
      {paying && (
        <Suspense fallback={null}>
          <PayNowSheet order={order} onClose={() => setPaying(false)} />
        </Suspense>
      )}
    </Box>
  );
}
