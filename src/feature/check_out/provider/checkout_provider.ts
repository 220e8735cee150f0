import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { CartPaymentCtrl } from '@/feature/check_out/controller/cart_payment_ctrl';
import { CheckoutRepo } from '@/feature/check_out/repository/checkout_repo';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';

/** The checkout's requests. */
export const checkoutRepoProvider = repoProvider((ref) => new CheckoutRepo(dioClientOf(ref)));

/** The current cart's payment methods from the server, or none; `getPaymentMethods()` says what to offer. */
export const cartPaymentCtrlProvider = notifierProvider(
  (ref, state) =>
    new CartPaymentCtrl(ref, state, checkoutRepoProvider.of(ref), {
      loggedIn: authCtrlProvider,
      cachedDash: userDashProvider,
      settings: settingsProvider,
    }),
);
