/*
 * Turns a loaded filter state into a paged grid of product cards, or into the empty view when the
 * page has no items. The kind of the product list picks the card for each cell, and page changes
 * are left to the parent through two callbacks.
 */
import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';
import { NoItemsAnimationWithFooter } from '@/widgets/animation/no_items_animation';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import { DigitalProductCard } from '@/feature/products/view/digital_product_card';
import { ProductCard } from '@/feature/products/view/product_card';

export interface ProductListBodyProps {
  state: ProductFilteringState;
  /** The list's type, which the cards pass on to the product page. */
  listKey: string;
  /**
   * Both callbacks go straight to the grid's footer along with the pagination; this component
   * keeps no page number.
   */
  onNext: () => void;
  onPrevious: () => void;
}

/** A loaded list: its page of cards with Previous and Next, or the empty view. */
export function ProductListBody({ state, listKey, onNext, onPrevious }: ProductListBodyProps) {
  const { onMobile } = useContextEx();
  const { products } = state;
  // An empty page returns before the grid is built, so Previous and Next are not offered there.
  if (products.items.length === 0) {
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <NoItemsAnimationWithFooter />
      </Box>
    );
  }
  return (
    <Box sx={{ p: onMobile ? '10px' : '15px', height: '100%', boxSizing: 'border-box' }}>
      <MGridViewWithFooter
        pagination={state.pagination}
        onNext={onNext}
        onPrevious={onPrevious}
        itemCount={products.items.length}
        crossAxisCount={onMobile ? 2 : 4}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        itemBuilder={(i) => {
          // Checking kind inside the builder lets TypeScript narrow the items to one product type,
          // hence the lookup repeated in each branch. A missing index yields undefined and draws
          // no card. The digital card takes no list key.
          if (products.kind === 'digital') {
            const item = products.items[i];
            return item && <DigitalProductCard product={item} />;
          }
          const item = products.items[i];
          return item && <ProductCard product={item} listKey={listKey} />;
        }}
      />
    </Box>
  );
}
