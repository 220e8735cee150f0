import { FlashDetailsView } from '@/feature/flash_deals/view/flash_details_view';
import { ProductCard } from '@/feature/products/view/product_card';

/** The flash-deal page, its products drawn as the catalogue's cards. */
export function FlashDealsPage() {
  return <FlashDetailsView productTile={ProductCard} />;
}
