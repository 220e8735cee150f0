import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/_core/l10n/tr';

// Styles defined once: an empty home section shows this on the first screen.
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
const Centred = styled(Column)({ justifyContent: 'center' });
const Gap = styled('div')({ height: 'calc(100dvh / 6)' });

/** An empty list: the empty-box animation over "No Item Found". */
export function NoItemsAnimation({ height, textStyle }: { height: number; textStyle?: CSSProperties }) {
  const tr = useTexts();
  return (
    <Centred>
      {Assets.lottie.noProduct.lottie({ height })}
      <Typography variant={textStyle ? undefined : 'h6'} component="p" style={textStyle}>
        {tr.no_item_found}
      </Typography>
    </Centred>
  );
}

/** The empty view of paged lists: a sixth of the screen down, a larger animation and the text. */
export function NoItemsAnimationWithFooter() {
  const tr = useTexts();
  return (
    <Column>
      <Gap data-testid="no-items-gap" />
      {Assets.lottie.noProduct.lottie({ height: 250 })}
      <Typography variant="h6" component="p">
        {tr.no_item_found}
      </Typography>
    </Column>
  );
}
