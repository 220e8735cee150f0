import { getResponse, http } from 'msw';
import { FAKE_API } from '../api_base';

/** The demo accounts' routes, loaded on their first request so they stay out of the worker's first chunk. */
const routes = () =>
  Promise.all([
    import('../account/auth_routes'),
    import('../account/account_routes'),
    import('../account/checkout_routes'),
  ]).then(([auth, account, checkout]) => [
    ...auth.authRoutes,
    ...account.accountRoutes,
    ...checkout.checkoutRoutes,
  ]);

const POSTS = [
  '/login',
  '/seller/v1/api/login',
  '/verify-otp',
  '/register',
  '/forgot-password',
  '/reset/password/verify',
  '/reset-password',
  '/password/update',
  '/logout',
  '/site-password/verify',
  '/add/cart',
  '/update/cart',
  '/delete/cart',
  '/profile/update',
  '/address/store',
  '/address/update',
  '/checkout',
  '/digital/checkout',
];
const GETS = ['/site-password/status', '/dashboard', '/cart', '/cart/payment-methods', '/address/delete/:id'];

const delegate = async ({ request }: { request: Request }) => getResponse(await routes(), request);

/** Login, registration, codes, passwords, logout, site password, dashboard, cart and profile of the demo accounts. */
export const authHandlers = [
  ...POSTS.map((path) => http.post(`${FAKE_API}${path}`, delegate)),
  ...GETS.map((path) => http.get(`${FAKE_API}${path}`, delegate)),
];
