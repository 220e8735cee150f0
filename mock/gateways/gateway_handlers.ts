import { aamarPayHandlers } from './aamarpay';
import { bkashHandlers } from './bkash';
import { nagadHandlers } from './nagad';
import { paypalHandlers } from './paypal';
import { stripeHandlers } from './stripe';

/** The fake gateways' APIs, on the app's origin under "/fake-gateway/<name>". */
export const gatewayHandlers = [
  ...paypalHandlers,
  ...stripeHandlers,
  ...bkashHandlers,
  ...nagadHandlers,
  ...aamarPayHandlers,
];
