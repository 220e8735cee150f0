import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { HeroTags } from '@/_core/strings/hero_tags';
import { BrandShowcase } from '@/feature/brands/view/brand_showcase';
import { CampaignSlider } from '@/feature/home/view/local/campaign_slider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { SectionHeader } from '@/feature/home/view/local/section_header';
import { SuggestProductView } from '@/feature/home/view/local/suggest_product_view';
import { AllProductShowcase } from '@/feature/products/view/all_product_showcase';
import { DigitalProductShowcase } from '@/feature/products/view/digital_product_showcase';
import { ProductGridShowcase, ProductShowcase } from '@/feature/products/view/product_showcase';
import { StoreShowcase } from '@/feature/store/view/local/store_showcase';
import { HomeResponseData } from '@/models/home/home_response_data';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { InTurns } from '@/widgets/in_turns';
import { useDrawnWhenIdle } from '@/widgets/drawn_when_idle';
import { useTexts } from '@/widgets/texts';
import { Empty, productsOf, titleOf, type HomeSectionsProps } from './home_section_parts';

// Below the fold a section is laid out and painted only near the screen; until it first is,
// it takes the height it is expected to have, so the scroll bar does not jump. Once the first
// screen is drawn, the sections are drawn ahead one per idle moment, so that scrolling does not
// pay for a whole section's layout and paint in the frame that brings it in.
const Lazy = styled('section')({
  contentVisibility: 'auto',
  '&[data-drawn]': { contentVisibility: 'visible' },
  // Under a page that covers the home, skipped again: covering the home restyles all of it.
  '[inert] &[data-drawn]': { contentVisibility: 'auto' },
});

interface SectionProps {
  title: string;
  onSeeAll: () => void;
  /** The section's height before it is first drawn, in pixels. */
  estimate?: number;
  children: ReactNode;
}

function Section({ title, onSeeAll, estimate = 300, children }: SectionProps) {
  const drawn = useDrawnWhenIdle();
  return (
    <Lazy style={{ containIntrinsicSize: `auto ${estimate}px` }} data-drawn={drawn || undefined}>
      <SectionHeader title={title} onSeeAll={onSeeAll} />
      {children}
    </Lazy>
  );
}

/** The home sections below the flash deal, in their order, with their switches and limits. */
export default function HomeLowerSections({ home, show, onMobile }: HomeSectionsProps) {
  const tr = useTexts();
  const config = useWatch(settingsProvider);
  const promo = (i: number) => {
    const url = config?.promotionalOffer[i] ?? null;
    return url ? (
      <HostedImage url={url} width="100%" height={onMobile ? 140 : 220} fit="cover" alt="" />
    ) : null;
  };
  const rows = home.homeCategory.filter((row) => row.products.data.length > 0);
  const listOr = (items: readonly unknown[], list: ReactNode) => (items.length ? list : <Empty />);
  // One section per task: each one's commit and first layout stay short.
  return (
    <InTurns>
      {show.campaigns && HomeResponseData.isCampaignsNotEmpty(home) && (
        <Section
          title={titleOf(config, 'campaign', tr.campaigns)}
          onSeeAll={() => RouteName.campaigns.goNamed()}
          estimate={onMobile ? 250 : 350}
        >
          <CampaignSlider campaigns={home.campaigns.data} />
        </Section>
      )}
      {show.suggestedProducts && (
        <Section
          title={tr.suggest_product}
          onSeeAll={productsOf('suggested_products')}
          estimate={onMobile ? 160 : 190}
        >
          {listOr(home.suggestedProducts.data, <SuggestProductView products={home.suggestedProducts.data} />)}
        </Section>
      )}
      {show.todaysDeals && (
        <Section title={titleOf(config, 'todaysDeals', tr.todaysDeals)} onSeeAll={productsOf('today_deals')}>
          {listOr(
            home.todayDeals.data,
            <ProductGridShowcase
              products={home.todayDeals.data.slice(0, 20)}
              onViewAll={productsOf('today_deals')}
            />,
          )}
        </Section>
      )}
      {show.bestSelling && (
        <Section
          title={titleOf(config, 'bestSellingProducts', tr.bestSelling)}
          onSeeAll={productsOf('best_selling')}
        >
          {listOr(
            home.bestSelling.data,
            <ProductShowcase listKey="best_selling" products={home.bestSelling.data} />,
          )}
        </Section>
      )}
      {promo(0)}
      {show.newArrivals && (
        <Section title={titleOf(config, 'newArrivals', tr.newArrivals)} onSeeAll={productsOf('new_arrival')}>
          {listOr(
            home.newArrival.data,
            <ProductShowcase listKey="new_arrival" products={home.newArrival.data} />,
          )}
        </Section>
      )}
      {show.brands && (
        <Section title={tr.brands} onSeeAll={() => RouteName.brands.goNamed()}>
          {listOr(home.brands.data, <BrandShowcase brands={home.brands.data.slice(0, onMobile ? 6 : 10)} />)}
        </Section>
      )}
      {show.digitalProducts && (
        <Section
          title={titleOf(config, 'digitalProducts', tr.digital_products)}
          onSeeAll={productsOf('digital_product')}
          estimate={450}
        >
          {listOr(home.digitalProduct.data, <DigitalProductShowcase products={home.digitalProduct.data} />)}
        </Section>
      )}
      {show.stores && (
        <Section title={tr.store} onSeeAll={() => void RouteName.allStore.pushNamed()} estimate={220}>
          {HomeResponseData.isStoresNotEmpty(home) ? <StoreShowcase stores={home.shops.data} /> : <Empty />}
        </Section>
      )}
      {promo(1)}
      {rows.map((row, i) => (
        <Section
          key={`${row.category.uid}-${i}`}
          title={row.title ?? ''}
          onSeeAll={() => void RouteName.categoryProducts.pushNamed({ pathParams: { id: row.category.uid } })}
        >
          <ProductShowcase listKey={row.title ?? HeroTags.random} products={row.products.data} />
        </Section>
      ))}
      {show.allProducts && (
        <Section
          title={tr.all_product}
          onSeeAll={() => void RouteName.products.pushNamed({ query: { t: 'all' } })}
        >
          <AllProductShowcase />
        </Section>
      )}
    </InTurns>
  );
}
