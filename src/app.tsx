import { CssBaseline, useMediaQuery } from '@mui/material';
import { AppThemeProvider } from '@/themes/theme_provider';
import { useEffect, useRef, type ReactNode } from 'react';
import type { DataRouter } from 'react-router';
import { ScreenSizeProvider } from '@/_core/extensions/screen_size';
import { localeProvider } from '@/_core/l10n/locale_notifier';
import { resolveSupported } from '@/_core/l10n/supported_locales';
import { TrScope } from '@/_core/l10n/tr_scope';
import { deepLinksPlatform } from '@/_core/platform/deep_links';
import { useWatch } from '@/_core/state/hooks';
import { appThemeProvider } from '@/navigation/app_theme_provider';
import { useAppRouter } from '@/routes/go_route_config';
import { RouterView } from '@/routes/router_view';
import { RefreshConfiguration } from '@/themes/refresh_configuration';
import { TextDirection } from '@/themes/text_direction';
import { themeModeProvider } from '@/themes/theme_config';
import { ThemeSwitchAnimation } from '@/themes/theme_switch_animation';

export const APP_TITLE = 'Velmoras';

const routerIds = new WeakMap<DataRouter, number>();
let lastRouterId = 0;

/**
 * A new router gets a new tree: the router view takes its first state when it mounts, so a
 * router that finished its first navigation before the view listened would never be shown.
 */
function idOf(router: DataRouter): number {
  let id = routerIds.get(router);
  if (id === undefined) {
    id = ++lastRouterId;
    routerIds.set(router, id);
  }
  return id;
}

/** Shows its child; the place for anything that must start with the app itself. */
function EagerInitialization({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Links that open the app go to the router of the moment: the one that started the app once,
 * then every one opened while it runs.
 */
function useDeepLinks(router: DataRouter | null): void {
  const current = useRef(router);
  current.current = router;
  useEffect(() => {
    const links = deepLinksPlatform.get();
    let live = true;
    // The platform may also report the starting link as an opened one; it is followed once.
    let launch: string | null = null;
    void links.launchLocation().then((location) => {
      if (!live || !location) return;
      launch = location;
      void current.current?.navigate(location, { replace: true });
    });
    const stop = links.listen((location) => {
      if (location === launch) {
        launch = null;
        return;
      }
      void current.current?.navigate(location);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
}

/** The app: the router, the light and dark themes, the language and the refresh settings. */
export function MyApp() {
  // None on the very first render: the root's layout effect makes it before the first paint.
  const router = useAppRouter();
  const appTheme = useWatch(appThemeProvider);
  const mode = useWatch(themeModeProvider);
  const locale = useWatch(localeProvider);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  useDeepLinks(router);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // The page behind the app (the splash's, and what shows past its edges) keeps to the theme.
  useEffect(() => void document.documentElement.classList.toggle('dark', dark), [dark]);
  return (
    <EagerInitialization>
      <RefreshConfiguration>
        <AppThemeProvider theme={appTheme.theme(!dark)}>
          <CssBaseline />
          <ThemeSwitchAnimation dark={dark} />
          <TextDirection lang={resolveSupported(locale).languageCode}>
            <TrScope>
              <ScreenSizeProvider>
                {router && <RouterView key={idOf(router)} router={router} />}
              </ScreenSizeProvider>
            </TrScope>
          </TextDirection>
        </AppThemeProvider>
      </RefreshConfiguration>
    </EagerInitialization>
  );
}

export const App = MyApp;
