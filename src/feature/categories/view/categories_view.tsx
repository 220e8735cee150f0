/*
 * Lays out the stored categories as a grid of cards under a titled page. The list is watched, so a
 * change in its provider renders the grid again, and this view sends no request itself.
 */
import { useContextEx } from '@/_core/extensions/context_extension';
import { useWatch } from '@/_core/state/hooks';
import { categoryListProvider } from '@/feature/categories/provider/category_provider';
import { BackPage } from '@/widgets/back_page';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { useTexts } from '@/widgets/texts';
import { CategoryCard } from './category_card';

/** Every category the home page stored; a tap opens the category's products. */
export function CategoriesView() {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const categories = useWatch(categoryListProvider);
  // Spread last into the page's style: 10px at the sides on a phone, 20px on wider screens.
  const inset = onMobile ? { px: '10px', pt: '15px' } : { px: '20px', py: '30px' };
  return (
    <BackPage title={tr.category} mainSx={{ overflowY: 'auto', ...inset }}>
      <MasonryGrid columns={onMobile ? 4 : 5} spacing={onMobile ? 10 : 30} label={tr.category}>
        {categories.map((c) => (
          <CategoryCard key={c.uid} category={c} />
        ))}
      </MasonryGrid>
    </BackPage>
  );
}
