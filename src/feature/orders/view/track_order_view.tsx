/*
 * Shows the tracking page: a search field in the app bar and, below it, the state of the order
 * being tracked. The route's id picks a provider member, whose state chooses between a loader, an
 * error with a retry, an empty view and the order itself. Searches and reloads go to that member's
 * controller with the typed text, and the page redraws from the state it watches. A found order is
 * laid out as a status headline, the receiver if there is billing, a button to the full details
 * and the timeline.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { Toaster } from '@/_core/common/toast';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { orderTrackingCtrlProvider } from '@/feature/orders/provider/order_provider';
import { BillingInfo } from '@/models/order/billing_info';
import { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { AppBarTextField, APP_BAR_TEXT_FIELD_HEIGHT } from '@/widgets/app_bar_text_field';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { OrderLoader } from './local/order_loader';
import { TimeLineViewWidget } from './local/time_line_view_widget';

/** Finds an order by its number, typed or brought by the route, and shows where it stands. */
export function TrackOrderView({ id }: { id: string | null }) {
  const tr = useTexts();
  // State and controller must come from the same member, or a search would change a state this
  // page does not watch. A null id is a valid key: the page then opens without an order.
  const member = orderTrackingCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // Starts empty even when the route brought an id, so a reload before anything is typed passes an
  // empty text to the controller.
  const [text, setText] = useState('');

  // The check for an empty text lives here and not in the controller call, so it holds for the
  // button alone. The search itself is not awaited; its outcome arrives through the watched state.
  const searchButton = () => {
    if (text === '') return Toaster.showError(tr.enter_tracking_id);
    void ctrl.trackOrder(text);
  };

  // An order that was not found is a null value, not an error, and gets the empty view.
  let body;
  if (state.kind === 'loading') body = <OrderLoader />;
  else if (state.kind === 'error') {
    body = (
      <ErrorView error={state.error} stackTrace={state.error.stackTrace} onReload={() => ctrl.reload(text)} />
    );
  } else {
    // The empty view sits inside the pull area too, so a pull works there as it does on an order.
    // Its minimum height of 60dvh keeps the animation near the middle, as the content alone would
    // be only 250 high.
    body = (
      <PullToRefresh onRefresh={() => ctrl.reload(text)}>
        {state.value ? (
          <TrackedOrder order={state.value} />
        ) : (
          <Box sx={{ minHeight: '60dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NoItemsAnimation height={250} />
          </Box>
        )}
      </PullToRefresh>
    );
  }

  // The column is exactly one viewport high. The main box takes what the app bar leaves, and its
  // minHeight of 0 lets it become shorter than its content; with the flex default, a long timeline
  // would stretch it past the screen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.track_order}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        toolbarHeight={56}
        bottomHeight={APP_BAR_TEXT_FIELD_HEIGHT}
        bottom={
          <AppBarTextField
            value={text}
            hint={tr.tracking_id}
            onChanged={setText}
            // The keyboard's search sends whatever is typed, an empty text too.
            onSearch={() => void ctrl.trackOrder(text)}
            trailing={<SquareButton label={tr.search} icon={<SearchRounded />} onPressed={searchButton} />}
          />
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

function TrackedOrder({ order }: { order: OrderModel }) {
  const tr = useTexts();
  const scheme = useScheme();
  // May be missing, in which case the receiver box is left out and the other parts stay.
  const billing = order.billingAddress;
  // The status name goes into the sentence, so 'shipped' gives "Package was shipped on"; for
  // 'other' the name says nothing to a reader and the status's own text is used. The single column
  // has a minimum of 0, so a long unbroken word cannot widen it past the screen. The details
  // button adds from=tracking to the id, as in ?id=VM-1007&from=tracking.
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
      <Box
        component="section"
        aria-label={`${order.status.label} !`}
        sx={{ bgcolor: cssOf(scheme.primaryFill), color: cssOf(scheme.onPrimaryFill), borderRadius: '10px', p: 2 }}
      >
        <Typography
          component="h2"
          sx={{ fontWeight: 700, fontSize: 20 }}
        >{`${order.status.label} !`}</Typography>
        <Typography>
          {tr.packageWasStatusOn(order.status.name === 'other' ? order.status.text : order.status.name)}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>
          {DateTimeFormat.formate(OrderModel.statusDateNow(order), 'dd MMM yyyy')}
        </Typography>
      </Box>
      {billing && <ReceiverBox order={order} billing={billing} />}
      <Button
        variant="outlined"
        onClick={() =>
          void RouteName.orderDetails.pushNamed({ query: { id: order.orderId, from: 'tracking' } })
        }
        sx={{ justifySelf: 'end' }}
      >
        {tr.full_details}
      </Button>
      <TimeLineViewWidget order={order} />
    </Box>
  );
}

/** Who receives the order; a number that anyone may type shows them, as the server answers it. */
function ReceiverBox({ order, billing }: { order: OrderModel; billing: BillingInfo }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Rows whose value is an empty string are dropped before drawing, so a billing address with just
  // a city gives one row. The label serves as the React key, so the labels have to differ from one
  // another.
  const rows: Array<[string, string]> = [
    [tr.email, billing.email],
    [tr.city, billing.city],
    [tr.state, billing.state],
    [tr.country, billing.country],
  ];
  // A null phone keeps its line and reads "N/A", unlike the rows, which vanish when empty. The bdi
  // element keeps the number's writing direction apart from the label's, which matters in
  // right-to-left languages. The address is joined to its label by a line break, and pre-line is
  // what makes that break, and those within the address, visible.
  return (
    <Box
      component="section"
      aria-label={tr.receiver}
      sx={{ border: 1, borderColor: 'divider', borderRadius: '10px', p: 1.5, display: 'grid', gap: 0.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{`${tr.receiver}, ${BillingInfo.fullName(billing)}`}</Typography>
      <Typography variant="body2">
        {`${tr.phone} : `}
        <bdi>{billing.phone ?? 'N/A'}</bdi>
      </Typography>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Typography
            key={label}
            variant="body2"
            sx={{ overflowWrap: 'anywhere' }}
          >{`${label} : ${value}`}</Typography>
        ))}
      {billing.address !== '' && (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {`${tr.address} :\n${billing.address}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {`${tr.order_id}: `}
          <Box component="span" sx={{ color: cssOf(scheme.primary) }}>
            {order.orderId}
          </Box>
        </Typography>
        <IconButton size="small" aria-label={tr.copyOrderId} onClick={() => void Clipper.copy(order.orderId)}>
          <ContentCopy fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
