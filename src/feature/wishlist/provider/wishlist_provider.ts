import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { family, provider, type Provider } from '@/_core/state/provider';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { WishlistCtrl } from '@/feature/wishlist/controller/wishlist_ctrl';
import { WishlistRepo } from '@/feature/wishlist/repository/wishlist_repo';

/** The wishlist requests of a store run. */
export const wishlistRepoProvider = repoProvider((ref) => new WishlistRepo(dioClientOf(ref)));

/** Adding to and removing from the wishlist. */
export const wishlistCtrlProvider = repoProvider(
  (ref) => new WishlistCtrl(wishlistRepoProvider.of(ref), () => ref.refresh(userDashCtrlProvider)),
);

/**
 * The uid of the cached dashboard's first wishlist entry that holds the product `uid`; none when
 * the product is not in the wishlist (or no dashboard is cached).
 */
export const wishlistEntryOf = family(
  (uid: string): Provider<string | null> =>
    provider(
      (get) => get(userDashProvider)?.wishlists.data.find((w) => w.product.uid === uid)?.uid ?? null,
      'wishlistEntryOf',
    ),
);
