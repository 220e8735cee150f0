import { paypalHandlers } from './paypal';
import { stripeHandlers } from './stripe';

/** The fake gateways' APIs, on the app's origin under "/fake-gateway/<name>". */
export const gatewayHandlers = [...paypalHandlers, ...stripeHandlers];
