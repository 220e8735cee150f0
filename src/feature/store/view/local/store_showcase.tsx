/*
 * Lays stores out in a fixed-height strip that scrolls sideways, one horizontal card per store.
 */
import { Box } from '@mui/material';
import type { StoreModel } from '@/models/seller/store_model';
import { StoreProductCard } from './store_product_card';

/** The home page's row of stores: one sideways strip of cards. */
export function StoreShowcase({ stores }: { stores: readonly StoreModel[] }) {
  // flexShrink 0 makes extra cards overflow and scroll instead of being squeezed; anything taller
  // than 150 px is clipped.
  return (
    <Box
      role="list"
      sx={{
        height: 150,
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        overflowY: 'hidden',
        alignItems: 'flex-start',
      }}
    >
      {stores.map((store) => (
        <Box role="listitem" key={store.id} sx={{ flexShrink: 0 }}>
          <StoreProductCard store={store} direction="horizontal" />
        </Box>
      ))}
    </Box>
  );
}
