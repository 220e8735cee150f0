import type { LoaderFunction, RouteObject } from 'react-router';
import { placeholder } from './route_loaders';
import { screen } from './route_page';
import { RouteName as R } from './go_route_name';

// Until orders are modelled, any object stands for the order that checkout hands over.
const isOrder = (extra: unknown) => typeof extra === 'object' && extra !== null;

const orderPlaced = (guard: LoaderFunction | undefined) =>
  screen(R.orderPlaced, {
    transition: 'animated',
    guard,
    load: async () => {
      const [{ PlaceholderPage }, { ErrorRoutePage }] = await Promise.all([
        import('./page/placeholder_page'),
        import('./page/error_route_page'),
      ]);
      return ({ extra }) =>
        isOrder(extra) ? (
          <PlaceholderPage title="OrderPlacedPage" inputs={{ order: JSON.stringify(extra) }} />
        ) : (
          <ErrorRoutePage error="order not found" />
        );
    },
  });

/** The checkout pages below the carts tab; `guard` is the login guard unless guests may check out. */
export function cartRoutes(guard: LoaderFunction | undefined): RouteObject[] {
  const checkout = (name: R, title: string) =>
    screen(name, { transition: 'animated', guard, load: placeholder(title) });
  return [
    checkout(R.shippingPayment, 'CheckoutPaymentView'),
    checkout(R.checkoutSummary, 'CheckoutSummeryView'),
    checkout(R.shippingDetails, 'CheckoutShippingView'),
    orderPlaced(guard),
  ];
}
