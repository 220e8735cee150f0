import type { MouseEvent as ReactMouseEvent } from 'react';
import { matchPath } from 'react-router';
import { rootNavigator } from '@/_core/common/root_navigator';
import { wellFormed } from '@/_core/strings/endpoints';
import { landAfterLogin, navigateTo, popWith } from './navigation_entries';
import { canGoBack } from './session_history';

export interface NavigateByName {
  /** An object for the page; it stays in memory, so the page must cope with its absence after a reload. */
  extra?: unknown;
  /** Values of the path's ":" parameters. */
  pathParams?: Record<string, string>;
  query?: Record<string, string>;
}

/**
 * A route of the app, by its path: absolute ("/home") or relative to its parent ("p/:id").
 * Its name is the path without its first "/", the other "/" turned into "_" (p/:id is p:id).
 */
export class RouteName {
  constructor(
    readonly path: string,
    /** The route this one lies below; its location begins with the parent's. */
    readonly parent?: RouteName,
  ) {}

  get name(): string {
    return this.path.replace('/', '').replaceAll('/', '_');
  }

  /** The full path pattern, parents included (/home/products/p/:id). */
  get fullPath(): string {
    if (!this.parent || this.path.startsWith('/')) return this.path;
    return `${this.parent.fullPath}/${this.path}`;
  }

  /** The location of this route with its parameters filled in, each encoded as one path segment. */
  location({ pathParams = {}, query = {} }: Omit<NavigateByName, 'extra'> = {}): string {
    const path = this.fullPath.replace(/:([A-Za-z_]\w*)/g, (_, key: string) => {
      const value = pathParams[key];
      if (value === undefined) throw new Error(`Missing path parameter "${key}" for the route ${this.name}`);
      // An id from a reply can hold half a character, on which encodeURIComponent throws.
      return encodeURIComponent(wellFormed(value));
    });
    const search = new URLSearchParams(query).toString();
    return search ? `${path}?${search}` : path;
  }

  /** Replaces the current location with this route. */
  goNamed(options: NavigateByName = {}): void {
    void navigateTo(this.location(options), { replace: true, extra: options.extra });
  }

  /**
   * Replaces the current location with this route, and has the router that a login just made
   * open it too instead of "/home" (a page that the login was made for).
   */
  goNamedAfterLogin(options: NavigateByName = {}): void {
    landAfterLogin(this.location(options), options.extra);
  }

  /** Opens this route on top of the current page; resolves with what the page pops with. */
  pushNamed<T = unknown>(options: NavigateByName = {}): Promise<T | undefined> {
    return navigateTo(this.location(options), { extra: options.extra, awaitPop: true }) as Promise<
      T | undefined
    >;
  }

  /**
   * What a link to this route carries: its address, so that it opens in a new tab, can be
   * copied and is announced as a link, and a plain click that opens it in the app on top.
   */
  link(options: NavigateByName = {}): { href: string; onClick: (e: ReactMouseEvent) => void } {
    return {
      href: this.location(options),
      onClick: (e) => {
        if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
        e.preventDefault();
        void this.pushNamed(options);
      },
    };
  }

  /** Opens the raw path on top, without parameters; for absolute paths only. */
  push<T = unknown>(): Promise<T | undefined> {
    return navigateTo(this.path, { awaitPop: true }) as Promise<T | undefined>;
  }

  /**
   * Leaves the current page, handing `result` to the `pushNamed` that opened it. A page with
   * nothing of this session behind it (opened from a link or a reload) gives way to its route's
   * parent, or to "/home".
   */
  static pop(result?: unknown): void {
    const navigator = rootNavigator();
    if (!navigator) throw new Error('navigator not found');
    const here = navigator.location();
    popWith(here, result, canGoBack() ? undefined : RouteName.parentOf(here.pathname));
  }

  /** The location of the route above the one at `pathname`; "/home" for a page without one. */
  static parentOf(pathname: string): string {
    for (const route of Object.values(RouteName)) {
      if (!(route instanceof RouteName) || !route.parent) continue;
      const match = matchPath(route.fullPath, pathname);
      if (match) return route.parent.location({ pathParams: match.params as Record<string, string> });
    }
    return RouteName.home.path;
  }

