import configFixture from '@mock/fixtures/config.json';
import { render, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { DataRouter } from 'react-router';
import type { PrefValue } from '@/_core/common/pref_store';
import { deepLinksPlatform, fakeDeepLinks } from '@/_core/platform/deep_links';
import { fakeNetwork, networkPlatform } from '@/_core/platform/network';
import type { Ref, Store } from '@/_core/state/ref';
import { MyApp } from '@/app';
import { ConfigModel } from '@/models/settings/config_model';
import { goRoutesProvider, routerMemory } from '@/routes/go_route_config';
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
  else routerMemory.set(store, [url]);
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

/** Waits for a page by its heading; a page's code loads on first use, which takes a while under load. */
export function findPage(name: string | RegExp): Promise<HTMLElement> {
  // The home page below every page fetches its sections as well.
  return screen.findByRole('heading', { name }, { timeout: 30_000 });
}
