import { useEffect } from 'react';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { notifierProvider, type NotifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import type { AsyncState } from '@/_core/state/async_notifier';
import { ProductsCtrlNotifier, type ProductKey } from '@/feature/products/controller/product_details_ctrl';
import { productsRepoProvider } from '@/feature/products/provider/products_provider';
import type { ProductDetailsResponse } from '@/models/product/product_details_response';

type Member = NotifierProvider<ProductsCtrlNotifier>;

/**
 * One product's page by campaign, kind and uid. A member lives while a page watches it
 * (`useProductDetails`), so every opening of a product loads it again.
 */
export const productCtrlProvider = family((key: ProductKey): Member =>
  notifierProvider((ref, state) => new ProductsCtrlNotifier(ref, state, productsRepoProvider.of(ref), key)),
);

const watchers = new WeakMap<Ref, Map<Member, number>>();

function countOf(ref: Ref): Map<Member, number> {
  let counts = watchers.get(ref);
  if (!counts) watchers.set(ref, (counts = new Map()));
  return counts;
}

/** Drops the store's notifier of `member` (its late reply included) when no page watches it any more. */
function release(ref: Ref, member: Member): void {
  const counts = countOf(ref);
  const left = (counts.get(member) ?? 1) - 1;
  if (left > 0) {
    counts.set(member, left);
    return;
  }
  counts.delete(member);
  // Deferred: a page that unmounts and mounts again at once (strict mode, a re-keyed page) keeps it.
  queueMicrotask(() => {
    if (counts.has(member)) return;
    ref.existing<ProductsCtrlNotifier>(member)?.dispose();
    ref.dropInstance(member);
  });
}

/** Watches the page of `key`: loads it when first watched, releases it when the last page leaves. */
export function useProductDetails(key: ProductKey): AsyncState<ProductDetailsResponse> {
  const ref = useStoreRef();
  const member = productCtrlProvider(key);
  useEffect(() => {
    const counts = countOf(ref);
    counts.set(member, (counts.get(member) ?? 0) + 1);
    return () => release(ref, member);
  }, [ref, member]);
  return useWatch(member);
}
