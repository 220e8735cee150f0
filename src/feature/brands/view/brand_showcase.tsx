import { Box, ButtonBase, Typography } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { BrandData } from '@/models/product/brand_models';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { apiLanguage } from '@/widgets/price_texts';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The home's brands: a grid of logo tiles with their names; a tap opens the brand's products. */
export function BrandShowcase({ brands }: { brands: readonly BrandData[] }) {
  const lang = apiLanguage();
  const scheme = useScheme();
  const { onMobile } = useContextEx();
  const logo = onMobile ? 50 : 70;
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${onMobile ? 3 : 5}, minmax(0, 1fr))`,
        gap: '10px',
      }}
    >
      {brands.map((b) => (
        <ButtonBase
          role="listitem"
          key={b.uid}
          onClick={() => void RouteName.brandProducts.pushNamed({ pathParams: { id: b.uid } })}
          sx={{
            flexDirection: 'column',
            gap: '10px',
            p: '10px',
            borderRadius: defaultRadius,
            border: `1px solid ${cssOf(scheme.secondaryContainer)}`,
          }}
        >
          <Box sx={{ width: logo, height: logo, borderRadius: defaultRadius, overflow: 'hidden' }}>
            <HostedImage url={b.logo} width={logo} height={logo} fit="contain" alt="" />
          </Box>
          <Typography variant="body1" noWrap sx={{ maxWidth: '100%' }}>
            {BrandData.name(b, lang)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
