import type { RouteObject } from 'react-router';
import type * as HomePageModule from './page/home_page';
import { logViewerOn } from '@/_core/common/log_viewer_gate';
import { MapEx } from '@/_core/extensions/helper_extension';
import { preloadAnimations } from '@/_core/strings/animations/load_drawings';
import { NavigationRoot } from '@/navigation/navigation_root';
import { cartRoutes } from './cart_routes';
import { homeRoutes } from './home_routes';
import { lazyPage, loginGuard, unlessGuestsMay } from './route_loaders';
import { screen } from './route_page';
import { TabOutlet } from './tab_outlet';
import { RouteName as R } from './go_route_name';
import { loadCartsPage } from './likely_pages';

export interface RouteListInput {
  readonly loggedIn: boolean;
  /**
   * Whether the configuration lets guests check out, asked at each navigation: the first
   * configuration brings it a moment after start-up, and the routes, and so the router and
   * its pages, stay as they are when it does.
   */
  readonly guestCheckout: () => boolean;
}

/**
 * Fetches the code of the pages that must show when the network is gone (the offline page and
 * the error page) or the server is down, and the animations they show, while they can still be
 * fetched.
 */
export function preloadStatusPages(): void {
  void Promise.all([
    import('./page/no_internet_page'),
    import('./page/maintenance_page'),
    import('./page/error_route_page'),
    preloadAnimations(),
  ]).catch(() => {});
}

const statusPages: RouteObject[] = [
  screen(R.splash, { transition: 'none', load: lazyPage(() => import('./page/splash'), 'SplashView') }),
  screen(R.sitePassword, {
    transition: 'animated',
    load: lazyPage(() => import('@/feature/site_password/view/site_password_page'), 'SitePasswordPage'),
  }),
  screen(R.onboarding, {
    transition: 'animated',
    load: lazyPage(() => import('@/feature/on_board/view/on_board_page'), 'OnBoardPage'),
  }),
  screen(R.notAuthorize, {
    transition: 'animated',
    load: lazyPage(() => import('./page/not_authorized_page'), 'NotAuthorizedPage'),
  }),
  screen(R.noInternet, {
    transition: 'none',
    load: lazyPage(() => import('./page/no_internet_page'), 'NoInternetPage'),
  }),
  screen(R.maintenance, {
    transition: 'none',
    load: lazyPage(() => import('./page/maintenance_page'), 'MaintenancePage'),
  }),
];

/** The gateways' return links: confirm to the server, then the after-payment page. */
const paymentDeepLink = (success: boolean) =>
  lazyPage(
    () => import('./page/payment_deep_link'),
    'PaymentDeepLinkPage',
    ({ query }) => ({ success, query }),
  );

const otherPages: RouteObject[] = [
  screen(R.oops, {
    transition: 'animated',
    load: lazyPage(
      () => import('./page/error_route_page'),
      'ErrorRoutePage',
      ({ query }) => ({
        error: query.get('error'),
      }),
    ),
  }),
  screen(R.notFound, {
    transition: 'animated',
    load: lazyPage(
      () => import('./page/not_found'),
      'NotFoundPage',
      () => ({ path: R.notFound.path }),
    ),
  }),
  screen(R.afterPayment, {
    transition: 'animated',
    load: lazyPage(
      () => import('@/feature/payment/view/after_payment_page'),
      'AfterPaymentView',
      ({ query }) => ({
        // Another payment's query is a page of its own, which asks the server anew.
        key: query.toString(),
        id: query.get('id'),
        orderId: query.get('orderId'),
        status: query.get('status'),
        isDeposit: MapEx.parseBool({ dep: query.get('dep') }, 'dep'),
      }),
    ),
  }),
  screen(R.aamarPay, {
    transition: 'animated',
    load: lazyPage(
      () => import('@/feature/payment/payment_module/aamar_pay_view'),
      'AamarPayView',
      ({ extra }) => ({ extra }),
    ),
  }),
  screen(R.paymentSuccess, { transition: 'animated', load: paymentDeepLink(true) }),
  screen(R.paymentFailed, { transition: 'animated', load: paymentDeepLink(false) }),
  screen(R.photoView, {
    transition: 'fullscreenDialog',
    load: lazyPage(
      () => import('./page/photo_view_page'),
      'PhotoViewPage',
      ({ extra }) => ({ extra }),
    ),
  }),
  // Server bodies and stack traces: only where the build lets the log viewer in.
  ...(logViewerOn
    ? [
        screen(R.talker, {
          transition: 'animated',
          load: lazyPage(
            () => import('@/_core/common/talker_view'),
            'TalkerView',
            () => ({
              onBack: () => R.pop(),
            }),
          ),
        }),
      ]
    : []),
];

/**
 * The home page's code, with its sections fetched beside it rather than once the page has come.
 * Start-up asks for it before the router does when the app opens on the home.
 */
export function fetchHomeCode(): Promise<typeof HomePageModule> {
  void import('./page/home_body').catch(() => {});
  return import('./page/home_page');
}

/** The app's screens: the full-screen routes, then the shell with its four tab pages. */
export function buildRouteList({ loggedIn, guestCheckout }: RouteListInput): RouteObject[] {
  const login = loginGuard(loggedIn);
  return [
    ...statusPages,
    screen(R.login, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/auth/view/login_page'), 'LoginPage'),
      children: [
        screen(R.register, {
          transition: 'animated',
          load: lazyPage(() => import('@/feature/auth/view/registration_page'), 'RegistrationPage'),
        }),
      ],
    }),
    ...otherPages,
    {
      id: 'shell',
      element: (
        <NavigationRoot>
          <TabOutlet />
        </NavigationRoot>
      ),
      children: [
        screen(R.home, {
          transition: 'none',
          tab: true,
          load: lazyPage(fetchHomeCode, 'HomePage'),
          children: homeRoutes(login),
        }),
        screen(R.wishlist, {
          transition: 'none',
          tab: true,
          load: lazyPage(() => import('@/feature/wishlist/view/wishlist_view'), 'WishListView'),
        }),
        screen(R.campaigns, {
          transition: 'none',
          tab: true,
          load: lazyPage(() => import('@/feature/campaign/view/campaigns_view'), 'CampaignsView'),
          children: [
            screen(R.campaignDetails, {
              transition: 'animated',
              load: lazyPage(
                () => import('./page/campaign_details_page'),
                'CampaignDetailsPage',
                ({ params, query }) => ({ key: params.id, id: params.id ?? '', name: query.get('name') }),
              ),
            }),
          ],
        }),
        screen(R.carts, {
          transition: 'none',
          tab: true,
          load: lazyPage(loadCartsPage, 'CartsView'),
          children: cartRoutes(unlessGuestsMay(login, guestCheckout)),
        }),
      ],
    },
  ];
}
