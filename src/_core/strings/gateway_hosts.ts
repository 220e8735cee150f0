import { hostUrl } from './host_config';

/**
 * The payment gateways' API hosts: build settings, each with the gateway's own host as its
 * default. A demo build (no API host) points every one at the fake marketplace, which answers
 * the gateways' calls on the app's own origin under "/fake-gateway/<name>". Read at build time as
 * well (the page's content policy), so nothing here touches `import.meta.env`.
 */
export const GATEWAY_HOSTS = {
  paypal: { setting: 'VITE_PAYPAL_HOST', host: 'https://api-m.paypal.com' },
  paypalSandbox: { setting: 'VITE_PAYPAL_SANDBOX_HOST', host: 'https://api-m.sandbox.paypal.com' },
  stripe: { setting: 'VITE_STRIPE_HOST', host: 'https://api.stripe.com' },
  paystack: { setting: 'VITE_PAYSTACK_HOST', host: 'https://api.paystack.co' },
  flutterwave: { setting: 'VITE_FLUTTERWAVE_HOST', host: 'https://api.ravepay.co' },
  flutterwaveSandbox: {
    setting: 'VITE_FLUTTERWAVE_SANDBOX_HOST',
    host: 'https://ravesandboxapi.flutterwave.com',
  },
  instamojo: { setting: 'VITE_INSTAMOJO_HOST', host: 'https://www.instamojo.com' },
  instamojoSandbox: { setting: 'VITE_INSTAMOJO_SANDBOX_HOST', host: 'https://test.instamojo.com' },
  mercado: { setting: 'VITE_MERCADO_HOST', host: 'https://api.mercadopago.com' },
  bkash: { setting: 'VITE_BKASH_HOST', host: 'https://tokenized.pay.bka.sh' },
  bkashSandbox: { setting: 'VITE_BKASH_SANDBOX_HOST', host: 'https://tokenized.sandbox.bka.sh' },
  nagad: { setting: 'VITE_NAGAD_HOST', host: 'https://api.mynagad.com' },
  // Nagad serves its sandbox without TLS.
  nagadSandbox: { setting: 'VITE_NAGAD_SANDBOX_HOST', host: 'http://sandbox.mynagad.com:10080' },
  aamarpay: { setting: 'VITE_AAMARPAY_HOST', host: 'https://secure.aamarpay.com' },
  aamarpaySandbox: { setting: 'VITE_AAMARPAY_SANDBOX_HOST', host: 'https://sandbox.aamarpay.com' },
  /** Where aamarPay's checkout ends: its success, failure and cancel addresses are on this host. */
  aamarpayReturn: { setting: 'VITE_AAMARPAY_RETURN_HOST', host: 'https://secure.aamarpay.com' },
} as const;

export type GatewayName = keyof typeof GATEWAY_HOSTS;

/** The build settings as `import.meta.env` or Vite's `loadEnv` give them. */
export type HostSettings = Readonly<Record<string, string | undefined>>;

/** The path under which the fake marketplace answers a gateway's calls. */
export const fakeGatewayPath = (name: GatewayName) => `/fake-gateway/${name}`;

/**
 * The base URL of a gateway's API, without a trailing "/": its setting when given, else in a
 * demo build the fake on `demoOrigin`, else the gateway's own host.
 */
export function gatewayHostOf(name: GatewayName, settings: HostSettings, demoOrigin: string | null): string {
  const entry = GATEWAY_HOSTS[name];
  const configured = hostUrl(settings[entry.setting]);
  if (configured) return configured;
  if (demoOrigin !== null && !hostUrl(settings.VITE_API_HOST)) return `${demoOrigin}${fakeGatewayPath(name)}`;
  return entry.host;
}

/** Every gateway host a build calls, for its content policy; the demo's are on its own origin. */
export function gatewayHostsOfBuild(settings: HostSettings): string[] {
  if (!hostUrl(settings.VITE_API_HOST)) {
    return (Object.keys(GATEWAY_HOSTS) as GatewayName[]).flatMap((n) => {
      const configured = hostUrl(settings[GATEWAY_HOSTS[n].setting]);
      return configured ? [configured] : [];
    });
  }
  return (Object.keys(GATEWAY_HOSTS) as GatewayName[]).map((n) => gatewayHostOf(n, settings, null));
}
