import { atom } from 'jotai';
import {
  createBrowserRouter,
  createMemoryRouter,
  type DataRouter,
  type LoaderFunction,
  type RouteObject,
} from 'react-router';
import { NavigatorKey, rootNavigatorKey } from '@/_core/common/root_navigator';
import { ToastHost } from '@/_core/common/toast_host';
import { TR } from '@/_core/l10n/tr';
import { ServerStatus, serverStatusProvider } from '@/_core/network/server_status_provider';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { onboardCtrlProvider } from '@/feature/on_board/provider/on_board_provider';
import { resetEntries, takeLoginLanding } from './navigation_entries';
import { globalRedirect } from './redirects';
import { RootLayout, RouteErrorPage, RootStack } from './root_layout';
import { lazyPage } from './route_loaders';
import { guestCheckoutProvider, routeListProvider } from './route_list';
import { handleOf, screen } from './route_page';
import { RouteName } from './go_route_name';
import { followSession, guardOldEntries, redirectTo } from './session_history';
import { storeBound } from '@/_core/state/store_bound';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import type { Ref } from '@/_core/state/ref';
import { useLayoutEffect } from 'react';

export interface AppRouterInput {
  readonly routes: RouteObject[];
  readonly status: ServerStatus;
  readonly isFirst: boolean;
  readonly navigatorKey: NavigatorKey;
  /** Where toasts show; one for the whole run, so they survive a new router. */
  readonly overlay?: ToastHost;
}

function globalLoader(status: ServerStatus, isFirst: boolean): LoaderFunction {
  return ({ request }) => {
    const url = new URL(request.url);
    const location = url.pathname + url.search;
    const target = globalRedirect(location, status, isFirst);
    // A target that is the location itself ends the redirects, so a status page stays put.
    if (target && target !== location) throw redirectTo(request, target);
    return null;
  };
}

const noRoute = screen(RouteName.noRoute, {
  transition: 'none',
  load: lazyPage(
    () => import('./page/error_route_page'),
    'ErrorRoutePage',
    ({ params }) => ({
      // The location the shopper asked for, in the shopper's words.
      error: TR.current.noPageAt(`/${params['*'] ?? ''}`),
    }),
  ),
});

/** The whole tree: the root with the global redirect, an error boundary, the routes and the fallbacks. */
export function appRouteTree({
  routes,
  status,
  isFirst,
  navigatorKey,
  overlay,
}: AppRouterInput): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootLayout navigatorKey={navigatorKey} overlay={overlay} />,
      loader: globalLoader(status, isFirst),
      // The redirect runs on every navigation, not only when the root's own params change.
      shouldRevalidate: () => true,
      HydrateFallback: () => null,
      children: [
        {
          id: 'app',
          element: <RootStack />,
          errorElement: <RouteErrorPage />,
          children: [
            ...routes,
            {
              path: RouteName.start.path,
              loader: ({ request }) => redirectTo(request, RouteName.home.path),
              element: null,
            },
            noRoute,
          ],
        },
      ],
    },
  ];
}

/** Runs the exit hooks of the routes that a navigation left. */
function watchExits(router: DataRouter): void {
  let before = router.state.matches;
  router.subscribe((state) => {
    if (state.navigation.state !== 'idle' || state.matches === before) return;
    const now = new Set(state.matches.map((m) => m.route.id));
    before
      .filter((m) => !now.has(m.route.id))
      .forEach((m) => handleOf({ handle: m.route.handle } as never)?.onExit?.());
    before = state.matches;
  });
}

export interface RouterOptions {
  /** Not the first router of this run. */
  readonly anew: boolean;
  /**
   * A router made anew when the connection is back: it opens this location, the page on screen
   * when the connection went, instead of starting again at "/home".
   */
  readonly keepPlace?: string;
  /** For tests: an in-memory history starting at these locations instead of the browser's. */
  readonly memory?: string[];
  /** Made for a new login: a page asked for that login opens instead of "/home". */
  readonly newLogin?: boolean;
}

export function createAppRouter(
  input: AppRouterInput,
  { anew, keepPlace, memory, newLogin = false }: RouterOptions,
): DataRouter {
  const tree = appRouteTree(input);
  resetEntries();
  const landing = newLogin && anew ? takeLoginLanding() : null;
  const keep = keepPlace !== undefined;
  if (memory) {
    const start = keepPlace ?? (anew ? RouteName.home.path : undefined);
    const router = createMemoryRouter(tree, { initialEntries: start ? [start] : memory });
    watchExits(router);
    followSession(router, { anew: false, keep });
    return router;
  }
  guardOldEntries();
  const router = createBrowserRouter(tree);
  watchExits(router);
  followSession(router, { anew: anew && !keep, keep });
  if (keep) {
    // A page being opened when the old router went away is opened by this one.
    if (keepPlace !== placeOf(router)) void router.navigate(keepPlace);
  } else if (landing) {
    // The page the new login was made for (the order that opened the account), with its object.
    void router.navigate(landing.location, { state: landing.state });
  } else if (anew) {
    // Starts again at "/home" on a new entry; Back from there leaves the app.
    void router.navigate(RouteName.home.path);
  }
  return router;
}

/** The location a router is opening, or else the one it shows. */
function placeOf(router: DataRouter): string {
  const { navigation, location } = router.state;
  const { pathname, search, hash } = navigation.location ?? location;
  return pathname + search + hash;
}

