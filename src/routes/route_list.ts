import { atom, type Atom } from 'jotai';
import type { RouteObject } from 'react-router';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';
import { buildRouteList } from './route_table';
import { storeBound } from '@/_core/state/store_bound';

/** Whether guests may check out: false without a stored configuration. Only this boolean is watched. */
export const guestCheckoutProvider = atom((get) => get(configBasicsProvider)?.guestCheckout ?? false);

/**
 * The app's routes, built again when the login state or the guest-checkout setting changes:
 * the login guard keeps the login state of its build.
 */
export const routeListProvider = storeBound<RouteObject[]>((ref) => {
  const loggedIn: Atom<boolean> = ref.atomOf(authCtrlProvider);
  return atom((get) =>
    buildRouteList({ loggedIn: get(loggedIn), guestCheckout: get(guestCheckoutProvider) }),
  );
});
