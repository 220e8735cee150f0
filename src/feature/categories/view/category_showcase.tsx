/*
 * Renders the given categories as a grid of round pictures with names, where a tap pushes the
 * category's route with its uid. The styled parts are built once at module level and take their
 * colours, radius and type from the theme. `Tile` doubles the theme's radius, so that has to be
 * numeric.
 */
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { CategoriesData } from '@/models/product/category_models';
import { RouteName } from '@/routes/go_route_name';
import { ColumnGrid } from '@/widgets/column_grid';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, schemeOf } from '@/widgets/scheme';

// Styles defined once: the showcase stands on the home's first screen.
const Tile = styled(ButtonBase)(({ theme }) => ({
  flexDirection: 'column',
  gap: '6px',
  borderRadius: Number(theme.shape.borderRadius) * 2,
  padding: '4px',
}));
/**
 * Hiding the overflow is what cuts the square 64px picture to a circle of the same size.
 */
const Circle = styled('div')(({ theme }) => ({
  width: 64,
  height: 64,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: cssOf(schemeOf(theme).secondaryContainer, 0.35),
}));
/**
 * The ellipsis needs the width limit, the hidden overflow and the single line together. The
 * caption style is spread first so that the values after it win.
 */
const Name = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  margin: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

/** The featured categories: round pictures with their names, 4 a row on a phone; a tap opens the category. */
export function CategoryShowcase({ categories }: { categories: readonly CategoriesData[] }) {
  const lang = apiLanguage();
  const { onMobile } = useContextEx();
  // The cast is needed because `CSSProperties` has no key for a custom property such as
  // `--columns`.
  return (
    <ColumnGrid role="list" style={{ '--columns': onMobile ? 4 : 8 } as CSSProperties}>
      {categories.map((c) => (
        <Tile
          role="listitem"
          key={c.uid}
          onClick={() => void RouteName.categoryProducts.pushNamed({ pathParams: { id: c.uid } })}
        >
          <Circle>
            <HostedImage url={c.image} width={64} height={64} fit="cover" alt="" />
          </Circle>
          <Name dir="auto">{CategoriesData.name(c, lang)}</Name>
        </Tile>
      ))}
    </ColumnGrid>
  );
}