interface SessionInputs {
  readonly loggedIn: boolean;
  readonly isFirst: boolean;
  readonly status: ServerStatus;
}

/** What shapes the router: the routes (login state), onboarding and server status; and what its guards ask. */
export interface RouterInputs extends SessionInputs {
  readonly routes: RouteObject[];
  /** A new guest-checkout setting runs the guards of the page on screen again, in the same router. */
  readonly guestCheckout: boolean;
}

const sameSession = (a: SessionInputs, b: SessionInputs) =>
  a.loggedIn === b.loggedIn && a.isFirst === b.isFirst && a.status === b.status;

const sameInputs = (a: RouterInputs, b: RouterInputs) => a.routes === b.routes && sameSession(a, b);

/** The connection came back, and nothing else changed meanwhile. */
const onlyConnectionBack = (before: SessionInputs, now: SessionInputs) =>
  before.status === ServerStatus.noInternet &&
  now.status === ServerStatus.active &&
  before.loggedIn === now.loggedIn &&
  before.isFirst === now.isFirst;

/** The router's inputs of the moment; reading them builds nothing. */
export const routerInputsProvider = storeBound<RouterInputs>((ref) => {
  const routes = ref.atomOf(routeListProvider);
  const loggedIn = ref.atomOf(authCtrlProvider);
  const isFirst = ref.atomOf(onboardCtrlProvider);
  const status = ref.atomOf(serverStatusProvider);
  return atom((get) => ({
    routes: get(routes),
    loggedIn: get(loggedIn),
    isFirst: get(isFirst),
    status: get(status),
    guestCheckout: get(guestCheckoutProvider),
  }));
});

/**
 * Makes the store's routers, one per change of their inputs. Each router gets a new root
 * navigator key before anything else. A new login state, onboarding flag or server status
 * starts again at "/home", and a connection back returns to the page that was on screen when it
 * went. A new guest-checkout setting makes no router: the one of the moment runs its guards
 * again, so a tap made as the first configuration arrives is not lost.
 */
class AppRouterMaker {
  /** The router made last; none before the first `follow`. */
  readonly made = atom<DataRouter | null>(null);
  /** Where toasts show: one for the run, so that a toast survives a new router. */
  private readonly overlay = new ToastHost();
  private previous: { router: DataRouter; inputs: RouterInputs } | undefined;
  // The page on screen when the connection went, to return to once it is back.
  private offlinePlace: string | undefined;

  constructor(private readonly ref: Ref) {}

  /** Makes a router for `inputs` unless the last one was made for the same; gives the router of the moment. */
  follow(inputs: RouterInputs): DataRouter {
    const { previous } = this;
    if (previous && sameInputs(previous.inputs, inputs)) {
      if (previous.inputs.guestCheckout !== inputs.guestCheckout) {
        // The page on screen (or being opened) meets the new setting; nothing else moves.
        this.previous = { router: previous.router, inputs };
        void previous.router.revalidate();
      }
      return previous.router;
    }
    const navigatorKey = new NavigatorKey('root');
    rootNavigatorKey.current = navigatorKey;
    const online = previous && onlyConnectionBack(previous.inputs, inputs) ? this.offlinePlace : undefined;
    this.offlinePlace =
      previous &&
      inputs.status === ServerStatus.noInternet &&
      previous.inputs.status !== ServerStatus.noInternet
        ? placeOf(previous.router)
        : undefined;
    const router = createAppRouter(
      {
        ...inputs,
        routes: testRouting.get(this.ref.store)?.routes?.(inputs.routes) ?? inputs.routes,
        navigatorKey,
        overlay: this.overlay,
      },
      {
        anew: previous !== undefined,
        keepPlace: online,
        memory: testRouting.get(this.ref.store)?.memory,
        newLogin: previous !== undefined && !previous.inputs.loggedIn && inputs.loggedIn,
      },
    );
    previous?.router.dispose();
    this.previous = { router, inputs };
    this.ref.set(this.made, router);
    return router;
  }
}

const makerOf = (ref: Ref) => ref.instanceOf(AppRouterMaker, () => new AppRouterMaker(ref));

/** The router made last for this store (none before the app's root has made one); reading it makes nothing. */
export const goRoutesProvider = storeBound<DataRouter | null>((ref) => makerOf(ref).made);

/**
 * Makes the first router before the app's first render, so that the render draws its pages
 * with the rest of the app instead of drawing the app once more, in one block, when the root's
 * layout effect makes the router.
 */
export function makeFirstRouter(ref: Ref): void {
  makerOf(ref).follow(ref.read(routerInputsProvider));
}

/**
 * The router of the moment, for the app's root: a change of the router's inputs makes a new one
 * in the root's layout effect, before the screen shows the change, never inside a read.
 */
export function useAppRouter(): DataRouter | null {
  const ref = useStoreRef();
  const inputs = useWatch(routerInputsProvider);
  useLayoutEffect(() => void makerOf(ref).follow(inputs), [ref, inputs]);
  return useWatch(goRoutesProvider);
}

/** For tests: how the routers of a store differ from the app's. */
export interface TestRouting {
  /** An in-memory history starting at these locations instead of the browser's. */
  readonly memory?: string[];
  /** Reshapes the route list: a test of one page leaves out what it does not test. */
  readonly routes?: (routes: RouteObject[]) => RouteObject[];
}

/** For tests: the stores whose routers are made otherwise, and how. */
export const testRouting = new WeakMap<object, TestRouting>();
