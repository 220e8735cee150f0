/*
 * Draws the products of the category that `id` names, choosing between a skeleton, an error view
 * with a retry, and a paged grid by the kind of the watched state. The provider member picked by
 * the id gives both that state and the notifier which the retry, the pull and the footer's two
 * buttons call. New data comes back through the watched state, which renders the view again.
 */
import { useContextEx } from '@/_core/extensions/context_extension';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { categoryCtrlProvider } from '@/feature/categories/provider/category_ctrl_provider';
import { CategoriesData } from '@/models/product/category_models';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { ErrorView } from '@/widgets/error_view';
import { BackPage } from '@/widgets/back_page';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import { apiLanguage } from '@/widgets/price_texts';
import type { ProductTile } from '@/widgets/product_tiles';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { CategoriesProductLoading } from './local/categories_product_loading';

/** One category's products a page at a time (route "cat/:id"); the page last shown is kept for the run. */
export function CategoriesProductsView({ id, productTile: Tile }: { id: string; productTile: ProductTile }) {
  // The hooks stand ahead of the early returns because React needs the same hooks in the same
  // order on each render.
  const { onMobile } = useContextEx();
  const member = categoryCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // Just the kind is looked at, so a loading state that still carries a previous value shows the
  // skeleton too, not the old grid.
  if (state.kind === 'loading') return <CategoriesProductLoading />;
  if (state.kind === 'error')
    return ErrorView.reload(state.error, state.error.stackTrace, () => ctrl.reload());
  const { category, products } = state.value;
  return (
    <BackPage
      title={CategoriesData.name(category, apiLanguage())}
      mainSx={{ display: 'flex', flexDirection: 'column', px: '10px' }}
    >
      {products.data.length === 0 ? (
        <NoItemsAnimation height={250} />
      ) : (
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <MGridViewWithFooter
            pagination={products.pagination}
            onNext={() => void ctrl.handlePagination(true)}
            onPrevious={() => void ctrl.handlePagination(false)}
            itemCount={products.data.length}
            crossAxisCount={onMobile ? 2 : 4}
            mainAxisSpacing={10}
            crossAxisSpacing={10}
            shrinkWrap
            itemBuilder={(i) => {
              // An index past the end gives undefined, which `&&` hands back in place of a tile
              // without a product.
              const p = products.data[i];
              return p && <Tile product={p} listKey="category" />;
            }}
          />
        </PullToRefresh>
      )}
    </BackPage>
  );
}
