/*
 * Draws one category as a pressable card that is itself the link to the category's products, with
 * the uid as the route's id. Name and colours are worked out on each render from the API language
 * and the current scheme.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { defaultRadius } from '@/_core/strings/app_const';
import { CategoriesData } from '@/models/product/category_models';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

/** One category: its picture in a circle over its name; a tap opens its products on top. */
export function CategoryCard({ category }: { category: CategoriesData }) {
  const scheme = useScheme();
  const name = CategoriesData.name(category, apiLanguage());
  // The same colour is three times as opaque in a dark scheme, 0.3 against 0.1.
  const shadow = cssOf(scheme.primaryContainer, scheme.brightness === 'dark' ? 0.3 : 0.1);
  // The height is fixed: 5 + 70 + 5 leaves 30 of the 110 pixels for the name, hence `noWrap`. The
  // 40px picture has a diagonal of about 57, so its corners stay inside the 70px circle.
  return (
    <ButtonBase
      {...RouteName.categoryProducts.link({ pathParams: { id: category.uid } })}
      sx={{
        color: 'inherit',
        width: '100%',
        maxWidth: 120,
        height: 110,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        bgcolor: cssOf(scheme.surface),
        borderRadius: defaultRadius,
        boxShadow: `0 0 6px ${shadow}`,
      }}
    >
      <Box sx={{ height: 5 }} />
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          bgcolor: cssOf(scheme.onErrorContainer),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <HostedImage url={category.image} width={40} height={40} fit="cover" alt="" />
      </Box>
      <Box sx={{ height: 5 }} />
      <Typography variant="body2" noWrap sx={{ maxWidth: '100%', px: '4px', textAlign: 'center' }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}
