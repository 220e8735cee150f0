/*
 * Converts a digital product between the reply's map and a typed record, and to and from JSON
 * text. Reading sends the options through `parseAttribute` and the buyer fields through
 * `getCustomInfo`; both use `readEntries`, which keeps the reply's keys, and `mapEntries` does the
 * reverse when writing. Missing options or a malformed entry throw out of `fromMap`, so a caller
 * gets a full product or an error. No state is shared between calls.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { StoreModel } from '@/models/seller/store_model';
import { asObject, decodeObject, isJsonObject, Rule } from '@/_core/extensions/value_rules';
import { CustomInfo } from './custom_info';

/** One purchasable option of a digital product. */
export interface Attribute {
  readonly productId: number;
  /**
   * A whole number: `tolerantInt` drops the fraction of a numeric price, so 12.9 becomes 12.
   */
  readonly price: number;
  readonly shortDetails: string | null;
  /** Sent with a purchase. */
  readonly uid: string;
}

export const Attribute = {
  fromMap(map: JsonMap): Attribute {
    return {
      productId: Rule.tolerantInt(map, 'product_id'),
      price: Rule.tolerantInt(map, 'price'),
      shortDetails: Rule.optionalText(map, 'short_details'),
      uid: Rule.text(map, 'uid'),
    };
  },

  fromJson(text: string): Attribute {
    return Attribute.fromMap(decodeObject(text, 'the option'));
  },

  toMap(a: Attribute): JsonMap {
    // A null `short_details` stays in the map, and `JSON.stringify` keeps null values, so the key
    // is still present in the JSON text.
    return { product_id: a.productId, price: a.price, short_details: a.shortDetails, uid: a.uid };
  },

  toJson(a: Attribute): string {
    return JSON.stringify(Attribute.toMap(a));
  },
};

/** A downloadable product. */
export interface DigitalProduct {
  /** Keyed by the option's name as the buyer sees it. */
  readonly attribute: Readonly<Record<string, Attribute>>;
  readonly description: string;
  readonly featuredImage: string;
  readonly name: string;
  /** The price when no option gives one. */
  readonly price: number;
  readonly shortDescription: string | null;
  readonly uid: string;
  readonly url: string;
  /**
   * Null when the reply gives no seller; readers of this field have to handle that.
   */
  readonly seller: StoreModel | null;
  readonly customInformation: Readonly<Record<string, CustomInfo>>;
  /**
   * May hold a fraction, unlike the prices: it is read with `tolerantNum`, so 2.5 stays 2.5.
   */
  readonly clubPoint: number;
}

/**
 * Applies `reader` to each value and stores the result under the same key. `asObject` comes first
 * because `reader` needs a map; it is given a path such as "attribute.PDF" to identify the entry.
 * With `{ PDF: 12 }` the 12 is not an object, so the call throws and the entries already read are
 * lost.
 */
function readEntries<T>(map: JsonMap, what: string, reader: (m: JsonMap) => T): Record<string, T> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, reader(asObject(value, `${what}.${key}`))]),
  );
}

function parseAttribute(map: JsonMap): Record<string, Attribute> {
  // A missing `attribute` or an empty list throws here, while an empty object gives an empty
  // record.
  return readEntries(Rule.requiredObject(map, 'attribute'), 'attribute', Attribute.fromMap);
}

/** Anything but an object (PHP sends an empty list) means no fields. */
function getCustomInfo(map: JsonMap): Record<string, CustomInfo> {
  const value = map.custom_information;
  // The leniency covers only the outer value: once it is an object, each field in it must be
  // readable or the product fails.
  return isJsonObject(value) ? readEntries(value, 'custom_information', CustomInfo.fromMap) : {};
}

/**
 * The counterpart of `readEntries`: keys pass through unchanged, so an option called "EPUB + PDF"
 * is written under that exact name.
 */
function mapEntries<T>(entries: Readonly<Record<string, T>>, writer: (v: T) => JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, writer(value)]));
}

export const DigitalProduct = {
  fromMap(map: JsonMap): DigitalProduct {
    // Taken out first because the result is used twice below, for the null check and as the input
    // of the store reader.
    const seller = Rule.optionalObject(map, 'seller');
    return {
      attribute: parseAttribute(map),
      description: Rule.text(map, 'description'),
      featuredImage: Rule.text(map, 'featured_image'),
      name: Rule.text(map, 'name'),
      price: Rule.tolerantInt(map, 'price'),
      shortDescription: Rule.optionalText(map, 'short_description'),
      uid: Rule.text(map, 'uid'),
      url: Rule.text(map, 'url'),
      seller: seller === null ? null : StoreModel.fromMap(seller),
      customInformation: getCustomInfo(map),
      clubPoint: Rule.tolerantNum(map, 'club_point'),
    };
  },

  fromJson(text: string): DigitalProduct {
    return DigitalProduct.fromMap(decodeObject(text, 'the digital product'));
  },

  toMap(d: DigitalProduct): JsonMap {
    // The order of the keys here is the order in the JSON text. A product without buyer fields
    // writes `custom_information` as an empty object, which `getCustomInfo` reads back as no
    // fields.
    return {
      attribute: mapEntries(d.attribute, Attribute.toMap),
      description: d.description,
      featured_image: d.featuredImage,
      name: d.name,
      price: d.price,
      short_description: d.shortDescription,
      uid: d.uid,
      url: d.url,
      seller: d.seller === null ? null : StoreModel.toMap(d.seller),
      custom_information: mapEntries(d.customInformation, CustomInfo.toMap),
      club_point: d.clubPoint,
    };
  },

  toJson(d: DigitalProduct): string {
    return JSON.stringify(DigitalProduct.toMap(d));
  },
};
