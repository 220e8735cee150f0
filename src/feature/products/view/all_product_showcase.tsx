/*
 * Draws the watched state of the shared first catalogue page as one row, choosing between a
 * compact error, shimmering boxes, an empty-list animation and the product cards.
 */
import { Box } from '@mui/material';
import { useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { allProductsLisProvider } from '@/feature/products/provider/products_provider';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { ErrorView } from '@/widgets/error_view';
import { KShimmer } from '@/widgets/k_shimmer';
import { PlaceholderSwap } from '@/widgets/placeholder_swap';
import { useTexts } from '@/_core/l10n/tr';
import { ProductCard } from './product_card';
import { ProductRow } from './local/product_row';

/** The home page's row of all products: the first catalogue page, fetched once per run. */
export function AllProductShowcase() {
  const tr = useTexts();
  const state = useWatch(allProductsLisProvider);
  const products = AsyncValue.valueOf(state);
  // A list already held wins over an error: an error state that still carries products goes on
  // showing them.
  if (state.kind === 'error' && !products) return ErrorView.compact();
  const placeholder = (
    <ProductRow label={tr.loading}>
      {Array.from({ length: 5 }, (_, i) => (
        <Box key={i} sx={{ flexShrink: 0 }}>
          <KShimmer.card width={200} height={200} />
        </Box>
      ))}
    </ProductRow>
  );
  // Only a missing list counts as loading. An empty one is truthy, so `!products` is false, the
  // placeholder goes and the animation is drawn.
  return (
    <PlaceholderSwap loading={!products} placeholder={placeholder}>
      {products?.length === 0 ? (
        <NoItemsAnimation height={100} />
      ) : (
        <ProductRow>
          {products?.map((p) => (
            <ProductCard key={p.uid} product={p} listKey="all" />
          ))}
        </ProductRow>
      )}
    </PlaceholderSwap>
  );
}
