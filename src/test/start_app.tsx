import configFixture from '@mock/fixtures/config.json';
import { render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Provider } from 'jotai';
import { matchRoutes, type DataRouter } from 'react-router';
import type { PrefValue } from '@/_core/common/pref_store';
import { deepLinksPlatform, fakeDeepLinks } from '@/_core/platform/deep_links';
import { fakeNetwork, networkPlatform } from '@/_core/platform/network';
import type { Ref, Store } from '@/_core/state/ref';
import { MyApp } from '@/app';
import { ConfigModel } from '@/models/settings/config_model';
import { goRoutesProvider, testRouting } from '@/routes/go_route_config';
import { buildRouteList } from '@/routes/route_table';
import { RouteName } from '@/routes/go_route_name';
import { withPlainTabs } from './plain_tabs';
import { freshStore } from './fresh_store';
import { freshServices, type TestServices } from './services';

export interface StartAppOptions {
  /** Where the app starts; in memory unless `browser`. */
  url?: string;
  /** Device preferences. */
  prefs?: Record<string, PrefValue>;
  /** Whether onboarding was finished before (the default). */
  onboarded?: boolean;
  /** Whether the fake marketplace's configuration is stored already (the default). */
  configured?: boolean;
  /** Uses the browser's history (jsdom's) instead of one in memory. */
  browser?: boolean;
  /**
   * Tab pages that fetch and draw nothing (see `withPlainTabs`), for tests of a page that is
   * neither a tab page nor drawn over one: the home's sections below it are what makes the
   * whole app slow to start in a test.
   */
  plainTabs?: boolean;
}

export interface StartedApp {
  services: TestServices;
  store: Store;
  ref: Ref;
  user: UserEvent;
  network: ReturnType<typeof fakeNetwork>;
  deepLinks: ReturnType<typeof fakeDeepLinks>;
  /** The router of the moment: a new one replaces it whenever the app starts again. */
  router: () => DataRouter;
  /** The location on screen, path and query. */
  location: () => string;
}

/** Starts the whole app, `MyApp` with its router, over fresh services and fakes of the device. */
export async function startApp({
  url = '/home',
  prefs = {},
  onboarded = true,
  configured = true,
  browser = false,
  plainTabs = false,
}: StartAppOptions = {}): Promise<StartedApp> {
  const services = await freshServices({
    ...(onboarded ? { isFirst: false } : {}),
    ...(configured ? { config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)) } : {}),
    ...prefs,
  });
  const network = networkPlatform.use(fakeNetwork()) as ReturnType<typeof fakeNetwork>;
  const deepLinks = deepLinksPlatform.use(fakeDeepLinks()) as ReturnType<typeof fakeDeepLinks>;
  const { store, ref } = freshStore();
  if (browser) window.history.replaceState(null, '', url);
  testRouting.set(store, {
    memory: browser ? undefined : [url],
    routes: plainTabs ? withPlainTabs : undefined,
  });
  const user = userEvent.setup();
  render(
    <Provider store={store}>
      <MyApp />
    </Provider>,
  );
  const router = () => {
    const made = ref.read(goRoutesProvider);
    if (!made) throw new Error('The app made no router');
    return made;
  };
  const location = () => {
    const { pathname, search } = router().state.location;
    return pathname + search;
  };
  return { services, store, ref, user, network, deepLinks, router, location };
}

/**
 * The app with plain tab pages (`plainTabs`), for tests of one page: the page under test at its
 * route, with the app's router, guards, frame and fake marketplace, but not the home's sections.
 */
export function startPage(options: Omit<StartAppOptions, 'plainTabs'> = {}): Promise<StartedApp> {
  return startApp({ ...options, plainTabs: true });
}

/**
 * Waits for a page by its heading. A test fetches the code of the pages it opens up front
 * (`preloadPages` in a `beforeAll`), so a page comes within Testing Library's wait.
 */
export function findPage(name: string | RegExp): Promise<HTMLElement> {
  return screen.findByRole('heading', { name });
}

/**
 * Fetches the code of the pages at `urls` (each route on the way, tab pages only with `tabs`),
 * for a `beforeAll`: a page's first import is transformed and evaluated on first use, which on a
 * loaded machine takes longer than a test should wait for the page itself.
 */
export async function preloadPages(urls: string[], { tabs = false }: { tabs?: boolean } = {}): Promise<void> {
  const routes = buildRouteList({ loggedIn: true, guestCheckout: () => true });
  const pages = urls.flatMap((url) => matchRoutes(routes, url) ?? []);
  await Promise.all([
    // The root starts the configuration's load with the first page, through its own chunk, and
    // the bar's cart badge fetches the cart's controller once the first screen is drawn (or
    // after a few seconds): an import still on its way when a file's last test ends fails the run.
    import('@/feature/settings/provider/settings_ctrl_provider'),
    import('@/feature/cart/provider/cart_ctrl_provider'),
    // The home's sections, push set-up and what it fetches once its first section is drawn come
    // beside its page, without being awaited: one landing after a test ends fails the whole run.
    ...(tabs && pages.some(({ route }) => route.id === RouteName.home.name) ? homeChunks() : []),
    ...pages
      .filter(({ route }) => tabs || !(route.handle as { tab?: boolean } | undefined)?.tab)
      .map(({ route }) => (typeof route.lazy === 'function' ? route.lazy() : undefined)),
  ]);
}

/** The chunks the whole home fetches by itself, after its page's own. */
const homeChunks = () => [
  import('@/routes/page/home_body'),
  import('@/routes/page/home_push'),
  import('@/routes/page/home_lower_sections'),
  import('@/feature/stories/view/stories_container'),
  import('@/feature/store/view/local/store_password_dialog'),
  import('@/feature/site_password/view/site_password_overlay'),
  import('@/feature/search/view/search_dialog'),
];

/** How long a `beforeAll` of `preloadPages` may take: a first import under load, page after page. */
export const PRELOAD_MS = 60_000;
