import { styled } from '@mui/material/styles';
import type { ProductsData } from '@/models/product/product_models';
import { FlashProductCard } from './local/flash_product_card';
import { useTexts } from '@/_core/l10n/tr';

// Styles defined once: the strip stands on the home's first screen.
const Strip = styled('div')({
  display: 'flex',
  gap: '10px',
  height: 160,
  alignItems: 'flex-start',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
  '& > *': { flexShrink: 0 },
});

/** The home page's strip of the flash deal's products, in the deal's order. */
export function FlashDealView({ products }: { products: readonly ProductsData[] }) {
  const tr = useTexts();
  return (
    <Strip role="list" aria-label={tr.flashDeal}>
      {products.map((p) => (
        <div role="listitem" key={p.uid}>
          <FlashProductCard product={p} />
        </div>
      ))}
    </Strip>
  );
}
