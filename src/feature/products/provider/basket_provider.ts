import { provider, type Provider } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { requireSelectedStore } from '@/feature/store/providers/store_providers';
import type { ProductsData } from '@/models/product/product_models';

export interface CardAdd {
  readonly product: ProductsData;
  /** The chosen combination's key; none adds the product without one. */
  readonly variantKey: string | null;
  /** The campaign the card shows the product for. */
  readonly cUid: string | null;
}

const notInCart = provider(() => false, 'productInCart');

/** Whether one of the cart's lines is the product of `uid`. */
export function productInCart(_uid: string): Provider<boolean> {
  // The cart's lines come with the cart controller; until then no product is in the cart.
  return notInCart;
}

/**
 * Whether a card may add: a shopper who is not a seller must have chosen a store; otherwise the
 * toast says so and the store directory opens.
 */
export function mayAddFromCard(ref: Ref): boolean {
  return requireSelectedStore(ref);
}

/** The basket of a product card: the cart's add, which waits for the cart controller. */
export async function addFromCard(_ref: Ref, _add: CardAdd): Promise<void> {
  // The cart controller's add (with its one-seller rule and login check) goes here.
}
