import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { productKey } from '@/feature/products/controller/product_details_ctrl';
import { ReviewNotifier } from '@/feature/products/controller/review_ctrl';
import { productCtrlProvider } from '@/feature/products/provider/product_details_provider';
import { ReviewRepo } from '@/feature/products/repository/review_repo';

/** The review requests of a store run. */
export const reviewRepoProvider = repoProvider((ref) => new ReviewRepo(dioClientOf(ref)));

/**
 * Refreshes, without a loading state, the page of the catalogue product `uid` opened without a
 * campaign, when a page shows it; a failure leaves the page as it was.
 */
function reloadShownProduct(ref: Ref, uid: string): void {
  void productCtrlProvider(productKey(null, true, uid)).builtIn(ref)?.silentReload();
}

/** The review dialog of each product, kept for the app's run. */
export const reviewCtrlProvider = family((productUid: string) =>
  notifierProvider(
    (ref, state) =>
      new ReviewNotifier(ref, state, reviewRepoProvider.of(ref), productUid, (uid) => reloadShownProduct(ref, uid)),
  ),
);
