/*
 * Builds the route objects for the pages that open over the home tab, and leaves it to
 * `homeRoutes` to put them together for whichever login loader it is handed. A route pairs a name
 * with a `lazyPage`: an import of the page's module, the name of the component to take from it,
 * and a function turning path params, the query and the in-memory `extra` into props. Entries
 * defined at the top are built once and reused by later calls; those inside functions are built
 * anew because they close over `login`. Product flags differ in their default: with no query,
 * `isRegular` is true and `toReview` is false.
 */
import type { LoaderFunction, RouteObject } from 'react-router';
import { clearLastLocation, lazyPage } from './route_loaders';
import { screen } from './route_page';
import { loadProductPage } from './likely_pages';
import type { BillingAddress } from '@/models/user/billing_address';
import { chatRoutes } from './chat_routes';
import { RouteName as R } from './go_route_name';
import { walletRoutes } from './wallet_routes';

// Another product is another page, never the previous one refilled.
const productDetails = screen(R.productDetails, {
  transition: 'animated',
  load: lazyPage(
    loadProductPage,
    'ProductDetailsView',
    ({ params, query }) => ({
      key: params.id,
      id: params.id ?? '',
      cid: query.get('cid'),
      isRegular: query.get('isRegular') !== 'false',
      t: query.get('t') ?? '',
      toReview: query.get('toReview') === 'true',
    }),
  ),
});

/**
 * Tells an address from whatever else a navigation carried. The order of the tests matters:
 * `typeof null` is 'object' and `in` throws on null or a primitive, so both are ruled out before
 * the key is looked for. One key decides, so `{ firstName: null }` passes as well, and the
 * compiler then accepts the other fields unseen. With no object at all, `undefined` fails the
 * first test and the edit page gets `address: null`.
 */
const isBillingAddress = (v: unknown): v is BillingAddress =>
  typeof v === 'object' && v !== null && 'firstName' in v;

/**
 * Opens the same component as the edit page below, but with no props: an `extra` that came with
 * the navigation is ignored here, so a leftover address cannot fill the new form. Both loaders
 * import the same module, which the runtime evaluates once, so opening the second page after the
 * first fetches no further code for it.
 */
const addAddressPage = lazyPage(
  () => import('@/feature/address/view/add_address_view'),
  'AddAddressView',
  () => ({}),
);
// An address to edit lives only in memory: after a reload the page opens as a new address.
const editAddressPage = lazyPage(
  () => import('@/feature/address/view/add_address_view'),
  'AddAddressView',
  ({ extra }) => ({
    address: isBillingAddress(extra) ? extra : null,
  }),
);

/**
 * Gives the children of the address page. That parent is declared without a guard, so the login
 * loader is handed to the add and edit pages one by one, and passed on to `chatRoutes` for its own
 * use. A page added here that needs an account has to name the guard itself.
 */
function addressRoutes(login: LoaderFunction): RouteObject[] {
  // The chat routes are spread into this same list, so they become children of the address page
  // and not of the home, and moving them would change which parent they are matched under.
  return [
    screen(R.addAddress, { transition: 'animated', guard: login, load: addAddressPage }),
    ...chatRoutes(login),
    screen(R.editAddress, { transition: 'animated', guard: login, load: editAddressPage }),
  ];
}

