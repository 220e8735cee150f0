import { BrandProductsView } from '@/feature/brands/view/brand_products_view';
import { ProductCard } from '@/feature/products/view/product_card';

/** A brand's page, its products drawn as the catalogue's cards. */
export function BrandProductsPage({ id }: { id: string }) {
  return <BrandProductsView id={id} productTile={ProductCard} />;
}
