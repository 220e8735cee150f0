import { Box } from '@mui/material';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * The shape of the home sections' top while their code arrives: the banner, a heading and the
 * first rows, in the sizes of the loading view that follows, so nothing moves when it comes.
 */
export function HomeSkeleton() {
  const scheme = useScheme();
  const block = (height: number, width: number | string = '100%') => (
    <Box sx={{ height, width, borderRadius: '3px', bgcolor: cssOf(scheme.surface) }} />
  );
  const pair = (
    <Box sx={{ display: 'flex', gap: '5px' }}>
      {block(60)}
      {block(60)}
    </Box>
  );
  return (
    <Box aria-hidden sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {block(150)}
        {block(30, 200)}
        {pair}
        {pair}
        {block(100)}
      </Box>
    </Box>
  );
}
