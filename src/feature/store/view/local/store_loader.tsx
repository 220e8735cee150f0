/*
 * Fills the screen with shimmering blocks arranged like the store page: banner with overlapping
 * logo, contact lines, buttons, tabs and a two-column grid of six cards. It takes no props and
 * loads nothing. The outer box carries the status role and a loading label, so assistive
 * technology hears one message for the whole arrangement.
 */
import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { KShimmer } from '@/widgets/k_shimmer';
import { useTexts } from '@/widgets/texts';

/** The store page while it first loads, in the page's own shape. */
export function StoreLoading() {
  const tr = useTexts();
  // The two bars beside the logo block are sized from this width. At 390 they are 390 * 2 / 3 -
  // 120 = 140 and 390 / 3 - 40 = 90 pixels wide.
  const { width } = useContextEx();
  // Width may be a number or a CSS length such as '100%'; height is a number throughout.
  const block = (w: number | string, h: number) => <KShimmer.card width={w} height={h} />;
  return (
    <Box
      role="status"
      aria-busy
      aria-label={tr.loading}
      sx={{ minHeight: '100dvh', overflowY: 'auto', p: '10px' }}
    >
      <Box sx={{ position: 'relative' }}>
        {block('100%', 80)}
        <Box sx={{ position: 'absolute', top: 50, left: 20, display: 'flex', gap: 1 }}>
          {block(80, 80)}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
            {block((width * 2) / 3 - 120, 30)}
            {block(width / 3 - 40, 30)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 70 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {block('100%', 30)}
        {block('100%', 30)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {block(100, 45)}
        {block(100, 45)}
        <Box sx={{ ml: 'auto' }}>{block(100, 45)}</Box>
      </Box>
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {block(120, 30)}
        {block(120, 30)}
        <Box sx={{ ml: 'auto' }}>{block(40, 40)}</Box>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i}>{block('100%', 250)}</Box>
        ))}
      </Box>
    </Box>
  );
}
