import type { ScreenContext } from '@/_core/common/screen_context';
import type { Readable, Ref } from '@/_core/state/ref';
import { productInCartProvider } from '@/feature/cart/provider/cart_lines_provider';
import { requireSelectedStore } from '@/feature/store/providers/store_providers';
import type { ProductsData } from '@/models/product/product_models';

export interface CardAdd {
  readonly product: ProductsData;
  /** The chosen combination's key; none adds the product without one. */
  readonly variantKey: string | null;
  /** The campaign the card shows the product for. */
  readonly cUid: string | null;
}

/** Whether one of the cart's lines is the product of `uid`. */
export function productInCart(uid: string): Readable<boolean> {
  return productInCartProvider(uid);
}

/** Whether a card may add: a shopper who is not a seller must have chosen a store. */
export function mayAddFromCard(ref: Ref): boolean {
  return requireSelectedStore(ref);
}

/** What a card says when it may not add. */
export { SELECT_STORE_FIRST } from '@/feature/store/providers/store_providers';

/**
 * The basket of a product card: the cart's add, with its one-seller question asked over the
 * card's screen. The cart's code is fetched with the first add.
 */
export async function addFromCard(ref: Ref, add: CardAdd, context: ScreenContext): Promise<void> {
  const { cartCtrlProvider } = await import('@/feature/cart/provider/cart_ctrl_provider');
  await cartCtrlProvider.notifierOf(ref).addToCart(add.variantKey, context, add.product, { cUid: add.cUid });
}
