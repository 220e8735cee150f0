/*
 * Turns the state of one brand's notifier into one of three screens: an error with a retry, a
 * loader, or the page with its products. The route's id picks the notifier, and the retry and the
 * pull both call its `reload`, which keeps the shown products until the new outcome arrives.
 */
import { useContextEx } from '@/_core/extensions/context_extension';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { brandCtrlProvider } from '@/feature/brands/provider/brand_ctrl_provider';
import { BrandData } from '@/models/product/brand_models';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { ErrorView } from '@/widgets/error_view';
import { BackPage } from '@/widgets/back_page';
import { Loader } from '@/widgets/loader';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { apiLanguage } from '@/widgets/price_texts';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import type { ProductTile } from '@/widgets/product_tiles';
import { useTexts } from '@/widgets/texts';

/** One brand's products (route "b/:id"): kept from the first visit; a pull fetches them again. */
export function BrandProductsView({ id, productTile: Tile }: { id: string; productTile: ProductTile }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const member = brandCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // While loading, `previous` supplies the products of the last success, so a reload keeps the
  // grid; on a first visit it is undefined and the loader shows.
  const shown = state.kind === 'error' ? undefined : state.kind === 'data' ? state.value : state.previous;
  // Must come before the `!shown` test: an error leaves `shown` undefined as well and would
  // otherwise appear as endless loading.
  if (state.kind === 'error')
    return ErrorView.reload(state.error, state.error.stackTrace, () => ctrl.reload());
  if (!shown) return Loader.scaffold(tr.brands);
  return (
    <BackPage
      title={BrandData.name(shown.brand, apiLanguage())}
      mainSx={{ display: 'flex', flexDirection: 'column', px: '10px', pt: '20px' }}
    >
      {shown.products.length === 0 ? (
        <NoItemsAnimation height={250} />
      ) : (
        <PullToRefresh onRefresh={() => ctrl.reload()}>
          <MasonryGrid columns={onMobile ? 2 : 4} spacing={10} label={tr.products}>
            {shown.products.map((p) => (
              <Tile key={p.uid} product={p} listKey="brand" />
            ))}
          </MasonryGrid>
        </PullToRefresh>
      )}
    </BackPage>
  );
}
