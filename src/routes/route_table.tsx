import { Outlet, type RouteObject } from 'react-router';
import { LOG_VIEW_PATH } from '@/_core/common/logger';
import { NavigationRoot } from '@/navigation/navigation_root';
import { cartRoutes } from './cart_routes';
import { homeRoutes } from './home_routes';
import { loginGuard, pathId, placeholder, tabPlaceholder } from './route_loaders';
import { screen, type PageBuilder } from './route_page';
import { RouteName as R } from './go_route_name';

export interface RouteListInput {
  readonly loggedIn: boolean;
  /** Whether the configuration lets guests check out. */
  readonly guestCheckout: boolean;
}

/** The gateways' return links: confirm to the server, then the after-payment page. */
function paymentDeepLink(success: boolean): () => Promise<PageBuilder> {
  return async () => {
    const [{ PaymentDeepLink }, { PlaceholderPage }] = await Promise.all([
      import('./page/payment_deep_link'),
      import('./page/placeholder_page'),
    ]);
    return ({ query }) => (
      <PaymentDeepLink success={success} trx={query.get('trx') ?? ''}>
        <PlaceholderPage title="AfterPaymentView" inputs={Object.fromEntries(query)} />
      </PaymentDeepLink>
    );
  };
}

/**
 * Fetches the code of the pages that must show when the network is gone (the offline page and
 * the error page) or the server is down, while they can still be fetched.
 */
export function preloadStatusPages(): void {
  void Promise.all([
    import('./page/no_internet_page'),
    import('./page/maintenance_page'),
    import('./page/error_route_page'),
  ]).catch(() => {});
}

const statusPages: RouteObject[] = [
  screen(R.splash, {
    transition: 'none',
    load: async () => {
      const { SplashView } = await import('./page/splash');
      return () => <SplashView />;
    },
  }),
  screen(R.sitePassword, { transition: 'animated', load: placeholder('SitePasswordPage') }),
  screen(R.onboarding, { transition: 'animated', load: placeholder('OnBoardPage') }),
  screen(R.notAuthorize, {
    transition: 'animated',
    load: async () => {
      const { NotAuthorizedPage } = await import('./page/not_authorized_page');
      return () => <NotAuthorizedPage />;
    },
  }),
  screen(R.noInternet, {
    transition: 'none',
    load: async () => {
      const { NoInternetPage } = await import('./page/no_internet_page');
      return () => <NoInternetPage />;
    },
  }),
  screen(R.maintenance, {
    transition: 'none',
    load: async () => {
      const { MaintenancePage } = await import('./page/maintenance_page');
      return () => <MaintenancePage />;
    },
  }),
];

const otherPages: RouteObject[] = [
  screen(R.oops, {
    transition: 'animated',
    load: async () => {
      const { ErrorRoutePage } = await import('./page/error_route_page');
      return ({ query }) => <ErrorRoutePage error={query.get('error')} />;
    },
  }),
  screen(R.notFound, {
    transition: 'animated',
    load: async () => {
      const { NotFoundPage } = await import('./page/not_found');
      return () => <NotFoundPage path={R.notFound.path} />;
    },
  }),
  screen(R.afterPayment, {
    transition: 'animated',
    load: placeholder('AfterPaymentView', ({ query }) => ({
      id: query.get('id'),
      orderId: query.get('orderId'),
      status: query.get('status'),
      dep: query.get('dep'),
    })),
  }),
  screen(
    { path: '/payment-success', name: 'payment-success' },
    { transition: 'animated', load: paymentDeepLink(true) },
  ),
  screen(
    { path: '/payment-failed', name: 'payment-failed' },
    { transition: 'animated', load: paymentDeepLink(false) },
  ),
  screen(R.photoView, {
    transition: 'fullscreenDialog',
    load: async () => {
      const { PhotoViewPage } = await import('./page/photo_view_page');
      return ({ extra }) => <PhotoViewPage extra={extra} />;
    },
  }),
  screen(
    { path: LOG_VIEW_PATH, name: 'talker' },
    {
      transition: 'animated',
      load: async () => {
        const { TalkerView } = await import('@/_core/common/talker_view');
        return () => <TalkerView />;
      },
    },
  ),
];

/** The app's screens: the full-screen routes, then the shell with its four tab pages. */
export function buildRouteList({ loggedIn, guestCheckout }: RouteListInput): RouteObject[] {
  const login = loginGuard(loggedIn);
  return [
    ...statusPages,
    screen(R.login, {
      transition: 'animated',
      load: placeholder('LoginPage'),
      children: [screen(R.register, { transition: 'animated', load: placeholder('RegistrationPage') })],
    }),
    ...otherPages,
    {
      id: 'shell',
      element: (
        <NavigationRoot>
          <Outlet />
        </NavigationRoot>
      ),
      children: [
        screen(R.home, {
          transition: 'none',
          tab: true,
          load: async () => {
            const { HomePlaceholder } = await import('./page/home_placeholder');
            return () => <HomePlaceholder />;
          },
          children: homeRoutes(login),
        }),
        screen(R.wishlist, { transition: 'none', tab: true, load: tabPlaceholder('Wishlist') }),
        screen(R.campaigns, {
          transition: 'none',
          tab: true,
          load: tabPlaceholder('Campaigns'),
          children: [
            screen(R.campaignDetails, {
              transition: 'animated',
              load: placeholder('CampaignDetailsView', pathId),
            }),
          ],
        }),
        screen(R.carts, {
          transition: 'none',
          tab: true,
          load: tabPlaceholder('Carts'),
          children: cartRoutes(guestCheckout ? undefined : login),
        }),
      ],
    },
  ];
}
