import { Box, Stack, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/_core/l10n/tr';

/** An empty list: the empty-box animation over "No Item Found". */
export function NoItemsAnimation({ height, textStyle }: { height: number; textStyle?: CSSProperties }) {
  const tr = useTexts();
  return (
    <Stack sx={{ justifyContent: 'center', alignItems: 'center' }}>
      {Assets.lottie.noProduct.lottie({ height })}
      <Typography variant={textStyle ? undefined : 'h6'} component="p" style={textStyle}>
        {tr.no_item_found}
      </Typography>
    </Stack>
  );
}

/** The empty view of paged lists: a sixth of the screen down, a larger animation and the text. */
export function NoItemsAnimationWithFooter() {
  const tr = useTexts();
  return (
    <Stack sx={{ alignItems: 'center' }}>
      <Box data-testid="no-items-gap" sx={{ height: 'calc(100dvh / 6)' }} />
      {Assets.lottie.noProduct.lottie({ height: 250 })}
      <Typography variant="h6" component="p">
        {tr.no_item_found}
      </Typography>
    </Stack>
  );
}
