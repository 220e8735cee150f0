import { atom } from 'jotai';
import { talk } from '@/_core/common/logger';
import { URLHelper } from '@/_core/common/url_helper';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { AsyncValue } from '@/_core/state/async_value';
import { notifierProvider } from '@/_core/state/notifier';
import { storeBound } from '@/_core/state/store_bound';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { guestCartRepoProvider } from '@/feature/cart/provider/cart_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';
import { CartPaymentCtrl } from '@/feature/check_out/controller/cart_payment_ctrl';
import { CheckoutCtrlNotifier } from '@/feature/check_out/controller/checkout_ctrl';
import type { CheckoutSources } from '@/feature/check_out/controller/checkout_sources';
import { CheckoutRepo } from '@/feature/check_out/repository/checkout_repo';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';

/** The checkout's requests. */
export const checkoutRepoProvider = repoProvider((ref) => new CheckoutRepo(dioClientOf(ref)));

/**
 * The current cart's payment methods from the server, or none; `getPaymentMethods()` says what
 * to offer. Fetched while a checkout page (or the checkout's state) watches them.
 */
export const cartPaymentCtrlProvider = notifierProvider(
  (ref, state) =>
    new CartPaymentCtrl(ref, state, checkoutRepoProvider.of(ref), {
      loggedIn: authCtrlProvider,
      cachedDash: userDashProvider,
      settings: settingsProvider,
    }),
  { keep: 'watched' },
);

/** Everything the checkout's state is derived from, as one value per change. */
const checkoutSourcesProvider = storeBound((ref) => {
  // Built here, outside the atom's read: a read must not change the store.
  const cart = ref.atomOf(cartCtrlProvider);
  const cartPayments = ref.atomOf(cartPaymentCtrlProvider);
  return atom<CheckoutSources>((get) => ({
    dash: get(userDashProvider),
    cart: AsyncValue.valueOf(get(cart)) ?? null,
    config: get(settingsProvider),
    cartType: get(cartTypeProvider),
    cartPayments: AsyncValue.valueOf(get(cartPayments)) ?? null,
  }));
});

/**
 * The checkout's state and its operations, from the shipping step to the order. It lives while
 * a checkout page watches it, so the next checkout starts over from the cart and the dashboard.
 */
export const checkoutCtrlProvider = notifierProvider(
  (ref, state) =>
    new CheckoutCtrlNotifier(ref, state, {
      loggedIn: authCtrlProvider,
      sources: checkoutSourcesProvider,
      paymentsLoading: () => ref.read(cartPaymentCtrlProvider).kind === 'loading',
      submit: (checkout, guest) => checkoutRepoProvider.of(ref).submitOrder(checkout, guest),
      submitDigital: (body) => checkoutRepoProvider.of(ref).submitDigitalOrder(body),
      setWildAccessToken: (token) => authCtrlProvider.notifierOf(ref).setWildAccessToken(token),
      clearGuestCart: async () => {
        await guestCartRepoProvider.of(ref).clearAll();
        await cartCtrlProvider.notifierOf(ref).clearGuestCart();
      },
      reloadDashboard: () => ref.refresh(userDashCtrlProvider),
      reloadCart: () => ref.refresh(cartCtrlProvider),
      // The launcher's answer is not waited on beyond its opening; a failure is logged.
      openPaymentPage: (url) =>
        URLHelper.web(url).catch((e: unknown) => {
          talk().ex(e, undefined, 'The payment page did not open');
          return false;
        }),
    }),
  { keep: 'watched' },
);
