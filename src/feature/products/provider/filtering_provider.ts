import { heldFamily } from '@/_core/state/held_family';
import { notifierProvider } from '@/_core/state/notifier';
import { FilteringCtrlZNotifier, type ListKey } from '@/feature/products/controller/filtering_ctrl';
import { paginationProvidingRepoProvider } from '@/feature/products/provider/pagination_provider';
import { productsRepoProvider } from '@/feature/products/provider/products_provider';
import {
  digitalProductListProvider,
  productListProvider,
} from '@/feature/products/provider/product_list_provider';
import { isProductSection } from '@/models/home/product_sections';
import { searchRepoProvider } from '@/feature/search/provider/search_provider';

/**
 * The state of one product list by its key (search text and type); the product list page and
 * its filter sheet share it, and it is thrown away when the page is left.
 * @example const provider = useHeld(filteringCtrlProvider, { query: null, type: 'all' });
 */
export const filteringCtrlProvider = heldFamily((key: ListKey) =>
  notifierProvider(
    (ref, state) =>
      new FilteringCtrlZNotifier(ref, state, key, {
        products: productsRepoProvider.of(ref),
        search: searchRepoProvider.of(ref),
        pages: paginationProvidingRepoProvider.of(ref),
        section: (type) => (isProductSection(type) ? ref.read(productListProvider)[type] : null),
        digital: () => ref.read(digitalProductListProvider),
      }),
  ),
);
