import { Box, Typography } from '@mui/material';
import { useDeferredValue } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { DigitalProductCard } from '@/feature/products/view/digital_product_card';
import { ProductCard } from '@/feature/products/view/product_card';
import { HtmlBlock } from './html_block';

export type RelatedProducts =
  | { readonly kind: 'regular'; readonly items: readonly ProductsData[] }
  | { readonly kind: 'digital'; readonly items: readonly DigitalProduct[] };

// What the related grid holds in the page's first frame.
const NONE_YET: RelatedProducts = { kind: 'regular', items: [] };

/**
 * The related products' cards. They stand below the fold: they are drawn in a deferred render,
 * in slices after the page's first frame, not in the task that draws the product as it opens.
 */
function RelatedGrid({
  related: given,
  label,
  columns,
}: {
  related: RelatedProducts;
  label: string;
  columns: number;
}) {
  const related = useDeferredValue(given, NONE_YET);
  return (
    <MasonryGrid columns={columns} spacing={0} label={label}>
      {related.kind === 'regular'
        ? related.items.map((p, i) => (
            <Box key={`${p.uid}-${i}`} sx={{ p: '5px' }}>
              {/* The position keeps the transition tags of a product listed twice apart. */}
              <ProductCard product={p} listKey={`related${i}`} />
            </Box>
          ))
        : related.items.map((d, i) => (
            <Box
              key={`${d.uid}-${i}`}
              sx={{ p: '5px', width: 160, height: 200, overflow: 'hidden', '& > article': { width: '100%' } }}
            >
              <DigitalProductCard product={d} />
            </Box>
          ))}
    </MasonryGrid>
  );
}

/** The description tab: the description ("<br>" tags dropped, as the shop writes them) and the related products. */
export function ProductDesc({ description, related }: { description: string; related: RelatedProducts }) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  return (
    <Box sx={{ bgcolor: cssOf(scheme.secondaryContainer, 0.01), px: '10px' }}>
      <HtmlBlock html={description.replaceAll('<br>', '')} />
      <Typography variant="h6" component="h3" sx={{ mt: '30px', mb: '20px' }}>
        {tr.related_product}
      </Typography>
      <RelatedGrid related={related} label={tr.related_product} columns={onMobile ? 2 : 3} />
    </Box>
  );
}
