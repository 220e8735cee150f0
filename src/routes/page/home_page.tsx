import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import { Badge, Box, IconButton, Typography } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { visuallyHidden } from '@mui/utils';
import { useScreenSize, ContextEx } from '@/_core/extensions/context_extension';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { homeCtrlProvider, sectionVisibilityProvider, visibilityOf } from '@/feature/home/provider/home_provider';
import { HomePageLoading } from '@/feature/home/view/local/home_page_loading';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';

// Loaded on first use, so that none of them weighs on the first screen.
const loadSearch = () => import('@/feature/search/view/search_dialog');
const SearchDialog = lazy(() => loadSearch().then((m) => ({ default: m.SearchDialog })));
const ExitDialog = lazy(() => import('@/navigation/exit_dialog'));
// The site lock asks the server two seconds after the first frame; its code comes after it too.
const SiteLock = lazy(() =>
  import('@/feature/site_password/view/site_password_overlay').then((m) => ({ default: m.SitePasswordOverlay })),
);

import { HomeSections } from './home_sections';
import { onBackButtonAt } from '@/_core/platform/back_button';

function HomeAppBar({ onSearch }: { onSearch: () => void }) {
  const tr = useTexts();
  const loggedIn = useWatch(authCtrlProvider);
  const user = useWatch(userDashProvider);
  const cartLines = user?.carts.data.length ?? 0;
  const name = user?.user.name || 'user';
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '10px', pt: 'calc(env(safe-area-inset-top) + 8px)', pb: 1 }}
    >
      <Box sx={{ width: 50, flexShrink: 0 }}>
        {loggedIn ? (
          <IconButton
            aria-label={tr.profile}
            onClick={() => user && void RouteName.userView.pushNamed()}
            sx={{ p: 0, width: 40, height: 40, overflow: 'hidden' }}
          >
            {user?.user.image ? (
              <HostedImage url={user.user.image} width={40} height={40} fit="cover" alt="" errorIcon={PersonRounded} />
            ) : (
              <PersonRounded />
            )}
          </IconButton>
        ) : (
          <IconButton
            aria-label={tr.login}
            title={tr.login}
            onClick={() => RouteName.login.goNamed()}
            sx={{ width: 40, height: 40, bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } }}
          >
            <LoginRounded />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="p" noWrap sx={{ fontWeight: 600 }}>
          {loggedIn ? `${tr.hello} ${name},` : `${tr.hello_guest},`}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {DateTimeFormat.welcomeMassage(new Date())}
        </Typography>
      </Box>
      <IconButton aria-label={tr.search_for_product} onClick={onSearch} sx={{ border: 1, borderColor: 'divider' }}>
        <SearchRounded />
      </IconButton>
      <IconButton aria-label={tr.shopping_cart} onClick={() => RouteName.carts.goNamed()} sx={{ border: 1, borderColor: 'divider' }}>
        <Badge color="error" variant="dot" invisible={cartLines === 0}>
          <ShoppingBasketOutlined />
        </Badge>
      </IconButton>
    </Box>
  );
}

/** The home tab: a greeting bar, then the home sections; back on it asks before leaving the app. */
export function HomePage() {
  const tr = useTexts();
  const home = useWatch(homeCtrlProvider);
  const ctrl = useNotifier(homeCtrlProvider);
  const show = visibilityOf(useWatch(sectionVisibilityProvider));
  const config = useWatch(settingsProvider);
  const { width } = useScreenSize();
  const [searching, setSearching] = useState(false);
  const refresh = useCallback(() => ctrl.reload(), [ctrl]);
  const [exiting, setExiting] = useState(false);
  // Back on the home page itself asks before the app is left.
  // Fetched after the first frame, so that the search opens at once on the first tap.
  useEffect(() => void loadSearch(), []);
  useEffect(() => onBackButtonAt(RouteName.home.path, () => setExiting(true)), []);
  const value = AsyncValue.valueOf(home);
  const body = useMemo(() => {
    if (home.kind === 'error') return <ErrorView error={home.error} stackTrace={home.error.stackTrace} onReload={refresh} />;
    if (value === undefined) return <HomePageLoading />;
    return <HomeSections home={value} show={show} config={config} onMobile={ContextEx.onMobile(width)} />;
  }, [home, value, show, config, width, refresh]);
  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      {/* The page's name for screen readers; the greeting is what shows. */}
      <Typography component="h1" sx={visuallyHidden}>
        {tr.home}
      </Typography>
      <HomeAppBar onSearch={() => setSearching(true)} />
      <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
      <Suspense fallback={null}>
        {searching && <SearchDialog open onClose={() => setSearching(false)} />}
        {exiting && <ExitDialog onClose={() => setExiting(false)} />}
      </Suspense>
      <Suspense fallback={null}>
        <SiteLock>{null}</SiteLock>
      </Suspense>
    </Box>
  );
}
