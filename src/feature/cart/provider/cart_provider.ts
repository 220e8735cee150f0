import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { CartsRepo } from '@/feature/cart/repository/carts_repo';
import { GuestCartRepo } from '@/feature/cart/repository/guest_cart_repo';

/** The server cart's requests (a logged-in user's cart). */
export const cartsRepoProvider = repoProvider((ref) => new CartsRepo(dioClientOf(ref)));

/** A guest's cart on the device, under "guest_cart". */
export const guestCartRepoProvider = repoProvider((ref) => new GuestCartRepo(prefsOf(ref)));
