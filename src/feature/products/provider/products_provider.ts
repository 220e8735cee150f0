import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { AllProductsNotifier } from '@/feature/products/controller/all_products_ctrl';
import { ProductsRepo } from '@/feature/products/repository/products_repo';

/** The catalogue calls of a store run. */
export const productsRepoProvider = repoProvider((ref) => new ProductsRepo(dioClientOf(ref)));

/** The first catalogue page for the home page's row of all products; fetched once, kept for the run. */
export const allProductsLisProvider = notifierProvider(
  (ref, state) => new AllProductsNotifier(ref, state, productsRepoProvider.of(ref)),
);
