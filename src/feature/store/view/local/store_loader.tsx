import { Box, Stack } from '@mui/material';
import { KShimmer } from '@/widgets/k_shimmer';

const Block = KShimmer.card;

/** The store page's shape in shimmering blocks while its first reply is on the way. */
export function StoreLoading() {
  return (
    <Box
      component="main"
      aria-busy
      sx={{ height: '100dvh', overflowY: 'auto', p: '10px', bgcolor: 'background.default' }}
    >
      <Box sx={{ position: 'relative' }}>
        <Block height={80} width="100%" />
        <Stack
          direction="row"
          sx={{ position: 'absolute', insetInlineStart: 20, top: 40, gap: '10px', alignItems: 'flex-end' }}
        >
          <Block height={80} width={80} />
          <Stack sx={{ gap: '6px' }}>
            <Block height={30} width="calc(66vw - 110px)" />
            <Block height={30} width="33vw" />
          </Stack>
        </Stack>
      </Box>
      <Box sx={{ height: 70 }} />
      <Stack sx={{ gap: '6px' }}>
        <Block height={30} width="100%" />
        <Block height={30} width="100%" />
      </Stack>
      <Stack direction="row" sx={{ mt: '10px', gap: '10px' }}>
        <Block height={45} width={100} />
        <Block height={45} width={100} />
        <Box sx={{ flex: 1 }} />
        <Block height={45} width={100} />
      </Stack>
      <Box sx={{ height: 25 }} />
      <Stack direction="row" sx={{ gap: '10px' }}>
        <Block height={30} width={120} />
        <Block height={30} width={120} />
        <Box sx={{ flex: 1 }} />
        <Block height={40} width={40} />
      </Stack>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Block key={i} height={250} width="100%" />
        ))}
      </Box>
    </Box>
  );
}
