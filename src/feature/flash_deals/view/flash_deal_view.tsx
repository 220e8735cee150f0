import { Box } from '@mui/material';
import type { ProductsData } from '@/models/product/product_models';
import { FlashProductCard } from './local/flash_product_card';
import { useTexts } from '@/_core/l10n/tr';

/** The home page's strip of the flash deal's products, in the deal's order. */
export function FlashDealView({ products }: { products: readonly ProductsData[] }) {
  const tr = useTexts();
  return (
    <Box
      role="list"
      aria-label={tr.flashDeal}
      sx={{
        display: 'flex',
        gap: '10px',
        height: 160,
        alignItems: 'flex-start',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '& > *': { flexShrink: 0 },
      }}
    >
      {products.map((p) => (
        <Box role="listitem" key={p.uid}>
          <FlashProductCard product={p} />
        </Box>
      ))}
    </Box>
  );
}
