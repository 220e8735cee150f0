import { gatewayHostOf, type GatewayName, type HostSettings } from './gateway_hosts';
import { siteAddress } from './site_address';

/** The base URL of a gateway's API in this build (its setting, the demo's fake, or its own host). */
export function gatewayHost(name: GatewayName): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return gatewayHostOf(name, import.meta.env as unknown as HostSettings, origin);
}

/** Where Mercado Pago is told to send its notifications: a build setting, by default the site's. */
export function mercadoNotificationUrl(): string {
  return import.meta.env.VITE_MERCADO_NOTIFICATION_URL?.trim() || `${siteAddress()}/mercadopago/notification`;
}
