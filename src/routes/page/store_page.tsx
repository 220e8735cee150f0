import { DigitalProductCard } from '@/feature/products/view/digital_product_card';
import { ProductCard } from '@/feature/products/view/product_card';
import { StoreView } from '@/feature/store/view/store_view';

/** A store's page, its products and digital products drawn as the catalogue's cards. */
export function StorePage({ id }: { id: string }) {
  return <StoreView id={id} productTile={ProductCard} digitalTile={DigitalProductCard} />;
}
