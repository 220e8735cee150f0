import { notifierProvider } from '@/_core/state/notifier';
import { repoProvider } from '@/_core/network/repo_provider';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { CartCtrl } from '@/feature/cart/controller/cart_ctrl';
import type { CartPorts } from '@/feature/cart/controller/cart_parts';
import { cartsRepoProvider, guestCartRepoProvider } from '@/feature/cart/provider/cart_provider';
import {
  userDashCtrlProvider,
  userDashProvider,
  userDashRepoProvider,
} from '@/feature/user_dash/provider/user_dash_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';

/** The calls the cart makes: the server cart, the device's guest cart, the dashboard's pages. */
export const cartPortsProvider = repoProvider<CartPorts>((ref) => ({
  server: cartsRepoProvider.of(ref),
  guest: guestCartRepoProvider.of(ref),
  dash: userDashRepoProvider.of(ref),
}));

/** The cart's lines (loading, a page of lines, or a `Failure`) and its operations. */
export const cartCtrlProvider = notifierProvider(
  (ref, state) =>
    new CartCtrl(ref, state, cartPortsProvider.of(ref), {
      loggedIn: authCtrlProvider,
      cachedDash: userDashProvider,
      reloadDashboard: () => ref.refresh(userDashCtrlProvider),
      setCartType: (type) => ref.set(cartTypeProvider, type),
      // The dialog's view loads when a cart first meets another seller.
      askSwitchSeller: async (context, cartSeller, newSeller) =>
        (await import('@/feature/cart/view/switch_seller_dialog')).askSwitchSeller(
          context,
          cartSeller,
          newSeller,
        ),
      pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    }),
);
