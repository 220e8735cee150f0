import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';
import type { StoreModel } from '@/models/seller/store_model';
import type { WhatsappConfig } from '@/models/settings/whatsapp_config';

/** The click-to-chat service, a setting of the build ("api.whatsapp.com" unless set). */
export function whatsappHost(): string {
  const configured = import.meta.env.VITE_WHATSAPP_HOST?.trim() || 'api.whatsapp.com';
  return configured.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The seller takes orders on its own WhatsApp number. */
export function storeWhatsapp(seller: StoreModel | null): seller is StoreModel & { whatsappNumber: string } {
  return !!seller && seller.isWhatsappOrderActive && !!seller.whatsappNumber;
}

/** The WhatsApp order is offered by the marketplace, for products without a seller or sellers that take it. */
export function whatsappOffered(config: WhatsappConfig | null, seller: StoreModel | null): boolean {
  return !!config?.whatsappOrder && (seller === null || storeWhatsapp(seller));
}

/** The number the order goes to: the seller's own, else the marketplace's. */
export function whatsappPhone(config: WhatsappConfig, seller: StoreModel | null): string {
  return storeWhatsapp(seller) ? seller.whatsappNumber : config.whatsappPhone;
}

/** The chat link with its query form-encoded (a blank becomes "+"), in the service's order. */
export function whatsappOrderUrl(phone: string, text: string, host = whatsappHost()): string {
  const query = new URLSearchParams({ phone, text, type: 'phone_number', app_absent: '0' });
  return `https://${host}/send/?${query.toString()}`;
}

/** A product of the page: a catalogue product in one combination, or a digital product. */
export type PageProduct =
  | { readonly kind: 'regular'; readonly product: ProductsData }
  | { readonly kind: 'digital'; readonly product: DigitalProduct };
