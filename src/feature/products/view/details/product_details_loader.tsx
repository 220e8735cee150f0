/*
 * Draws grey placeholder blocks under the real app bar while the product loads, with the page
 * marked as busy for screen readers.
 */
import { Box, Stack } from '@mui/material';
import { KShimmer } from '@/widgets/k_shimmer';
import { ProductDetailsAppBar } from './product_details_app_bar';

/**
 * The outer box holds the width and the placeholder fills it. A number such as 80 is pixels, while
 * a calc text follows the window: at 700 px wide, "calc(100vw / 1.4)" gives 500 px.
 */
const Block = ({ w, h, grow = false }: { w: number | string; h: number; grow?: boolean }) => (
  <Box sx={{ width: w, flexGrow: grow ? 1 : 0 }}>
    <KShimmer.card width="100%" height={h} />
  </Box>
);

/** The product page while it loads: its app bar (nothing to share yet) over placeholder blocks. */
export function ProductDetailsLoader() {
  // The page is at least as high as the window, and the column of blocks takes the height the bar
  // leaves.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }} aria-busy>
      <ProductDetailsAppBar shareLink={null} animated={false} />
      <Stack sx={{ p: '10px', gap: '10px', flex: 1 }}>
        <Block w="100%" h={120} />
        <Block w="calc(100vw / 1.4)" h={20} />
        <Stack direction="row" sx={{ gap: '10px' }}>
          <Block w={80} h={20} />
          <Block w={100} h={20} />
        </Stack>
        <Block w="calc(100vw / 1.6)" h={20} />
        <Block w="100%" h={60} />
        <Stack direction="row" sx={{ gap: '10px' }}>
          <Block w={80} h={40} />
          <Block w={80} h={40} />
        </Stack>
        <Block w={80} h={40} />
        <Block w="100%" h={200} grow />
      </Stack>
    </Box>
  );
}
