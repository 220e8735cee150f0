/*
 * Lays out the brands it is given as tappable tiles, without fetching or watching anything itself.
 * The screen kind sets the column count and logo side once on the grid, as CSS variables that the
 * styled parts below inherit, so those parts need no props for size.
 */
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { BrandData } from '@/models/product/brand_models';
import { RouteName } from '@/routes/go_route_name';
import { ColumnGrid } from '@/widgets/column_grid';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, schemeOf } from '@/widgets/scheme';

// Styles defined once; the columns and the logo's side through variables.
const Tile = styled(ButtonBase)(({ theme }) => ({
  flexDirection: 'column',
  gap: '10px',
  padding: '10px',
  borderRadius: defaultRadius,
  border: `1px solid ${cssOf(schemeOf(theme).secondaryContainer)}`,
}));
/**
 * Takes its side from the grid's `--logo`; the hidden overflow clips the picture to the rounded
 * corners.
 */
const Logo = styled('div')({
  width: 'var(--logo)',
  height: 'var(--logo)',
  borderRadius: defaultRadius,
  overflow: 'hidden',
});
/**
 * The width limit holds a long name to the tile, and the other three rules together cut it with an
 * ellipsis on one line.
 */
const Name = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

/** The home's brands: a grid of logo tiles with their names; a tap opens the brand's products. */
export function BrandShowcase({ brands }: { brands: readonly BrandData[] }) {
  const lang = apiLanguage();
  const { onMobile } = useContextEx();
  const logo = onMobile ? 50 : 70;
  // The cast is needed because `CSSProperties` does not know custom properties. Mobile gives 3
  // columns and `50px`, other screens 5 and `70px`; `logo` also sizes the image, so box and
  // picture agree.
  const sizes = { '--columns': onMobile ? 3 : 5, '--logo': `${logo}px` } as CSSProperties;
  return (
    <ColumnGrid role="list" style={sizes}>
      {brands.map((b) => (
        <Tile
          role="listitem"
          key={b.uid}
          onClick={() => void RouteName.brandProducts.pushNamed({ pathParams: { id: b.uid } })}
        >
          <Logo>
            <HostedImage url={b.logo} width={logo} height={logo} fit="contain" alt="" />
          </Logo>
          <Name dir="auto">{BrandData.name(b, lang)}</Name>
        </Tile>
      ))}
    </ColumnGrid>
  );
}
