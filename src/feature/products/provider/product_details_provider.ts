import { notifierProvider, type NotifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { Ref } from '@/_core/state/ref';
import { useWatchTakingOver, watchAhead } from '@/_core/state/watch_ahead';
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

/**
 * Starts loading the page of `key` from the tap that opens it: the reply is on its way while the
 * page's code and frame are drawn. An opening still loads afresh, and a page that never came
 * drops its reply.
 */
export function loadProductAhead(ref: Ref, key: ProductKey): void {
  watchAhead(ref, productCtrlProvider(key), AHEAD_HOLD_MS);
}

/** Watches the page of `key`: loads it when first watched (or takes over the tap's load). */
export function useProductDetails(key: ProductKey): AsyncState<ProductDetailsResponse> {
  return useWatchTakingOver(productCtrlProvider(key));
}
