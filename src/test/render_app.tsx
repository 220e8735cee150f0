import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { NavigatorKey, rootNavigatorKey } from '@/_core/common/root_navigator';
import { followSession } from '@/routes/session_history';
import { RootNavigatorHost } from '@/_core/common/root_navigator_host';
import { refOf, type Ref, type Store } from '@/_core/state/ref';
import { TrScope } from '@/_core/l10n/tr_scope';
import { locate } from '@/locator';
import { AppTheme } from '@/themes/app_theme';
import { freshStore } from './fresh_store';

export interface RenderAppOptions {
  /** Where the memory router starts. */
  url?: string;
  /** The route pattern `ui` is mounted on (path parameters come from `url`). */
  path?: string;
  /** More routes beside the one of `ui`, for navigation targets. */
  routes?: RouteObject[];
  /** A store prepared by the test; a fresh one otherwise. */
  store?: Store;
  /** The app's light theme unless given. */
  theme?: Theme;
}

export interface RenderAppResult extends RenderResult {
  user: UserEvent;
  store: Store;
  ref: Ref;
  router: ReturnType<typeof createMemoryRouter>;
}

/** Renders `ui` the way the app does: store, theme, texts, a memory router and the toast overlay. */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): RenderAppResult {
  const { url = '/', path = '/', routes = [], theme = new AppTheme().theme(true) } = options;
  const fresh = freshStore();
  const store = options.store ?? fresh.store;
  const ref = options.store ? refOf(options.store) : fresh.ref;
  // The root navigator hosts toasts and lets code outside the view tree navigate, as in the app.
  const navigatorKey = new NavigatorKey('root');
  rootNavigatorKey.current = navigatorKey;
  const root: RouteObject = {
    element: (
      <RootNavigatorHost navigatorKey={navigatorKey}>
        <Outlet />
      </RootNavigatorHost>
    ),
    children: [{ path, element: ui }, ...routes],
  };
  const router = createMemoryRouter([root], { initialEntries: [url] });
  // Back arrows go back through this router's entries, as in the app.
  followSession(router, { anew: false, keep: false });
  const user = userEvent.setup();
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* The texts follow the stored language once the test has registered the services. */}
        {locate.has('prefs') ? (
          <TrScope>
            <RouterProvider router={router} />
          </TrScope>
        ) : (
          <RouterProvider router={router} />
        )}
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, user, store, ref, router };
}
