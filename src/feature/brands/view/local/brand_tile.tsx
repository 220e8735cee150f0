/*
 * Draws a single brand as a real link, with the navigation left to the caller. The screen kind
 * sets the logo's size and the API language picks the name, while the width follows whatever cell
 * the tile is put in.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { MouseEvent as ReactMouseEvent } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { BrandData } from '@/models/product/brand_models';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

/** One brand: its logo over its name, a link to `link` (a route's `link()`). */
export function BrandTile({
  brand,
  link,
}: {
  brand: BrandData;
  /**
   * Spread onto the `ButtonBase`: `href` makes it render an anchor, and `onClick` receives the
   * mouse event of that anchor.
   */
  link: { href: string; onClick: (e: ReactMouseEvent) => void };
}) {
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  const logo = onMobile ? 50 : 70;
  const name = BrandData.name(brand, apiLanguage());
  // The image has an empty `alt` because the name below already labels the link; otherwise a
  // screen reader could say it twice.
  return (
    <ButtonBase
      {...link}
      sx={{
        color: 'inherit',
        width: '100%',
        flexDirection: 'column',
        gap: '5px',
        p: '10px',
        boxSizing: 'border-box',
        borderRadius: defaultRadius,
        border: `0.5px solid ${cssOf(scheme.secondaryContainer)}`,
      }}
    >
      <HostedImage url={brand.logo} width={logo} height={logo} fit="cover" alt="" />
      <Typography variant="body1" noWrap sx={{ maxWidth: '100%', textAlign: 'center' }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}
