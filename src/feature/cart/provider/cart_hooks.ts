import { authHooks } from '@/feature/auth/provider/auth_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';
import { dashGreetingProvider } from '@/feature/user_dash/provider/dash_greeting_provider';

// The cart and the dashboard load with their first use; start-up only registers these hooks.
const cart = () => import('@/feature/cart/provider/cart_ctrl_provider');
const dashboard = () => import('@/feature/user_dash/provider/user_dash_provider');

/**
 * A completed login moves the guest cart into the account, and every login change forgets the
 * cart owner of the last one; the login reaches the dashboard through these hooks too.
 */
export function registerCartHooks(): void {
  authHooks.register({
    moveGuestCart: async (ref) => (await cart()).cartCtrlProvider.notifierOf(ref).transferFromGuest(),
    forgetCartOwner: (ref) => ref.set(cartTypeProvider, null),
    reloadDashboard: async (ref) => ref.refresh((await dashboard()).userDashCtrlProvider),
    dashboardCleared: (ref) => {
      ref.invalidate(dashGreetingProvider);
      void dashboard().then(({ userDashProvider }) => ref.invalidate(userDashProvider));
    },
  });
}
