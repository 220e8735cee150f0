import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { defaultRadius } from '@/_core/strings/app_const';
import { ProductsData } from '@/models/product/product_models';
import { discountText } from '@/models/product/product_price';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { PriceTexts } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';
import { FlashProductOverlay } from './flash_product_overlay';

/** How long a finger rests on a card before its preview opens. */
export const HOLD_MS = 400;

/** A product of the flash-deal strip: a tap opens the deal's page, a hold previews the product. */
export function FlashProductCard({ product }: { product: ProductsData }) {
  const scheme = useScheme();
  const [previewing, setPreviewing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    setPreviewing(false);
  };
  const badge = (text: string, side: 'left' | 'right') => (
    <Typography
      component="span"
      variant="caption"
      sx={{
        position: 'absolute',
        top: 0,
        [side]: 0,
        px: '5px',
        fontWeight: 700,
        color: cssOf(scheme.onError),
        bgcolor: cssOf(scheme.error),
        borderRadius: side === 'left' ? '5px 0 5px 0' : '0 5px 0 5px',
      }}
    >
      {text}
    </Typography>
  );
  return (
    <>
      <ButtonBase
        onPointerDown={(e) => {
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
        sx={{
          display: 'block',
          textAlign: 'start',
          bgcolor: cssOf(scheme.surface),
          borderRadius: defaultRadius,
          visibility: previewing ? 'hidden' : 'visible',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box sx={{ position: 'relative', height: 100, borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={100} />
          {product.isSoldOut && badge('Sold Out', 'left')}
          {ProductsData.isDiscounted(product) && badge(FlashProductCard.percent(product), 'right')}
        </Box>
        <Box sx={{ width: 120, p: '4px 6px' }}>
          <Typography variant="body2" noWrap>
            {product.name}
          </Typography>
          <PriceTexts price={product.price} discountAmount={product.discountAmount} noWrap />
        </Box>
      </ButtonBase>
      {previewing && <FlashProductOverlay product={product} percent={FlashProductCard.percent} />}
    </>
  );
}

/** The discount text of the card and its preview, as the product card writes it. */
FlashProductCard.percent = (product: ProductsData): string => discountText(product);
