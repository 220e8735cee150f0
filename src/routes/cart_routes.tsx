/*
 * Builds the route entries of the checkout pages, each with the same guard passed in by the
 * caller. Three pages load through `lazyPage`; the order-placed page has its own loader, because
 * what it shows depends on the data handed over with the navigation.
 */
import type { LoaderFunction, RouteObject } from 'react-router';
import { lazyPage } from './route_loaders';
import { screen } from './route_page';
import { RouteName as R } from './go_route_name';

/** What checkout hands the order-placed page: the order reply, with its order and payment log. */
const isPlacedOrder = (extra: unknown): boolean =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as { order?: unknown }).order === 'object' &&
  typeof (extra as { paymentLog?: unknown }).paymentLog === 'object';

const orderPlaced = (guard: LoaderFunction) =>
  screen(R.orderPlaced, {
    transition: 'animated',
    guard,
    // Both pages are fetched together, since only the drawing function returned below sees `extra`
    // and can choose between them.
    load: async () => {
      const [{ OrderPlacedPage }, { ErrorRoutePage }] = await Promise.all([
        import('@/feature/check_out/view/order_placed_page'),
        import('./page/error_route_page'),
      ]);
      // Opened by its address alone, the page has no `extra`, so the check fails and the error
      // page is drawn. `payNow` is true only for `?from=payNow`; a missing `from` gives false.
      return ({ extra, query }) =>
        isPlacedOrder(extra) ? (
          <OrderPlacedPage
            placed={extra as Parameters<typeof OrderPlacedPage>[0]['placed']}
            payNow={query.get('from') === 'payNow'}
          />
        ) : (
          <ErrorRoutePage error="order not found" />
        );
    },
  });

/** The checkout pages below the carts tab; `guard` is the login guard unless guests may check out. */
export function cartRoutes(guard: LoaderFunction): RouteObject[] {
  // The guard is handed to each route separately, so a page added here needs it too.
  return [
    screen(R.shippingPayment, {
      transition: 'animated',
      guard,
      load: lazyPage(() => import('@/feature/check_out/view/checkout_payment_view'), 'CheckoutPaymentView'),
    }),
    screen(R.checkoutSummary, {
      transition: 'animated',
      guard,
      load: lazyPage(() => import('@/feature/check_out/view/checkout_summery'), 'CheckoutSummeryView'),
    }),
    screen(R.shippingDetails, {
      transition: 'animated',
      guard,
      load: lazyPage(() => import('@/feature/check_out/view/checkout_shipping_view'), 'CheckoutShippingView'),
    }),
    orderPlaced(guard),
  ];
}
