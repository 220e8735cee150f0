/*
 * Draws the two order pages held by the dashboard provider as tabs. The view watches that state,
 * picks a page by the selected tab, and has `shown` filter and sort it; refreshing, reloading and
 * paging go back through the provider's notifier. The rows are thus whatever page the dashboard
 * currently has.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { PagedItem } from '@/models/base/paged_item';
import type { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { EmptyWidget } from '@/widgets/empty_widget';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { OrderTile } from './local/order_tile';

export interface OrderListViewProps {
  /** An order state's name: only orders in it are listed. */
  status: string | null;
  /** "1" opens the digital orders first. */
  tab: string | null;
}

/** Newest first; with a state's name (matched exactly), only the orders in it. */
function shown(page: PagedItem<OrderModel>, status: string | null): OrderModel[] {
  // Either branch makes a new array, which matters because `sort` works in place and would
  // otherwise reorder the dashboard's own data. The name 'other' matches nothing, so that filter
  // lists no orders.
  const kept =
    status === null
      ? [...page.data]
      : page.data.filter((o) => o.status.name !== 'other' && o.status.name === status);
  return kept.sort((a, b) => b.orderDate.getTime() - a.orderDate.getTime());
}

/** The user's orders and digital orders, from the dashboard, in two tabs. */
export function OrderListView({ status, tab }: OrderListViewProps) {
  const tr = useTexts();
  const dash = useWatch(userDashCtrlProvider);
  const ctrl = useNotifier(userDashCtrlProvider);
  // Read once at mounting: '1' opens tab 1, while null or '0' gives tab 0. Later changes come from
  // the tabs alone.
  const [selected, setSelected] = useState(() => (Number.parseInt(tab ?? '', 10) === 1 ? 1 : 0));
  const title = status ? `${tr.my_order} - ${status}` : tr.my_order;

  let body;
  // Unlike the order details page, an error after an earlier load keeps the old list; the error
  // view needs both an error and no data.
  const data = dash.kind === 'data' ? dash.value : dash.previous;
  if (data) {
    const digital = selected === 1;
    const page = digital ? data.digitalOrders : data.orders;
    // Filters and sorts just the loaded page: of 10 orders with 2 in the state, 2 are shown.
    const orders = shown(page, status);
    // `digital` tells the paging handler which of the two lists to move, and the flag before it is
    // true for next, false for previous.
    body = (
      <PullToRefresh onRefresh={() => ctrl.reload()}>
        <Box sx={{ p: 2 }}>
          <ListViewWithFooter
            pagination={orders.length > 0 ? page.pagination : null}
            itemCount={orders.length}
            itemBuilder={(i) => <OrderTile key={orders[i]!.uid || orders[i]!.orderId} order={orders[i]!} />}
            emptyView={<EmptyWidget />}
            onNext={() => void ctrl.orderPaginationHandler(true, digital)}
            onPrevious={() => void ctrl.orderPaginationHandler(false, digital)}
            shrinkWrap
          />
        </Box>
      </PullToRefresh>
    );
  } else if (dash.kind === 'error') {
    body = <ErrorView error={dash.error} stackTrace={dash.error.stackTrace} onReload={() => ctrl.reload()} />;
  } else body = Loader.list(5);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={title}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        bottom={
          <Tabs value={selected} onChange={(_, v: number) => setSelected(v)} variant="fullWidth">
            <Tab label={tr.orders} />
            <Tab label={tr.digital_order} />
          </Tabs>
        }
        bottomHeight={48}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
