import { atom, type Atom } from 'jotai';
import type { RouteObject } from 'react-router';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';
import { buildRouteList } from './route_table';
import { storeBound } from '@/_core/state/store_bound';

/** Whether guests may check out: false without a stored configuration. Only this boolean is watched. */
export const guestCheckoutProvider = atom((get) => get(configBasicsProvider)?.guestCheckout ?? false);

/**
 * The app's routes, built again when the login state changes: the login guard keeps the login
 * state of its build. The checkout's guard asks for the guest-checkout setting when it runs.
 */
export const routeListProvider = storeBound<RouteObject[]>((ref) => {
  const loggedIn: Atom<boolean> = ref.atomOf(authCtrlProvider);
  const guestCheckout = () => ref.read(guestCheckoutProvider);
  return atom((get) => buildRouteList({ loggedIn: get(loggedIn), guestCheckout }));
});
