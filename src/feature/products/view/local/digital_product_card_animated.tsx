import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import { Button, ButtonBase, IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useStoreRef } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, schemeOf } from '@/widgets/scheme';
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

// Styles defined once, the raised look by `data-raised`: the carousel draws its cards at every turn.
const Stand = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  justifyContent: 'center',
});
// The raise moves by transform only (no layout at each frame): the panel stands at its raised
// size and is scaled from its top edge down to the card's size behind it while lowered.
const Panel = styled('div')(({ theme }) => ({
  position: 'absolute',
  bottom: 30,
  width: 270,
  height: 320,
  backgroundColor: cssOf(schemeOf(theme).primary, 0.1),
  borderRadius: defaultRadius,
  display: 'flex',
  alignItems: 'flex-end',
  transformOrigin: 'top center',
  transform: `scale(${250 / 270}, ${300 / 320})`,
  transition: `transform ${MOVE}`,
  '&[data-raised]': { transform: 'none' },
}));
const Lift = styled('div')({
  position: 'absolute',
  bottom: 50,
  transition: `transform ${MOVE}`,
  '&[data-raised]': { transform: 'translateY(-50px)' },
});
const Face = styled('div')(({ theme }) => {
  const scheme = schemeOf(theme);
  const dark = scheme.brightness === 'dark';
  return {
    position: 'relative',
    width: 250,
    height: 300,
    backgroundColor: cssOf(scheme.surface),
    borderRadius: defaultRadius,
    boxShadow: `0 5px ${dark ? 2 : 10}px ${cssOf(scheme.shadow, 0.2)}`,
  };
});
const Open = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  height: '100%',
  textAlign: 'start',
  borderRadius: defaultRadius,
});
const Picture = styled('div')({ borderRadius: '5px 5px 0 0', overflow: 'hidden' });
const Texts = styled('div')({ padding: '8px 56px 8px 10px' });
const Name = styled('p')(({ theme }) => ({
  ...theme.typography.subtitle1,
  margin: 0,
  fontWeight: 500,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));
const Price = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontWeight: 700,
  color: cssOf(schemeOf(theme).error),
}));
const Toggle = styled(IconButton)(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    position: 'absolute',
    bottom: 10,
    right: 10,
    backgroundColor: cssOf(scheme.secondary),
    color: cssOf(scheme.onSecondary),
    '&:hover': { backgroundColor: cssOf(scheme.secondary, 0.85) },
  };
});
const Arrow = styled(ArrowUpwardRounded)({
  transition: 'transform 700ms ease-in-out',
  '[data-raised] &': { transform: 'rotate(180deg)' },
});

/** A digital product of the home carousel: a card that rises off a panel holding its Buy Now. */
export function DigitalProductCardAnimated({
  product,
  current,
  size = 200,
  onBuyNow,
}: DigitalProductCardAnimatedProps) {
  const tr = useTexts();
  const [raised, setRaised] = useState(current);
  // The carousel's choice wins again whenever it changes: a card raised by hand drops when it moves on.
  const [followed, setFollowed] = useState(current);
  if (followed !== current) {
    setFollowed(current);
    setRaised(current);
  }
  return (
    <Stand>
      <Panel data-raised={raised || undefined}>
        <Button fullWidth variant="contained" disableElevation onClick={onBuyNow} tabIndex={raised ? 0 : -1}>
          {tr.buy_now}
        </Button>
      </Panel>
      <Lift data-raised={raised || undefined}>
        <ForegroundCard product={product} raised={raised} size={size} onToggle={() => setRaised((r) => !r)} />
      </Lift>
    </Stand>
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
  const tr = useTexts();
  const ref = useStoreRef();
  return (
    <Face>
      <Open aria-label={product.name} onClick={() => openProduct(ref, product.uid, false)}>
        <Picture style={{ height: size }}>
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={size} />
        </Picture>
        <Texts>
          <Name dir="auto">{product.name}</Name>
          <Price dir="auto">{ConvertInt.formate(digitalPrice(product))}</Price>
        </Texts>
      </Open>
      <Toggle aria-label={raised ? tr.lowerCard : tr.raiseCard} aria-pressed={raised} onClick={onToggle}>
        <Arrow />
      </Toggle>
    </Face>
  );
}
