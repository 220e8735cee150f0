import { lazy, Suspense, useCallback, useDeferredValue, useEffect } from 'react';
import { afterFirstScreen } from '@/_core/common/after_first_screen';
import { ImagePreloader } from '@/_core/common/image_preloader';
import { useScreenSize, ContextEx } from '@/_core/extensions/context_extension';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import {
  homeCtrlProvider,
  sectionVisibilityProvider,
  visibilityOf,
} from '@/feature/home/provider/home_provider';
import { HomePageLoading } from '@/feature/home/view/local/home_page_loading';
import type { HomeResponseData } from '@/models/home/home_response_data';
import { PlaceholderSwap } from '@/widgets/placeholder_swap';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { HomeSections } from './home_sections';

// Shown only when the home cannot load: its code is fetched then.
const ErrorView = lazy(() => import('@/widgets/error_view').then((m) => ({ default: m.ErrorView })));

/**
 * The first five pictures of the suggested products and of today's deals, fetched ahead once
 * the first screen is drawn (they stand below it).
 */
function usePreload(home: HomeResponseData | undefined): void {
  useEffect(() => {
    if (!home) return;
    const urls = [...home.suggestedProducts.data.slice(0, 5), ...home.todayDeals.data.slice(0, 5)]
      .map((p) => p.featuredImage)
      .filter((u) => u !== '');
    if (urls.length > 0) afterFirstScreen(() => void ImagePreloader.preloadImages(urls));
  }, [home]);
}

/** The home page below its bar: loading, the error with retry, or the sections; pulling reloads. */
export default function HomeBody() {
  const home = useWatch(homeCtrlProvider);
  const ctrl = useNotifier(homeCtrlProvider);
  const show = visibilityOf(useWatch(sectionVisibilityProvider));
  const { width } = useScreenSize();
  const refresh = useCallback(() => ctrl.reload(), [ctrl]);
  // The sections are drawn in slices (a deferred render), not in one long task after the reply.
  const value = useDeferredValue(AsyncValue.valueOf(home));
  usePreload(value);
  return (
    <PullToRefresh onRefresh={refresh}>
      {home.kind === 'error' ? (
        <Suspense fallback={<HomePageLoading />}>
          <ErrorView error={home.error} stackTrace={home.error.stackTrace} onReload={refresh} />
        </Suspense>
      ) : (
        <PlaceholderSwap loading={value === undefined} placeholder={<HomePageLoading />}>
          {value && <HomeSections home={value} show={show} onMobile={ContextEx.onMobile(width)} />}
        </PlaceholderSwap>
      )}
    </PullToRefresh>
  );
}
