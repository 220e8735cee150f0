import { paypalHandlers } from './paypal';

/** The fake gateways' APIs, on the app's origin under "/fake-gateway/<name>". */
export const gatewayHandlers = [...paypalHandlers];