/** The pages below the home tab, which cover it and the bottom bar. */
export function homeRoutes(login: LoaderFunction): RouteObject[] {
  // Where `guard` is absent from a child, as with the two profile pages and the two ticket pages,
  // it stands on the parent, so a child moved elsewhere would carry none. The `key` follows
  // whatever identifies the page: a path id for stores, the query id for orders, and for product
  // lists both `t` and `search`. The bar between those two keeps them apart: `?t=all` gives "all|"
  // while `?search=all` gives "|all". A missing path id becomes an empty string, whereas a missing
  // query value mostly stays null for the page to deal with.
  return [
    ...walletRoutes(),
    screen(R.userView, {
      transition: 'animated',
      guard: login,
      load: lazyPage(() => import('@/feature/user_profile/view/user_profile_view'), 'UserProfileView'),
      children: [
        screen(R.userProfileEdit, {
          transition: 'animated',
          load: lazyPage(
            () => import('@/feature/user_profile/view/user_profile_editing_view'),
            'UserProfileEditingView',
          ),
        }),
        screen(R.changePassword, {
          transition: 'animated',
          load: lazyPage(
            () => import('@/feature/user_profile/view/password_change_view'),
            'PasswordChangeView',
          ),
        }),
      ],
    }),
    screen(R.flashDeals, {
      transition: 'animated',
      load: lazyPage(() => import('./page/flash_deals_page'), 'FlashDealsPage'),
    }),
    screen(R.allStore, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/store/view/all_store'), 'AllStoreView'),
      children: [
        screen(R.store, {
          transition: 'animated',
          load: lazyPage(
            () => import('./page/store_page'),
            'StorePage',
            ({ params }) => ({
              key: params.id,
              id: params.id ?? '',
            }),
          ),
        }),
      ],
    }),
    screen(R.products, {
      transition: 'animated',
      load: lazyPage(
        () => import('@/feature/products/view/product_view'),
        'ProductView',
        ({ query }) => ({
          // Another list is another page, never the shown one refilled.
          key: `${query.get('t') ?? ''}|${query.get('search') ?? ''}`,
          t: query.get('t'),
          search: query.get('search'),
        }),
      ),
      children: [productDetails],
    }),
    screen(R.categories, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/categories/view/categories_view'), 'CategoriesView'),
      children: [
        screen(R.categoryProducts, {
          transition: 'animated',
          load: lazyPage(
            () => import('./page/category_products_page'),
            'CategoryProductsPage',
            ({ params }) => ({ key: params.id, id: params.id ?? '' }),
          ),
        }),
      ],
    }),
    screen(R.brands, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/brands/view/brands_view'), 'BrandsView'),
      children: [
        screen(R.brandProducts, {
          transition: 'animated',
          load: lazyPage(
            () => import('./page/brand_products_page'),
            'BrandProductsPage',
            ({ params }) => ({ key: params.id, id: params.id ?? '' }),
          ),
        }),
      ],
    }),
    screen(R.orders, {
      transition: 'animated',
      guard: login,
      load: lazyPage(
        () => import('@/feature/orders/view/order_list_view'),
        'OrderListView',
        ({ query }) => ({
          status: query.get('status'),
          tab: query.get('tab'),
        }),
      ),
    }),
    screen(R.orderDetails, {
      transition: 'animated',
      onExit: clearLastLocation,
      load: lazyPage(
        () => import('@/feature/orders/view/order_details_view'),
        'OrderDetailsView',
        ({ query }) => ({ key: query.get('id') ?? '', id: query.get('id'), from: query.get('from') }),
      ),
    }),
    // Guests track orders too: no login guard.
    screen(R.trackOrder, {
      transition: 'animated',
      load: lazyPage(
        () => import('@/feature/orders/view/track_order_view'),
        'TrackOrderView',
        ({ query }) => ({ key: query.get('id') ?? '', id: query.get('id') }),
      ),
    }),
    screen(R.address, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/address/view/address_view'), 'AddressView'),
      children: addressRoutes(login),
    }),
    screen(R.contactUs, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/help/view/contact_us_view'), 'ContactUsView'),
      children: [
        screen(R.supportTicket, {
          transition: 'animated',
          guard: login,
          load: lazyPage(
            () => import('@/feature/support_ticket/view/support_ticket_list_view'),
            'SupportTicketListView',
          ),
          children: [
            screen(R.createTicket, {
              transition: 'fullscreenDialog',
              load: lazyPage(
                () => import('@/feature/support_ticket/view/create_ticket_view'),
                'CreateTicketView',
              ),
            }),
            screen(R.ticketDetails, {
              transition: 'animated',
              load: lazyPage(
                () => import('@/feature/support_ticket/view/ticket_details_view'),
                'TicketDetailsView',
                ({ params }) => ({ key: params.id, id: params.id ?? '' }),
              ),
            }),
          ],
        }),
      ],
    }),
    screen(R.settings, {
      transition: 'animated',
      load: lazyPage(() => import('@/feature/settings/view/settings_view'), 'SettingsView'),
      children: [
        screen(R.region, {
          transition: 'animated',
          load: lazyPage(() => import('@/feature/region_settings/view/region_view'), 'RegionView'),
        }),
        screen(R.extraPage, {
          transition: 'animated',
          load: lazyPage(
            () => import('@/feature/settings/view/extra_page_view'),
            'ExtraPageView',
            ({ params }) => ({
              pageId: params.pageId ?? '',
            }),
          ),
        }),
      ],
    }),
  ];
}
