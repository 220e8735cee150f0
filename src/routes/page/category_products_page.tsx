import { CategoriesProductsView } from '@/feature/categories/view/categories_products_view';
import { ProductCard } from '@/feature/products/view/product_card';

/** A category's page, its products drawn as the catalogue's cards. */
export function CategoryProductsPage({ id }: { id: string }) {
  return <CategoriesProductsView id={id} productTile={ProductCard} />;
}
