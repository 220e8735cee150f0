import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { defaultRadius } from '@/_core/strings/app_const';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { digitalPrice } from '@/feature/products/view/digital_product_card';
import { openProduct } from './card_parts';

export interface DigitalProductCardAnimatedProps {
  product: DigitalProduct;
  /** The carousel's current card stands raised, its Buy Now uncovered. */
  current: boolean;
  size?: number;
  onBuyNow: () => void;
}

const MOVE = '400ms ease-in-out';

/** A digital product of the home carousel: a card that rises off a panel holding its Buy Now. */
export function DigitalProductCardAnimated({
  product,
  current,
  size = 200,
  onBuyNow,
}: DigitalProductCardAnimatedProps) {
  const scheme = useScheme();
  const tr = useTexts();
  const [raised, setRaised] = useState(current);
  // The carousel's choice wins again whenever it changes: a card raised by hand drops when it moves on.
  const [followed, setFollowed] = useState(current);
  if (followed !== current) {
    setFollowed(current);
    setRaised(current);
  }
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', justifyContent: 'center' }}>
      <Box
        data-raised={raised || undefined}
        sx={{
          position: 'absolute',
          bottom: raised ? 30 : 50,
          width: raised ? 270 : 250,
          height: raised ? 320 : 300,
          bgcolor: cssOf(scheme.primary, 0.1),
          borderRadius: defaultRadius,
          display: 'flex',
          alignItems: 'flex-end',
          transition: `bottom ${MOVE}, width ${MOVE}, height ${MOVE}`,
        }}
      >
        <Button fullWidth variant="contained" disableElevation onClick={onBuyNow} tabIndex={raised ? 0 : -1}>
          {tr.buy_now}
        </Button>
      </Box>
      <Box sx={{ position: 'absolute', bottom: raised ? 100 : 50, transition: `bottom ${MOVE}` }}>
        <ForegroundCard product={product} raised={raised} size={size} onToggle={() => setRaised((r) => !r)} />
      </Box>
    </Box>
  );
}

function ForegroundCard({
  product,
  raised,
  size,
  onToggle,
}: {
  product: DigitalProduct;
  raised: boolean;
  size: number;
  onToggle: () => void;
}) {
  const scheme = useScheme();
  const tr = useTexts();
  const dark = scheme.brightness === 'dark';
  return (
    <Box
      sx={{
        position: 'relative',
        width: 250,
        height: 300,
        bgcolor: cssOf(scheme.surface),
        borderRadius: defaultRadius,
        boxShadow: `0 5px ${dark ? 2 : 10}px ${cssOf(scheme.shadow, 0.2)}`,
      }}
    >
      <ButtonBase
        aria-label={product.name}
        onClick={() => openProduct(product.uid, false)}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          textAlign: 'start',
          borderRadius: defaultRadius,
        }}
      >
        <Box sx={{ height: size, borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={size} />
        </Box>
        <Box sx={{ p: '8px 10px', pr: '56px' }}>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 500 }}>
            {product.name}
          </Typography>
          <Typography variant="body1" sx={{ fontWeight: 700, color: cssOf(scheme.error) }}>
            {ConvertInt.formate(digitalPrice(product))}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={raised ? tr.lowerCard : tr.raiseCard}
        aria-pressed={raised}
        onClick={onToggle}
        sx={{
          position: 'absolute',
          bottom: 10,
          right: 10,
          bgcolor: cssOf(scheme.secondary),
          color: cssOf(scheme.onSecondary),
          '&:hover': { bgcolor: cssOf(scheme.secondary, 0.85) },
        }}
      >
        <ArrowUpwardRounded
          sx={{ transform: raised ? 'rotate(180deg)' : 'none', transition: 'transform 700ms ease-in-out' }}
        />
      </IconButton>
    </Box>
  );
}
