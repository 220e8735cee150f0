import { CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { refOf, type Ref, type Store } from '@/_core/state/ref';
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
  theme?: Theme;
}

export interface RenderAppResult extends RenderResult {
  user: UserEvent;
  store: Store;
  ref: Ref;
  router: ReturnType<typeof createMemoryRouter>;
}

/** Renders `ui` the way the app does: store, theme and a memory router. */
export function renderApp(ui: ReactElement, options: RenderAppOptions = {}): RenderAppResult {
  const { url = '/', path = '/', routes = [], theme = createTheme() } = options;
  const fresh = freshStore();
  const store = options.store ?? fresh.store;
  const ref = options.store ? refOf(options.store) : fresh.ref;
  const router = createMemoryRouter([{ path, element: ui }, ...routes], { initialEntries: [url] });
  const user = userEvent.setup();
  const result = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { ...result, user, store, ref, router };
}

