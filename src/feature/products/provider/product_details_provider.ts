import { useWatch } from '@/_core/state/hooks';
import { notifierProvider, type NotifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { AsyncState } from '@/_core/state/async_notifier';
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

/** Watches the page of `key`: loads it when first watched. */
export function useProductDetails(key: ProductKey): AsyncState<ProductDetailsResponse> {
  return useWatch(productCtrlProvider(key));
}
