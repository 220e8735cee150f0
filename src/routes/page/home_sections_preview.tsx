/*
 * Draws a provisional home tab from three sources: the product list and the flash deal, both
 * watched, and the digital products and campaigns read from the device's cache. A section appears
 * once its own source has something, and the loading view stands in until the product list has a
 * value. It is the default export because the home placeholder loads it through lazy, which needs
 * one.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { prefsOf } from '@/_core/network/repo_provider';
import { useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { flashDealProvider } from '@/feature/flash_deals/provider/flash_deal_provider';
import { FlashDealView } from '@/feature/flash_deals/view/flash_deal_view';
import { FlashTimeCounter } from '@/feature/flash_deals/view/flash_time_counter';
import { CampaignSlider } from '@/feature/home/view/local/campaign_slider';
import { HomePageLoading } from '@/feature/home/view/local/home_page_loading';
import { SectionHeader } from '@/feature/home/view/local/section_header';
import { SuggestProductView } from '@/feature/home/view/local/suggest_product_view';
import { allProductsLisProvider } from '@/feature/products/provider/products_provider';
import { AllProductShowcase } from '@/feature/products/view/all_product_showcase';
import { DigitalProductShowcase } from '@/feature/products/view/digital_product_showcase';
import { ProductGridShowcase, ProductShowcase } from '@/feature/products/view/product_showcase';
import { SearchDialog } from '@/feature/search/view/search_dialog';
import { PagedItem } from '@/models/base/paged_item';
import { CampaignModel } from '@/models/campaign/campaign_model';
import { timeLeft } from '@/models/misc/iso_date';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/widgets/texts';

/** A cached home section: its items are JSON texts of their own. */
function cached<T>(key: string, read: (text: string) => T): readonly T[] {
  const text = prefsOf().getString(key);
  // A missing or empty entry gives an empty list, and the section that uses it is then left out.
  // Each item is itself JSON text, so it is decoded twice: once as part of the page, once by read.
  return text ? PagedItem.fromJson(text, (item) => read(String(item))).data : [];
}

/**
 * The catalogue sections on the home tab until the home page places them; it reads only the
 * catalogue and what the device has cached.
 */
export default function HomeSectionsPreview() {
  const tr = useTexts();
  const [searching, setSearching] = useState(false);
  // Without a value the loading view shows. An empty list is still a value: it ends the loading
  // and draws the section titles with no products under them.
  const all = AsyncValue.valueOf(useWatch(allProductsLisProvider));
  const deal = useWatch(flashDealProvider);
  // Read in the state's initialiser, so the cache is parsed once per mounting and not at every
  // drawing; what is cached later shows only after a new mounting.
  const [digital] = useState(() => cached('digital_product', DigitalProduct.fromJson));
  const [campaigns] = useState(() => cached('campaigns', CampaignModel.fromJson));
  const [dealLeft] = useState(() => (deal ? timeLeft(deal.endDate) : 0));
  // Returns a handler instead of navigating, so it can be called while drawing: products('all')
  // opens the list with t=all only on the tap.
  const products = (t: string) => () => RouteName.products.goNamed({ query: { t } });
  // The suggested products, the best-selling row and the last grid are slices of the one loaded
  // list, with no requests of their own. A short list is no special case: slice(0, 6) of four
  // products gives those four.
  return (
    <Box sx={{ px: '10px', pb: 4, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr.search_for_product} onClick={() => setSearching(true)}>
          <SearchRounded />
        </IconButton>
      </Box>
      <SearchDialog open={searching} onClose={() => setSearching(false)} />
      {!all && <HomePageLoading />}
      {campaigns.length > 0 && <CampaignSlider campaigns={campaigns} />}
      {all && (
        <>
          <SectionHeader title={tr.suggest_product} onSeeAll={products('suggested_products')} />
          <SuggestProductView products={all.slice(0, 5)} />
          <ProductShowcase listKey="best_selling" products={all.slice(4)} />
        </>
      )}
      {deal && (
        <Box onClick={() => void RouteName.flashDeals.pushNamed()}>
          <FlashTimeCounter remaining={dealLeft} section={{ heading: deal.name, subHeading: null }} />
          <FlashDealView products={deal.products} />
        </Box>
      )}
      {digital.length > 0 && (
        <>
          <SectionHeader title={tr.digital_products} onSeeAll={products('digital_product')} />
          <DigitalProductShowcase products={digital} />
        </>
      )}
      <SectionHeader title={tr.all_product} onSeeAll={products('all')} />
      <AllProductShowcase />
      {all && <ProductGridShowcase products={all.slice(0, 6)} onViewAll={products('today_deals')} />}
    </Box>
  );
}