  static readonly splash = new RouteName('/splash');
  static readonly sitePassword = new RouteName('/site-password');
  static readonly onboarding = new RouteName('/onboarding');
  static readonly notAuthorize = new RouteName('/not_authorize');
  static readonly noInternet = new RouteName('/no_internet');
  static readonly maintenance = new RouteName('/maintenance');
  static readonly login = new RouteName('/login');
  static readonly register = new RouteName('register', RouteName.login);
  static readonly oops = new RouteName('/oops');
  static readonly notFound = new RouteName('/404');
  static readonly afterPayment = new RouteName('/after-payment');
  /** aamarPay's checkout page; the checkout rides along as the page's object. */
  static readonly aamarPay = new RouteName('/aamar-pay');
  static readonly photoView = new RouteName('/photo-view');
  /** The gateways' return links (velmoras://payment-success?trx=…). */
  static readonly paymentSuccess = new RouteName('/payment-success');
  static readonly paymentFailed = new RouteName('/payment-failed');
  /** The log viewer, opened by a long press on a hidden button. */
  static readonly talker = new RouteName('/talker');
  /** The start location, which leads to "/home". */
  static readonly start = new RouteName('/');
  /** Any location that no other route takes. */
  static readonly noRoute = new RouteName('*');

  static readonly home = new RouteName('/home');
  static readonly wishlist = new RouteName('/wishlist');
  static readonly campaigns = new RouteName('/campaigns');
  static readonly carts = new RouteName('/carts');

  static readonly campaignDetails = new RouteName('camp/:id', RouteName.campaigns);
  static readonly shippingPayment = new RouteName('shipping_payment', RouteName.carts);
  static readonly checkoutSummary = new RouteName('checkout-summary', RouteName.carts);
  static readonly shippingDetails = new RouteName('shipping_details', RouteName.carts);
  static readonly orderPlaced = new RouteName('order_placed', RouteName.carts);

  static readonly transactions = new RouteName('transactions', RouteName.home);
  static readonly withdraw = new RouteName('withdraw', RouteName.transactions);
  static readonly withdrawNow = new RouteName('withdraw-now', RouteName.withdraw);
  static readonly withdrawHistory = new RouteName('withdraw-history', RouteName.withdraw);
  static readonly deposit = new RouteName('deposit', RouteName.transactions);
  static readonly depositPayment = new RouteName('deposit-payment', RouteName.deposit);
  static readonly vmcDeposit = new RouteName('vmc-deposit', RouteName.deposit);
  static readonly transfers = new RouteName('transfers', RouteName.transactions);
  static readonly transferToAdmin = new RouteName('transfer-to-admin', RouteName.transfers);
  static readonly reward = new RouteName('reward', RouteName.home);
  static readonly rewardRedeem = new RouteName('reward-redeem', RouteName.home);

  static readonly userView = new RouteName('user_view', RouteName.home);
  static readonly userProfileEdit = new RouteName('user_profile_edit', RouteName.userView);
  static readonly changePassword = new RouteName('change-password', RouteName.userView);
  static readonly flashDeals = new RouteName('flash-deals', RouteName.home);
  static readonly allStore = new RouteName('all-store', RouteName.home);
  static readonly store = new RouteName('store/:id', RouteName.allStore);
  static readonly products = new RouteName('products', RouteName.home);
  static readonly productDetails = new RouteName('p/:id', RouteName.products);
  static readonly categories = new RouteName('categories', RouteName.home);
  static readonly categoryProducts = new RouteName('cat/:id', RouteName.categories);
  static readonly brands = new RouteName('brands', RouteName.home);
  static readonly brandProducts = new RouteName('b/:id', RouteName.brands);
  static readonly orders = new RouteName('orders', RouteName.home);
  static readonly orderDetails = new RouteName('order-details', RouteName.home);
  static readonly trackOrder = new RouteName('track-order', RouteName.home);
  static readonly address = new RouteName('address', RouteName.home);
  static readonly addAddress = new RouteName('add-address', RouteName.address);
  static readonly sellerChatList = new RouteName('seller-chat-list', RouteName.address);
  static readonly sellerChatDetails = new RouteName('seller-chat-details/:id', RouteName.sellerChatList);
  static readonly deliveryChat = new RouteName('delivery-chat', RouteName.address);
  static readonly deliveryChatDetails = new RouteName('delivery-chat-details/:id', RouteName.deliveryChat);
  static readonly editAddress = new RouteName('edit-address', RouteName.address);
  static readonly contactUs = new RouteName('contact-us', RouteName.home);
  static readonly supportTicket = new RouteName('support_ticket', RouteName.contactUs);
  static readonly createTicket = new RouteName('create_ticket', RouteName.supportTicket);
  static readonly ticketDetails = new RouteName('ticket_details/:id', RouteName.supportTicket);
  static readonly settings = new RouteName('settings', RouteName.home);
  static readonly region = new RouteName('region', RouteName.settings);
  static readonly extraPage = new RouteName('extra/:pageId', RouteName.settings);
}
