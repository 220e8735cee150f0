import { Box, Stack } from '@mui/material';
import { useEffect, useState } from 'react';
import { ImagePreloader } from '@/_core/common/image_preloader';
import { BrandShowcase } from '@/feature/brands/view/brand_showcase';
import { CategoryShowcase } from '@/feature/categories/view/category_showcase';
import { FlashDealView } from '@/feature/flash_deals/view/flash_deal_view';
import { FlashTimeCounter } from '@/feature/flash_deals/view/flash_time_counter';
import { CampaignSlider } from '@/feature/home/view/local/campaign_slider';
import { ImageSlider } from '@/feature/home/view/local/image_slider';
import { SectionHeader } from '@/feature/home/view/local/section_header';
import { SuggestProductView } from '@/feature/home/view/local/suggest_product_view';
import { AllProductShowcase } from '@/feature/products/view/all_product_showcase';
import { DigitalProductShowcase } from '@/feature/products/view/digital_product_showcase';
import { ProductGridShowcase, ProductShowcase } from '@/feature/products/view/product_showcase';
import { StoreShowcase } from '@/feature/store/view/local/store_showcase';
import { HomeResponseData } from '@/models/home/home_response_data';
import type { SectionVisibility } from '@/models/home/section_visibility';
import { timeLeft } from '@/models/misc/iso_date';
import type { ConfigModel } from '@/models/settings/config_model';
import type { FrontendSection } from '@/models/settings/frontend_section';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { HostedImage } from '@/widgets/hosted_image';
import { useTexts } from '@/widgets/texts';

/** The title a section takes from the configuration; the fallback only when there is no entry. */
function titleOf(config: ConfigModel | null, field: keyof FrontendSection, fallback: string): string {
  const entry = config?.frontendSection[field];
  return entry ? entry.heading : fallback;
}

const Empty = () => (
  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
    <NoItemsAnimation height={100} />
  </Box>
);

const products = (t: string) => () => RouteName.products.goNamed({ query: { t } });

/** The sections of a loaded home, in their fixed order. */
export function HomeSections({
  home,
  show,
  config,
  onMobile,
}: {
  home: HomeResponseData;
  show: SectionVisibility;
  config: ConfigModel | null;
  onMobile: boolean;
}) {
  const tr = useTexts();
  const [dealLeft] = useState(() => (home.flashDeals ? timeLeft(home.flashDeals.endDate) : 0));
  const promo = (i: number) => config?.promotionalOffer[i] ?? null;
  const picture = (url: string | null) =>
    url ? <HostedImage url={url} width="100%" height={onMobile ? 140 : 220} fit="cover" alt="" /> : null;
  const rows = home.homeCategory.filter((row) => row.products.data.length > 0);
  useEffect(() => {
    const urls = [...home.suggestedProducts.data.slice(0, 5), ...home.todayDeals.data.slice(0, 5)]
      .map((p) => p.featuredImage)
      .filter((u) => u !== '');
    if (urls.length > 0) void ImagePreloader.preloadImages(urls);
  }, [home]);
  return (
    <Stack sx={{ px: '10px', gap: '10px', pb: '30px' }}>
      {show.banners && HomeResponseData.isSliderNotEmpty(home) && <ImageSlider banners={home.banners.data} />}
      {show.featuredCategories && (
        <>
          <SectionHeader title={tr.category} onSeeAll={() => RouteName.categories.goNamed()} />
          {home.categories.data.length ? (
            <CategoryShowcase categories={home.categories.data.slice(0, onMobile ? 8 : 16)} />
          ) : (
            <Empty />
          )}
        </>
      )}
      {show.flashSale && home.flashDeals && (
        <Box sx={{ bgcolor: 'action.hover', borderRadius: 2, p: '8px' }}>
          <FlashTimeCounter remaining={dealLeft} section={config?.frontendSection.flashDeals ?? null} />
          <Box onClick={() => void RouteName.flashDeals.pushNamed()}>
            <FlashDealView products={home.flashDeals.products} />
          </Box>
        </Box>
      )}
      {show.campaigns && HomeResponseData.isCampaignsNotEmpty(home) && (
        <>
          <SectionHeader title={titleOf(config, 'campaign', tr.campaigns)} onSeeAll={() => RouteName.campaigns.goNamed()} />
          <CampaignSlider campaigns={home.campaigns.data} />
        </>
      )}
      {show.suggestedProducts && (
        <>
          <SectionHeader title={tr.suggest_product} onSeeAll={products('suggested_products')} />
          {home.suggestedProducts.data.length ? <SuggestProductView products={home.suggestedProducts.data} /> : <Empty />}
        </>
      )}
      {show.todaysDeals && (
        <>
          <SectionHeader title={titleOf(config, 'todaysDeals', tr.todaysDeals)} onSeeAll={products('today_deals')} />
          {home.todayDeals.data.length ? (
            <ProductGridShowcase products={home.todayDeals.data.slice(0, 20)} onViewAll={products('today_deals')} />
          ) : (
            <Empty />
          )}
        </>
      )}
      {show.bestSelling && (
        <>
          <SectionHeader
            title={titleOf(config, 'bestSellingProducts', tr.bestSelling)}
            onSeeAll={products('best_selling')}
          />
          {home.bestSelling.data.length ? <ProductShowcase listKey="best_selling" products={home.bestSelling.data} /> : <Empty />}
        </>
      )}
      {picture(promo(0))}
      {show.newArrivals && (
        <>
          <SectionHeader title={titleOf(config, 'newArrivals', tr.newArrivals)} onSeeAll={products('new_arrival')} />
          {home.newArrival.data.length ? <ProductShowcase listKey="new_arrival" products={home.newArrival.data} /> : <Empty />}
        </>
      )}
      {show.brands && (
        <>
          <SectionHeader title={tr.brands} onSeeAll={() => RouteName.brands.goNamed()} />
          {home.brands.data.length ? <BrandShowcase brands={home.brands.data.slice(0, onMobile ? 6 : 10)} /> : <Empty />}
        </>
      )}
      {show.digitalProducts && (
        <>
          <SectionHeader
            title={titleOf(config, 'digitalProducts', tr.digital_products)}
            onSeeAll={products('digital_product')}
          />
          {home.digitalProduct.data.length ? <DigitalProductShowcase products={home.digitalProduct.data} /> : <Empty />}
        </>
      )}
      {show.stores && (
        <>
          <SectionHeader title={tr.store} onSeeAll={() => void RouteName.allStore.pushNamed()} />
          {HomeResponseData.isStoresNotEmpty(home) ? <StoreShowcase stores={home.shops.data} /> : <Empty />}
        </>
      )}
      {picture(promo(1))}
      {rows.map((row, i) => (
        <Box key={`${row.category.uid}-${i}`}>
          <SectionHeader
            title={row.title ?? ''}
            onSeeAll={() => void RouteName.categoryProducts.pushNamed({ pathParams: { id: row.category.uid } })}
          />
          <ProductShowcase listKey={row.title ?? `row-${row.category.uid}`} products={row.products.data} />
        </Box>
      ))}
      {show.allProducts && (
        <>
          <SectionHeader title={tr.all_product} onSeeAll={() => void RouteName.products.pushNamed({ query: { t: 'all' } })} />
          <AllProductShowcase />
        </>
      )}
    </Stack>
  );
}

