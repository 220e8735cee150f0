import type { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';
import { VariantPrice } from '@/models/product/variant_price';
import type { WhatsappConfig } from './whatsapp_config';

// Apart from the configuration record, so reading the configuration at start-up does not load
// the product records.

/** What is being ordered: a physical product in one variant, or a digital product. */
export type WhatsappItem =
  | { readonly kind: 'physical'; readonly product: ProductsData; readonly variantName: string }
  | { readonly kind: 'digital'; readonly product: DigitalProduct };

/** A function replacer, so that "$&" and the like in a product name stay literal. */
function fill(template: string, placeholder: string, value: string): string {
  return template.replaceAll(placeholder, () => value);
}

function physicalPrice(product: ProductsData, variantName: string): number {
  const variant = product.varientPrice.get(variantName);
  if (variant) {
    return VariantPrice.isDiscounted(variant) ? variant.discount : variant.price;
  }
  return ProductsData.isDiscounted(product) ? product.discountAmount : product.price;
}

/**
 * The order text. `formatPrice` is the app's money formatter with its defaults (the chosen
 * currency's symbol, no rate). Placeholders are filled one after another over the whole text.
 */
export function messageBuilder(
  w: WhatsappConfig,
  item: WhatsappItem,
  formatPrice: (amount: number) => string,
): string {
  if (item.kind === 'digital') {
    const d = item.product;
    let text = fill(w.wpDigitalOrderMessage, '[product_name]', d.name);
    text = fill(text, '[price]', formatPrice(d.price));
    return fill(text, '[link]', d.url);
  }
  const p = item.product;
  let text = fill(w.wpPhysicalOrderMessage, '[product_name]', p.name);
  text = fill(text, '[variant_name]', item.variantName);
  text = fill(text, '[price]', formatPrice(physicalPrice(p, item.variantName)));
  return fill(text, '[link]', p.url);
}
