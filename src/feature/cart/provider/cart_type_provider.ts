import { atom } from 'jotai';
import type { CartType } from '@/models/cart/cart_type';

/** Who owns the cart, as the cart request last said; none at first and after a login change. */
export const cartTypeProvider = atom<CartType | null>(null);
