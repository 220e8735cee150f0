import type { JsonMap } from '@/_core/extensions/helper_extension';
import { orderedEntries } from '@/_core/extensions/ordered_json';
import { NameMap } from '@/models/misc/localized_name';
import { StoreModel } from '@/models/seller/store_model';
import { ShippingData } from '@/models/settings/shipping_data';
import {
  asObject,
  decodeObject,
  isJsonObject,
  JsonReadError,
  kindOf,
  listOrValues,
  readObjects,
  Rule,
  textForm,
} from '@/_core/extensions/value_rules';
import { Rating } from './rating';
import { Tax } from './tax';
import { VariantPrice } from './variant_price';

/** One choice of a variant. */
export interface StockAttr {
  /** The part that goes into a variant key. */
  readonly name: string;
  readonly displayName: string;
}

export const StockAttr = {
  fromMap(map: JsonMap): StockAttr {
    return { name: Rule.requiredText(map, 'name'), displayName: Rule.requiredText(map, 'display_name') };
  },
  toMap(a: StockAttr): JsonMap {
    return { name: a.name, display_name: a.displayName };
  },
};

/** One selectable dimension of a product, with its choices in server order. */
export interface Variant {
  readonly name: string;
  readonly stockAttributes: readonly StockAttr[];
}

export const Variant = {
  fromMap(map: JsonMap): Variant {
    return {
      name: Rule.requiredText(map, 'name'),
      stockAttributes: Rule.plainObjectList(map, 'stock_attributes', StockAttr.fromMap),
    };
  },
  toMap(v: Variant): JsonMap {
    return { name: v.name, stock_attributes: v.stockAttributes.map(StockAttr.toMap) };
  },
};

/** A catalogue product as the marketplace sends it and as our caches keep it. */
export interface ProductsData {
  readonly uid: string;
  readonly name: string;
  readonly order: number;
  readonly brand: NameMap;
  readonly category: NameMap;
  readonly price: number;
  /** The price after discount; equal to `price` when there is none. */
  readonly discountAmount: number;
  readonly inStock: boolean;
  readonly shortDescription: string;
  readonly description: string;
  readonly maximumPurchaseQty: number;
  readonly minimumPurchaseqty: number;
  readonly rating: Rating;
  readonly featuredImage: string;
  readonly galleryImage: readonly string[];
  readonly shippingInfo: readonly ShippingData[];
  readonly varient: readonly Variant[];
  /**
   * Keyed by the chosen stock attribute names joined with "-", without spaces; in the order the
   * server gave them (a plain object would put keys such as "10" first).
   */
  readonly varientPrice: ReadonlyMap<string, VariantPrice>;
  readonly url: string;
  readonly seller: StoreModel | null;
  readonly weight: number;
  readonly shippingFee: number;
  readonly shippingFeeMultiplyByQty: boolean;
  readonly taxes: readonly Tax[];
  readonly clubPoint: number;
  readonly isSoldOut: boolean;
}

/** The server sends some lists as objects keyed by ids. */
function looseList(value: unknown): unknown[] {
  return listOrValues(value) ?? [];
}

function readGallery(value: unknown): string[] {
  return looseList(value).map((url, i) => {
    if (typeof url !== 'string') {
      throw new JsonReadError(`Expected "gallery_image[${i}]" to be a text, but it was ${kindOf(url)}`);
    }
    return url;
  });
}

function readShippingInfo(value: unknown): ShippingData[] {
  if (value == null) return [];
  const data = looseList(asObject(value, 'shipping_info').data);
  return readObjects(data, 'shipping_info.data', ShippingData.fromMap);
}

/**
 * A list of combinations is keyed by each one's "display_name", else by its position; a later
 * combination with the same key replaces the earlier one. An object keeps its own keys.
 */
function parseVariantPrices(value: unknown): Map<string, VariantPrice> {
  const prices = new Map<string, VariantPrice>();
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (!isJsonObject(item)) return;
      const key = item.display_name == null ? String(i) : textForm(item.display_name);
      // A replaced combination keeps its first place, as in an object.
      prices.set(key, VariantPrice.fromMap(item));
    });
  } else if (isJsonObject(value)) {
    for (const [key, v] of orderedEntries(value)) {
      prices.set(key, VariantPrice.fromMap(asObject(v, `varient_price.${key}`)));
    }
  }
  return prices;
}

function readNames(map: JsonMap, key: string): NameMap {
  return map[key] == null ? {} : NameMap.fromValue(map[key], key);
}

