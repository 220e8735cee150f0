import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { ProductsData } from '@/models/product/product_models';
import { discountText } from '@/models/product/product_price';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { PriceTexts } from '@/widgets/price_texts';
import { cssOf, schemeOf } from '@/widgets/scheme';

// The preview shows only on a long press: its code is fetched when a press starts, not with the home.
const loadOverlay = () => import('./flash_product_overlay');
const FlashProductOverlay = lazy(() => loadOverlay().then((m) => ({ default: m.FlashProductOverlay })));

/** How long a finger rests on a card before its preview opens. */
export const HOLD_MS = 400;

// Styles defined once: the strip stands on the home's first screen.
const Card = styled(ButtonBase)(({ theme }) => ({
  display: 'block',
  textAlign: 'start',
  backgroundColor: cssOf(schemeOf(theme).surface),
  borderRadius: defaultRadius,
  WebkitTouchCallout: 'none',
  '&[data-previewing]': { visibility: 'hidden' },
}));
const Picture = styled('div')({
  position: 'relative',
  height: 100,
  borderRadius: '5px 5px 0 0',
  overflow: 'hidden',
});
const Texts = styled('div')({ width: 120, padding: '4px 6px' });
const Name = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));
const Badge = styled('span')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...theme.typography.caption,
    position: 'absolute',
    top: 0,
    padding: '0 5px',
    fontWeight: 700,
    color: cssOf(scheme.onError),
    backgroundColor: cssOf(scheme.error),
  };
});
const SoldOut = styled(Badge)({ left: 0, borderRadius: '5px 0 5px 0' });
const Discount = styled(Badge)({ right: 0, borderRadius: '0 5px 0 5px' });

/** A product of the flash-deal strip: a tap opens the deal's page, a hold previews the product. */
export function FlashProductCard({ product }: { product: ProductsData }) {
  const [previewing, setPreviewing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    setPreviewing(false);
  };
  return (
    <>
      <Card
        data-previewing={previewing || undefined}
        onPointerDown={(e) => {
          void loadOverlay();
          held.current = false;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          timer.current = setTimeout(() => {
            held.current = true;
            setPreviewing(true);
          }, HOLD_MS);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (held.current) return;
          void RouteName.flashDeals.pushNamed();
        }}
      >
        <Picture>
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={100} />
          {product.isSoldOut && <SoldOut dir="auto">Sold Out</SoldOut>}
          {ProductsData.isDiscounted(product) && (
            <Discount dir="auto">{FlashProductCard.percent(product)}</Discount>
          )}
        </Picture>
        <Texts>
          <Name dir="auto">{product.name}</Name>
          <PriceTexts price={product.price} discountAmount={product.discountAmount} noWrap />
        </Texts>
      </Card>
      <Suspense fallback={null}>
        {previewing && <FlashProductOverlay product={product} percent={FlashProductCard.percent} />}
      </Suspense>
    </>
  );
}

/** The discount text of the card and its preview, as the product card writes it. */
FlashProductCard.percent = (product: ProductsData): string => discountText(product);
