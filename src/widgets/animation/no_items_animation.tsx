import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/_core/l10n/tr';

// Styles defined once: an empty home section shows this on the first screen.
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
const Centred = styled(Column)({ justifyContent: 'center' });
const Gap = styled('div')({ height: 'calc(100dvh / 6)' });
// The heading's look (a given style takes the body text's instead); no MUI Typography to fetch.
const Text = styled('p')(({ theme }) => ({
  margin: 0,
  ...theme.typography.h6,
  '&[data-plain]': theme.typography.body1,
}));

/** An empty list: the empty-box animation over "No Item Found". */
export function NoItemsAnimation({ height, textStyle }: { height: number; textStyle?: CSSProperties }) {
  const tr = useTexts();
  return (
    <Centred>
      {Assets.lottie.noProduct.lottie({ height })}
      <Text data-plain={textStyle ? true : undefined} style={textStyle}>
        {tr.no_item_found}
      </Text>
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
      <Text>{tr.no_item_found}</Text>
    </Column>
  );
}
