/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The marketplace host, e.g. https://shop.example.com. Unset: the app runs on the fake marketplace. */
  readonly VITE_API_HOST?: string;
  /** Map tiles, e.g. https://tiles.example.com/{z}/{x}/{y}.png. Unset: the map shows its marker on a plain background. */
  readonly VITE_MAP_TILE_URL?: string;
  /**
   * Hosts besides the API's that pictures come from (a CDN), separated by commas or blanks, e.g.
   * https://cdn.example.com. The page's content policy and the server HTML allow pictures from no others.
   */
  readonly VITE_IMAGE_HOSTS?: string;
  /** A geocoding service with open "search" and "reverse" JSON endpoints. Unset: a small table of demo places. */
  readonly VITE_GEOCODER_URL?: string;
  /** The WhatsApp click-to-chat host of the product page's order button. Unset: api.whatsapp.com. */
  readonly VITE_WHATSAPP_HOST?: string;
  /** "true": a build against a real host keeps the log viewer. */
  readonly VITE_LOG_VIEWER?: string;
  /** The payment browser's user agent. Unset: the one the marketplace's payment pages know the app by. */
  readonly VITE_PAYMENT_USER_AGENT?: string;
  /** The development server's host and port, whose loaded pages count as a paid payment. Unset: none. */
  readonly VITE_PAYMENT_DEV_SERVER?: string;
  /**
   * The payment gateways' API hosts (see `_core/strings/gateway_hosts.ts`). Unset: the gateway's
   * own host, or in a demo build the fake marketplace.
   */
  readonly VITE_PAYPAL_HOST?: string;
  readonly VITE_PAYPAL_SANDBOX_HOST?: string;
  readonly VITE_STRIPE_HOST?: string;
  readonly VITE_PAYSTACK_HOST?: string;
  readonly VITE_FLUTTERWAVE_HOST?: string;
  readonly VITE_FLUTTERWAVE_SANDBOX_HOST?: string;
  readonly VITE_INSTAMOJO_HOST?: string;
  readonly VITE_INSTAMOJO_SANDBOX_HOST?: string;
  readonly VITE_MERCADO_HOST?: string;
  readonly VITE_BKASH_HOST?: string;
  readonly VITE_BKASH_SANDBOX_HOST?: string;
  readonly VITE_NAGAD_HOST?: string;
  readonly VITE_NAGAD_SANDBOX_HOST?: string;
  readonly VITE_AAMARPAY_HOST?: string;
  readonly VITE_AAMARPAY_SANDBOX_HOST?: string;
  /** The host of aamarPay's success, failure and cancel addresses. */
  readonly VITE_AAMARPAY_RETURN_HOST?: string;
  /** Where Mercado Pago sends its notifications. Unset: the site's "/mercadopago/notification". */
  readonly VITE_MERCADO_NOTIFICATION_URL?: string;
}

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;

/** The icon set in two-letter shards, each a chunk of its own (scripts/icon_shards.ts). */
declare module 'virtual:mdi-shards' {
  const shards: Record<string, () => Promise<{ default: Record<string, string> }>>;
  export default shards;
}
