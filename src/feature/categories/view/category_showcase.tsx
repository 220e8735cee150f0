import { Box, ButtonBase, Typography } from '@mui/material';
import { CategoriesData } from '@/models/product/category_models';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';

/** The featured categories as a grid of round pictures with their names; a tap opens the category. */
export function CategoryShowcase({ categories }: { categories: readonly CategoriesData[] }) {
  const lang = apiLanguage();
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(76px, 1fr))', gap: '10px' }}>
      {categories.map((c) => (
        <ButtonBase
          role="listitem"
          key={c.uid}
          onClick={() => void RouteName.categoryProducts.pushNamed({ pathParams: { id: c.uid } })}
          sx={{ flexDirection: 'column', gap: '6px', borderRadius: 2, p: '4px' }}
        >
          <Box sx={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', bgcolor: 'action.hover' }}>
            <HostedImage url={c.image} width={64} height={64} fit="cover" alt="" />
          </Box>
          <Typography variant="caption" noWrap sx={{ maxWidth: 76 }}>
            {CategoriesData.name(c, lang)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
