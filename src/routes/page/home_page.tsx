import { styled } from '@mui/material/styles';
import { lazy, memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen, useAfterFirstScreen } from '@/_core/common/after_first_screen';
import { useStoreRef } from '@/_core/state/hooks';
import { isOverlayOnTop } from '@/_core/common/overlay_entry';
import { backButtonPlatform } from '@/_core/platform/back_button';
import { RouteName } from '@/routes/go_route_name';
import { fetchLikelyPages } from '@/routes/likely_pages';
import { showExitDialog } from '@/routes/exit_dialog_opener';
import { useScreenContext } from '@/widgets/screen_context';
import { useTexts } from '@/widgets/texts';
import { SuspenseSwap } from '@/widgets/placeholder_swap';
import { HomeAppBar } from './home_app_bar';
import { HomeSkeleton } from './home_skeleton';

// The first frame is the bar and the skeleton; the sections, the search and the site lock follow.
const HomeBody = lazy(() => import('./home_body'));
const loadSearch = () => import('@/feature/search/view/search_dialog');
const SearchDialog = lazy(() => loadSearch().then((m) => ({ default: m.SearchDialog })));
// The site lock asks the server two seconds after the first frame; its code comes once the first
// screen is drawn, and counts the two seconds from the first frame.
const SiteLock = lazy(() =>
  import('@/feature/site_password/view/site_password_overlay').then((m) => ({
    default: m.SitePasswordOverlay,
  })),
);

/**
 * Runs the push-message set-up once per mounting (once the first screen is drawn) and ends its
 * subscriptions when it leaves, so a home page built anew never handles a message twice; shows
 * `children` as they are.
 */
export function HomeInitPage({ children }: { children: ReactNode }) {
  const ref = useStoreRef();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    // Nothing of it is on the first screen: its code comes once that screen is drawn.
    afterFirstScreen(
      () =>
        void import('./home_push').then(({ startHomePush }) => {
          if (live) stop = startHomePush(ref);
        }),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [ref]);
  return children;
}

const Main = styled('main')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' });
const Heading = styled('h1')({
  position: 'absolute',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  margin: 0,
});

function HomeScreen() {
  const tr = useTexts();
  const [searching, setSearching] = useState(false);
  const { context, dialog } = useScreenContext();
  // The home page stays below the pages opened from it: back asks only while it is on top.
  useEffect(
    () =>
      backButtonPlatform.get().listen(() => {
        // A layer over the home page (the stories) closes first.
        if (window.location.pathname === RouteName.home.path && !isOverlayOnTop())
          void showExitDialog(context);
        else window.history.back();
      }),
    [context],
  );
  // Fetched once the first screen is drawn, so that the search, a product and the cart open at
  // once on the first tap.
  useEffect(() => {
    afterFirstScreen(() => void loadSearch().catch(() => {}));
    fetchLikelyPages();
  }, []);
  return (
    <Main>
      {/* The page's name for screen readers; the greeting is what shows. */}
      <Heading>{tr.home}</Heading>
      <HomeAppBar onSearch={() => setSearching(true)} />
      <SuspenseSwap placeholder={<HomeSkeleton />}>
        <HomeBody />
      </SuspenseSwap>
      {searching && (
        <Suspense fallback={null}>
          <SearchDialog open onClose={() => setSearching(false)} />
        </Suspense>
      )}
      {dialog}
    </Main>
  );
}

/**
 * The home tab: the greeting bar and the home sections; back on it asks before leaving the app.
 * It takes no props, so a page pushed over it (the route changes, the home stays mounted below)
 * does not draw it again.
 */
export const HomePage = memo(function HomePage() {
  const [drawnAt] = useState(() => performance.now());
  const lock = useAfterFirstScreen();
  return (
    <HomeInitPage>
      <HomeScreen />
      {lock && (
        <Suspense fallback={null}>
          <SiteLock drawnAt={drawnAt}>{null}</SiteLock>
        </Suspense>
      )}
    </HomeInitPage>
  );
});
