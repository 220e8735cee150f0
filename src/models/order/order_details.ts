/*
 * Reads and writes the lines of an order, where physical and digital goods share one "product"
 * key. fromMap decides the kind from the product object and fills one of two fields; toMap puts
 * whichever is set back under that key. The attributes delivered with a digital line travel beside
 * the product in their own list.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { readObjects, Rule } from '@/_core/extensions/value_rules';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';

/** What a digital purchase delivers. */
export interface DigitalAttribute {
  readonly name: string;
  readonly value: string;
  readonly file: string | null;
}

export const DigitalAttribute = {
  fromMap(map: JsonMap): DigitalAttribute {
    // A file is optional, so an attribute may deliver only its name and value.
    return { name: Rule.text(map, 'name'), value: Rule.text(map, 'value'), file: Rule.optionalText(map, 'file') };
  },
  toMap(a: DigitalAttribute): JsonMap {
    return { name: a.name, value: a.value, file: a.file };
  },
};

/** One line of an order: exactly one of `product` and `digitalProduct` is set. */
export interface OrderDetails {
  /**
   * Null for a digital line, so check which of the two fields is set before using either.
   */
  readonly product: ProductsData | null;
  readonly digitalProduct: DigitalProduct | null;
  readonly uid: string;
  /** The order's numeric id, unlike the order number text of the order. */
  readonly orderId: number;
  readonly quantity: number;
  readonly totalPrice: number;
  readonly originalTotalPrice: number;
  readonly totalTaxes: number;
  readonly discount: number;
  /** The combination bought. */
  readonly attribute: string;
  /**
   * Empty when "digital_attributes" is absent or not a list.
   */
  readonly digitalAttributes: readonly DigitalAttribute[];
}

export const OrderDetails = {
  /** A product object with an "attribute" key is a digital product. */
  fromMap(map: JsonMap): OrderDetails {
    const product = Rule.requiredObject(map, 'product');
    // The presence of the key decides, not its value: `attribute: {}` or `attribute: null` both
    // make the line digital. This is the product's own key, not the "attribute" text of the line
    // read below.
    const digital = Object.hasOwn(product, 'attribute');
    return {
      product: digital ? null : ProductsData.fromMap(product),
      digitalProduct: digital ? DigitalProduct.fromMap(product) : null,
      uid: Rule.text(map, 'uid'),
      orderId: Rule.tolerantInt(map, 'order_id'),
      quantity: Rule.tolerantInt(map, 'quantity'),
      totalPrice: Rule.tolerantNum(map, 'total_price'),
      originalTotalPrice: Rule.tolerantNum(map, 'original_total_price'),
      totalTaxes: Rule.tolerantNum(map, 'total_taxes'),
      discount: Rule.tolerantNum(map, 'discount'),
      attribute: Rule.text(map, 'attribute'),
      digitalAttributes: Array.isArray(map.digital_attributes)
        ? readObjects(map.digital_attributes, 'digital_attributes', DigitalAttribute.fromMap)
        : [],
    };
  },

  toMap(d: OrderDetails): JsonMap {
    // Stays null when neither field is set; parseOrderDetails in order_model skips such a line on
    // reading. For a digital line the written product must contain "attribute", or fromMap would
    // read it back as a physical one.
    let product: JsonMap | null = null;
    if (d.product) product = ProductsData.toMap(d.product);
    else if (d.digitalProduct) product = DigitalProduct.toMap(d.digitalProduct);
    return {
      uid: d.uid,
      product,
      order_id: d.orderId,
      quantity: d.quantity,
      total_price: d.totalPrice,
      original_total_price: d.originalTotalPrice,
      total_taxes: d.totalTaxes,
      discount: d.discount,
      attribute: d.attribute,
      digital_attributes: d.digitalAttributes.map(DigitalAttribute.toMap),
    };
  },
};
