import { atom, type PrimitiveAtom } from 'jotai';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { Result } from '@/_core/common/result';
import { notifierProvider } from '@/_core/state/notifier';
import { family, provider, type Provider } from '@/_core/state/provider';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import {
  userDashCtrlProvider,
  userDashProvider,
  userDashRepoProvider,
} from '@/feature/user_dash/provider/user_dash_provider';
import { WishlistCtrl } from '@/feature/wishlist/controller/wishlist_ctrl';
import { WishlistRepo } from '@/feature/wishlist/repository/wishlist_repo';

/** The wishlist requests of a store run. */
export const wishlistRepoProvider = repoProvider((ref) => new WishlistRepo(dioClientOf(ref)));

/** The state a product's heart is waiting to send; none while nothing waits. */
export const heartPendingOf = family((_uid: string): PrimitiveAtom<boolean | undefined> =>
  atom<boolean | undefined>(undefined),
);

/** The wishlist (the cached dashboard's page, or a page behind its links) and its operations; kept for the run. */
export const wishlistCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = wishlistRepoProvider.of(ref);
    return new WishlistCtrl(ref, state, {
      loggedIn: authCtrlProvider,
      cachedDash: userDashProvider,
      add: (uid) => repo.addToWishlist(uid),
      delete: (uid) => repo.deleteWishlist(uid),
      pageFrom: async (url) =>
        Result.map(await userDashRepoProvider.of(ref).dashFromUrl(url), (r) => r.data.wishlists),
      refreshDashboard: () => ref.refresh(userDashCtrlProvider),
      heartPending: (uid, wished) => ref.set(heartPendingOf(uid), wished),
    });
  },
  { keep: 'run' },
);

/**
 * The uid of the cached dashboard's first wishlist entry that holds the product `uid`; none when
 * the product is not in the wishlist (or no dashboard is cached).
 */
export const wishlistEntryOf = family((uid: string): Provider<string | null> =>
  provider(
    (get) => get(userDashProvider)?.wishlists.data.find((w) => w.product.uid === uid)?.uid ?? null,
    'wishlistEntryOf',
  ),
);
