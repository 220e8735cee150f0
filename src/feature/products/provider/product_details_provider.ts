import { useEffect } from 'react';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { notifierProvider, type NotifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { Ref } from '@/_core/state/ref';
import { ProductsCtrlNotifier, type ProductKey } from '@/feature/products/controller/product_details_ctrl';
import { productsRepoProvider } from '@/feature/products/provider/products_provider';
import type { ProductDetailsResponse } from '@/models/product/product_details_response';

/**
 * One product's page by campaign, kind and uid. A member lives while a page watches it, so
 * every opening of a product loads it again, and a late reply for a page that left is dropped.
 */
export const productCtrlProvider = family(
  (key: ProductKey): NotifierProvider<ProductsCtrlNotifier> =>
    notifierProvider((ref, state) => new ProductsCtrlNotifier(ref, state, productsRepoProvider.of(ref), key), {
      keep: 'watched',
    }),
);

/** How long the tap that opens a page holds its product for the page to take it over. */
const AHEAD_HOLD_MS = 5_000;
const HOLDS = {};
const holdsOf = (ref: Ref) => ref.instanceOf(HOLDS, () => new Map<unknown, () => void>());

/**
 * Starts loading the page of `key` from the tap that opens it: the reply is on its way while the
 * page's code and frame are drawn, instead of from the page's first frame. The tap holds the
 * member until the page watches it (or for a few seconds when no page comes), so an opening
 * still loads afresh and a page that never came drops its reply.
 */
export function loadProductAhead(ref: Ref, key: ProductKey): void {
  const member = productCtrlProvider(key);
  const holds = holdsOf(ref);
  if (holds.has(member)) return;
  const stop = ref.listen(member, () => {});
  const release = () => {
    clearTimeout(timer);
    holds.delete(member);
    stop();
  };
  const timer = setTimeout(release, AHEAD_HOLD_MS);
  holds.set(member, release);
}

/** Watches the page of `key`: loads it when first watched (or takes over the tap's load). */
export function useProductDetails(key: ProductKey): AsyncState<ProductDetailsResponse> {
  const ref = useStoreRef();
  const state = useWatch(productCtrlProvider(key));
  // After the watch above has subscribed: the member lives on with the page.
  useEffect(() => holdsOf(ref).get(productCtrlProvider(key))?.(), [ref, key]);
  return state;
}
