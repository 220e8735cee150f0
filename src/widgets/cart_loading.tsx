import { Box, Stack } from '@mui/material';
import { KShimmer } from './k_shimmer';
import { useTexts } from '@/_core/l10n/tr';

/** The placeholder of a list of cart or wishlist lines while they load: four shimmering rows. */
export function CartLoading() {
  const tr = useTexts();
  return (
    <Stack
      component="ul"
      role="progressbar"
      aria-label={tr.loading}
      sx={{ listStyle: 'none', m: 0, p: 1.25, gap: 1.25 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box component="li" key={i} sx={{ display: 'flex', gap: 1.25 }}>
          <KShimmer.card height={100} width={100} />
          <Stack sx={{ flex: 1, gap: 1 }}>
            {['90%', '70%', '60%'].map((w) => (
              <KShimmer.card key={w} height={25} width={w} />
            ))}
          </Stack>
        </Box>
      ))}
    </Stack>
  );
}
