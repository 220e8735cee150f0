import { MoneyCompare } from '@/_core/extensions/money_compare';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';

/** Whether a method's price bands are measured against the order's price or its weight. */
export const ShippingCarrierType = { priceWise: 'priceWise', weightWise: 'weightWise' } as const;
export type ShippingCarrierType = (typeof ShippingCarrierType)[keyof typeof ShippingCarrierType];

/** The shop-wide shipping option of the settings block. */
export const ShippingType = {
  productCentric: 'productCentric',
  flat: 'flat',
  locationBased: 'locationBased',
  carrierSpecific: 'carrierSpecific',
} as const;
export type ShippingType = (typeof ShippingType)[keyof typeof ShippingType];

const SHIPPING_TYPE_CODES: Readonly<Record<ShippingType, string>> = {
  productCentric: 'PRODUCT_CENTRIC',
  flat: 'FLAT',
  locationBased: 'LOCATION_BASED',
  carrierSpecific: 'CARRIER_SPECIFIC',
};

/** The server's names of the shipping options; anything unknown is product-centric. */
export const ShippingTypeCode = {
  read(code: string | null): ShippingType {
    const found = Object.entries(SHIPPING_TYPE_CODES).find(([, c]) => c === code);
    return found ? (found[0] as ShippingType) : ShippingType.productCentric;
  },
  write(type: ShippingType): string {
    return SHIPPING_TYPE_CODES[type];
  },
};

/** One price band of a shipping method. */
export interface ShippingPriceConfig {
  readonly cost: number;
  /** Lower bound, exclusive. */
  readonly greaterThan: number;
  /** Upper bound, inclusive. */
  readonly lessThanEq: number;
  readonly zoneId: number;
}

export const ShippingPriceConfig = {
  fromMap(map: JsonMap): ShippingPriceConfig {
    return {
      cost: Rule.tolerantNum(map, 'cost'),
      greaterThan: Rule.tolerantNum(map, 'greater_than'),
      lessThanEq: Rule.tolerantNum(map, 'less_than_eq'),
      zoneId: Rule.tolerantInt(map, 'zone_id'),
    };
  },

  fromList(list: readonly unknown[] | null | undefined): ShippingPriceConfig[] {
    return list == null ? [] : readObjects(list, 'price_configuration', ShippingPriceConfig.fromMap);
  },

  toMap(band: ShippingPriceConfig): JsonMap {
    return {
      cost: band.cost,
      greater_than: band.greaterThan,
      less_than_eq: band.lessThanEq,
      zone_id: band.zoneId,
    };
  },

  /**
   * The bounds are in the default currency and the amount in the chosen one, so both bounds
   * take the chosen currency's rate; with no chosen currency (`rate` null) they stand as sent.
   */
  isBetween(band: ShippingPriceConfig, amount: number, rate: number | null): boolean {
    const factor = rate ?? 1;
    return (
      MoneyCompare.above(amount, band.greaterThan * factor) &&
      MoneyCompare.atMost(amount, band.lessThanEq * factor)
    );
  },
};

/** A shipping method of the configuration or of a product. */
export interface ShippingData {
  readonly description: string;
  /** The delivery time as shown. */
  readonly duration: string;
  readonly id: number;
  readonly image: string;
  readonly isFreeShipping: boolean;
  readonly methodName: string;
  readonly priceConfiguration: readonly ShippingPriceConfig[];
  readonly shippingType: ShippingCarrierType;
  readonly uid: string;
}

function readCarrierType(map: JsonMap): ShippingCarrierType {
  const code = Rule.optionalText(map, 'shipping_type');
  return code === 'weight_wise' ? ShippingCarrierType.weightWise : ShippingCarrierType.priceWise;
}

export const ShippingData = {
  fromMap(map: JsonMap): ShippingData {
    const bands = map.price_configuration;
    if (bands != null && !Array.isArray(bands)) {
      throw new JsonReadError(`Expected "price_configuration" to be a list, but it was ${kindOf(bands)}`);
    }
    return {
      description: Rule.text(map, 'description'),
      duration: Rule.text(map, 'duration'),
      id: Rule.tolerantInt(map, 'id'),
      image: Rule.requiredText(map, 'image'),
      isFreeShipping: Rule.tolerantBool(map, 'is_free_shipping'),
      methodName: Rule.text(map, 'method_name'),
      priceConfiguration: ShippingPriceConfig.fromList(bands),
      shippingType: readCarrierType(map),
      uid: Rule.text(map, 'uid'),
    };
  },

  toMap(s: ShippingData): JsonMap {
    return {
      id: s.id,
      uid: s.uid,
      method_name: s.methodName,
      duration: s.duration,
      description: s.description,
      price_configuration: s.priceConfiguration.map(ShippingPriceConfig.toMap),
      image: s.image,
      is_free_shipping: s.isFreeShipping,
      shipping_type: s.shippingType === ShippingCarrierType.weightWise ? 'weight_wise' : 'price_wise',
    };
  },

  /** What makes two methods the same method; bands, the free flag and the type take no part. */
  props(s: ShippingData): readonly unknown[] {
    return [s.description, s.duration, s.image, s.methodName, s.uid, s.id];
  },

  equals(a: ShippingData, b: ShippingData): boolean {
    const pa = ShippingData.props(a);
    const pb = ShippingData.props(b);
    return pa.every((v, i) => v === pb[i]);
  },
};