export const ProductsData = {
  fromMap(map: JsonMap): ProductsData {
    const seller = Rule.optionalObject(map, 'seller');
    return {
      uid: Rule.text(map, 'uid'),
      name: Rule.text(map, 'name'),
      order: Rule.tolerantInt(map, 'order'),
      brand: readNames(map, 'brand'),
      category: readNames(map, 'category'),
      price: Rule.tolerantNum(map, 'price'),
      discountAmount: Rule.tolerantNum(map, 'discount_amount'),
      inStock: Rule.strictBool(map, 'in_stock'),
      shortDescription: Rule.text(map, 'short_description'),
      description: Rule.text(map, 'description'),
      maximumPurchaseQty: Rule.tolerantInt(map, 'maximum_purchase_qty'),
      minimumPurchaseqty: Rule.tolerantInt(map, 'minimum_purchaseqty'),
      rating: Rating.fromMap(Rule.requiredObject(map, 'rating')),
      featuredImage: Rule.text(map, 'featured_image'),
      galleryImage: readGallery(map.gallery_image),
      shippingInfo: readShippingInfo(map.shipping_info),
      varient: Array.isArray(map.varient) ? readObjects(map.varient, 'varient', Variant.fromMap) : [],
      varientPrice: parseVariantPrices(map.varient_price),
      url: Rule.text(map, 'url'),
      seller: seller === null ? null : StoreModel.fromMap(seller),
      weight: Rule.tolerantNum(map, 'weight'),
      shippingFee: Rule.tolerantNum(map, 'shipping_fee'),
      shippingFeeMultiplyByQty: Rule.strictBool(map, 'shipping_fee_multiply_by_qty'),
      taxes: Tax.fromList(map.taxes),
      clubPoint: Rule.tolerantNum(map, 'club_point'),
      isSoldOut: Rule.strictBool(map, 'is_sold_out'),
    };
  },

  fromJson(text: string): ProductsData {
    return ProductsData.fromMap(decodeObject(text, 'the product'));
  },

  toMap(p: ProductsData): JsonMap {
    return {
      uid: p.uid,
      name: p.name,
      order: p.order,
      brand: { ...p.brand },
      category: { ...p.category },
      price: p.price,
      discount_amount: p.discountAmount,
      in_stock: p.inStock,
      short_description: p.shortDescription,
      description: p.description,
      maximum_purchase_qty: p.maximumPurchaseQty,
      minimum_purchaseqty: p.minimumPurchaseqty,
      rating: Rating.toMap(p.rating),
      featured_image: p.featuredImage,
      gallery_image: [...p.galleryImage],
      shipping_info: { data: p.shippingInfo.map(ShippingData.toMap) },
      varient: p.varient.map(Variant.toMap),
      varient_price: Object.fromEntries(
        [...p.varientPrice].map(([key, v]) => [key, VariantPrice.toMap(v)]),
      ),
      url: p.url,
      seller: p.seller === null ? null : StoreModel.toMap(p.seller),
      weight: p.weight,
      shipping_fee: p.shippingFee,
      shipping_fee_multiply_by_qty: p.shippingFeeMultiplyByQty,
      taxes: { data: p.taxes.map(Tax.toMap) },
      club_point: p.clubPoint,
      is_sold_out: p.isSoldOut,
    };
  },

  toJson(p: ProductsData): string {
    return JSON.stringify(ProductsData.toMap(p));
  },

  isDiscounted(p: ProductsData): boolean {
    return p.price !== p.discountAmount;
  },

  /** Units in stock over all combinations. */
  stockCount(p: ProductsData): number {
    return [...p.varientPrice.values()].reduce((sum, v) => sum + v.qty, 0);
  },

  availableAny(p: ProductsData): boolean {
    return ProductsData.stockCount(p) >= 1;
  },

  /**
   * The tax on one unit. Fixed taxes are in the default currency, so they take the chosen
   * currency's `rate` (none chosen: as sent); percentages apply to the unit price as given.
   */
  totalAdditiveTax(p: ProductsData, unitPrice: number, rate: number | null): number {
    let fixed = 0;
    let percent = 0;
    for (const tax of p.taxes) {
      if (Tax.isPercentage(tax)) percent += tax.amount;
      else fixed += tax.amount;
    }
    return fixed * (rate ?? 1) + (unitPrice * percent) / 100;
  },

  /** The brand in `lang` (the API language), else the first name given, else "N/A". */
  brand(p: ProductsData, lang: string | null): string {
    return NameMap.shown(p.brand, lang);
  },
};
