import {
  mdiAccount,
  mdiChat,
  mdiCog,
  mdiHeart,
  mdiHome,
  mdiMapMarker,
  mdiStar,
  mdiStorefront,
  mdiTruckDelivery,
  mdiWallet,
} from '@mdi/js';
import type { TR } from '@/_core/l10n/tr';
import { RouteName } from '@/routes/go_route_name';

/** One entry of the drawer's list. */
export interface DrawerEntry {
  readonly title: string;
  readonly icon: string;
  readonly route: RouteName;
  /** Closes the drawer before the page opens; otherwise the page opens over the open drawer. */
  readonly closeFirst: boolean;
}

export interface DrawerInputs {
  readonly loggedIn: boolean;
  readonly walletOn: boolean;
  readonly rewardOn: boolean;
}

/** The entries below the greeting, in their order, for the login state and the two switches. */
export function drawerEntries(tr: TR, { loggedIn, walletOn, rewardOn }: DrawerInputs): DrawerEntry[] {
  const entries: DrawerEntry[] = [];
  const add = (shown: boolean, icon: string, title: string, route: RouteName, closeFirst = false) => {
    if (shown) entries.push({ icon, title, route, closeFirst });
  };
  add(loggedIn, mdiHome, tr.my_order, RouteName.orders);
  add(true, mdiTruckDelivery, tr.track_order, RouteName.trackOrder);
  add(true, mdiStorefront, tr.herbal_stores, RouteName.allStore);
  add(loggedIn && rewardOn, mdiStar, tr.reward, RouteName.reward);
  add(loggedIn, mdiChat, tr.chatWithSeller, RouteName.sellerChatList);
  add(loggedIn, mdiMapMarker, tr.userAddress, RouteName.address);
  add(loggedIn && walletOn, mdiWallet, tr.wallet, RouteName.transactions);
  add(loggedIn, mdiHeart, tr.wishlist, RouteName.wishlist, true);
  add(true, mdiCog, tr.settings, RouteName.settings, true);
  add(true, mdiAccount, tr.contact, RouteName.contactUs);
  return entries;
}
