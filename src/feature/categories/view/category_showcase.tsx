import { Box, ButtonBase, Typography } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { CategoriesData } from '@/models/product/category_models';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The featured categories: round pictures with their names, 4 a row on a phone; a tap opens the category. */
export function CategoryShowcase({ categories }: { categories: readonly CategoriesData[] }) {
  const lang = apiLanguage();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${onMobile ? 4 : 8}, minmax(0, 1fr))`, gap: '10px' }}>
      {categories.map((c) => (
        <ButtonBase
          role="listitem"
          key={c.uid}
          onClick={() => void RouteName.categoryProducts.pushNamed({ pathParams: { id: c.uid } })}
          sx={{ flexDirection: 'column', gap: '6px', borderRadius: 2, p: '4px' }}
        >
          <Box sx={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', bgcolor: cssOf(scheme.secondaryContainer, 0.35) }}>
            <HostedImage url={c.image} width={64} height={64} fit="cover" alt="" />
          </Box>
          <Typography variant="caption" noWrap sx={{ maxWidth: '100%' }}>
            {CategoriesData.name(c, lang)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
