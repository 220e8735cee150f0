import { Box, ButtonBase, Typography } from '@mui/material';
import { BrandData } from '@/models/product/brand_models';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';

/** The brands as a grid of logo tiles with their names; a tap opens the brand list. */
export function BrandShowcase({ brands }: { brands: readonly BrandData[] }) {
  const lang = apiLanguage();
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))', gap: '10px' }}>
      {brands.map((b) => (
        <ButtonBase
          role="listitem"
          key={b.uid}
          onClick={() => void RouteName.brands.pushNamed()}
          sx={{ flexDirection: 'column', gap: '6px', p: 1, borderRadius: 2, border: 1, borderColor: 'divider' }}
        >
          <HostedImage url={b.logo} width={56} height={56} fit="contain" alt="" />
          <Typography variant="caption" noWrap sx={{ maxWidth: '100%' }}>
            {BrandData.name(b, lang)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
