import { styled } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { firstScreenDrawn, useAfterFirstScreen } from '@/_core/common/after_first_screen';
import { useWatch } from '@/_core/state/hooks';
import { CategoryShowcase } from '@/feature/categories/view/category_showcase';
import { FlashDealView } from '@/feature/flash_deals/view/flash_deal_view';
import { FlashTimeCounter } from '@/feature/flash_deals/view/flash_time_counter';
import { ImageSlider } from '@/feature/home/view/local/image_slider';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';
import { SectionHeader } from '@/feature/home/view/local/section_header';
import { HomeResponseData } from '@/models/home/home_response_data';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/widgets/texts';
import { Empty, type HomeSectionsProps } from './home_section_parts';
import { HomeStories } from './home_stories';

// Below the fold, in a chunk of its own: fetched and drawn once the top is on screen and the
// browser is idle, so that it never holds up the first banner.
const HomeLowerSections = lazy(() => import('./home_lower_sections'));

// Styles defined once, as every widget of the first screen has them.
const Sections = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  padding: '0 10px 30px',
  gap: '10px',
});
const FlashSection = styled('section')(({ theme }) => ({
  backgroundColor: theme.palette.action.hover,
  borderRadius: Number(theme.shape.borderRadius) * 2,
  padding: '8px',
}));
const BelowTheFold = styled('div')({ minHeight: '100dvh' });

/** The sections of a loaded home, in their fixed order: the top ones here, the rest below them. */
export function HomeSections(props: HomeSectionsProps) {
  const { home, show, onMobile } = props;
  // The flash deal's texts come from the stored configuration's first-frame reader: the full
  // configuration's readers load with the sections below the fold.
  const flashDealsTexts = useWatch(configBasicsProvider)?.flashDealsTexts ?? null;
  const tr = useTexts();
  const [dealLeft] = useState(() => (home.flashDeals ? timeLeft(home.flashDeals.endDate) : 0));
  useEffect(firstScreenDrawn, []);
  const lower = useAfterFirstScreen();
  return (
    <Sections data-home-sections>
      {show.stories && <HomeStories />}
      {show.banners && HomeResponseData.isSliderNotEmpty(home) && <ImageSlider banners={home.banners.data} />}
      {show.featuredCategories && (
        <section>
          <SectionHeader title={tr.category} onSeeAll={() => RouteName.categories.goNamed()} />
          {home.categories.data.length ? (
            <CategoryShowcase categories={home.categories.data.slice(0, onMobile ? 8 : 16)} />
          ) : (
            <Empty />
          )}
        </section>
      )}
      {show.flashSale && home.flashDeals && (
        <FlashSection>
          <FlashTimeCounter remaining={dealLeft} section={flashDealsTexts} />
          <div onClick={() => void RouteName.flashDeals.pushNamed()}>
            <FlashDealView products={home.flashDeals.products} />
          </div>
        </FlashSection>
      )}
      <Suspense fallback={<BelowTheFold />}>
        {lower ? <HomeLowerSections {...props} /> : <BelowTheFold />}
      </Suspense>
    </Sections>
  );
}
