import { aamarPayHandlers } from './aamarpay';
import { bkashHandlers } from './bkash';
import { nagadHandlers } from './nagad';
import { flutterwaveHandlers } from './flutterwave';
import { instamojoHandlers } from './instamojo';
import { mercadoHandlers } from './mercado';
import { paypalHandlers } from './paypal';
import { paystackHandlers } from './paystack';
import { stripeHandlers } from './stripe';

/** The fake gateways' APIs, on the app's origin under "/fake-gateway/<name>". */
export const gatewayHandlers = [
  ...paypalHandlers,
  ...stripeHandlers,
  ...bkashHandlers,
  ...nagadHandlers,
  ...aamarPayHandlers,
  ...paystackHandlers,
  ...flutterwaveHandlers,
  ...instamojoHandlers,
  ...mercadoHandlers,
];
