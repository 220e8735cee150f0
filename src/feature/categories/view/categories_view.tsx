import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useWatch } from '@/_core/state/hooks';
import { categoryListProvider } from '@/feature/categories/provider/category_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { useTexts } from '@/widgets/texts';
import { CategoryCard } from './category_card';

/** Every category the home page stored; a tap opens the category's products. */
export function CategoriesView() {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const categories = useWatch(categoryListProvider);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar title={tr.category} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: onMobile ? '10px' : '20px',
          pt: onMobile ? '15px' : '30px',
          pb: onMobile ? 0 : '30px',
        }}
      >
        <MasonryGrid columns={onMobile ? 4 : 5} spacing={onMobile ? 10 : 30} label={tr.category}>
          {categories.map((c) => (
            <CategoryCard key={c.uid} category={c} />
          ))}
        </MasonryGrid>
      </Box>
    </Box>
  );
}
