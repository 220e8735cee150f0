import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { account, cartTypeNow } from '../fake_account';
import config from '../fixtures/config.json';
import { fields, ok, refused, withAuth } from './account_reply';
import { buyDigital, placeOrder } from './checkout_order';

type Method = (typeof config.payment_methods.data)[number];

/**
 * The methods of the cart: a seller's cart is paid to that seller, who takes cards only (the
 * configuration's first online method); the platform's cart takes the configuration's lists.
 */
function cartPaymentMethods() {
  const type = cartTypeNow();
  if (type.type !== 'seller') {
    return {
      payment_recipient: 'admin',
      seller_id: 0,
      payment_methods: config.payment_methods,
      manual_payment_methods: config.manual_payment_methods,
    };
  }
  const seller = account.cart[0]?.product.seller as { name?: string } | undefined;
  const card: Method[] = config.payment_methods.data.slice(0, 1);
  return {
    payment_recipient: 'seller',
    seller_id: type.seller_id,
    seller_name: seller?.name ?? '',
    payment_methods: { data: card },
    manual_payment_methods: { data: [] },
  };
}

/** The cart's payment methods and the order request of the fake marketplace. */
export const checkoutRoutes = [
  http.get(
    `${FAKE_API}/cart/payment-methods`,
    withAuth(() => ok(cartPaymentMethods())),
  ),
  // A guest orders too: the order is the customer's only with the customer's token.
  http.post(`${FAKE_API}/checkout`, async ({ request }) => {
    const placed = placeOrder(request, await fields(request));
    return 'error' in placed ? refused(placed.error) : ok(placed.data);
  }),
  http.post(`${FAKE_API}/digital/checkout`, async ({ request }) => {
    const bought = buyDigital(request, await fields(request));
    return 'error' in bought ? refused(bought.error) : ok(bought.data);
  }),
];
