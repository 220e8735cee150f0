import { CampaignDetailsView } from '@/feature/campaign/view/campaign_details_view';
import { ProductCard } from '@/feature/products/view/product_card';

/** A campaign's page, its products drawn as the catalogue's cards. */
export function CampaignDetailsPage({ id, name }: { id: string; name: string | null }) {
  return <CampaignDetailsView id={id} name={name} productTile={ProductCard} />;
}
