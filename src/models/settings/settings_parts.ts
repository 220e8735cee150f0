import { type JsonMap } from '@/_core/extensions/helper_extension';
import { type ShippingType, ShippingTypeCode } from './shipping_data';
import { Rule } from '@/_core/extensions/value_rules';

export interface ShippingConfig {
  readonly standardShippingFee: number;
  readonly shippingOption: ShippingType;
}

export const ShippingConfig = {
  fromMap(map: JsonMap): ShippingConfig {
    return {
      standardShippingFee: Rule.tolerantNum(map, 'standard_shipping_fee'),
      shippingOption: ShippingTypeCode.read(Rule.optionalText(map, 'shipping_option')),
    };
  },
  toMap(c: ShippingConfig): JsonMap {
    return {
      standard_shipping_fee: c.standardShippingFee,
      shipping_option: ShippingTypeCode.write(c.shippingOption),
    };
  },
};

/** Google sign-in. The client secret is a credential: never log or show it. */
export interface GoogleOAuth {
  readonly gClientId: string;
  readonly gClientSecret: string;
  readonly gStatus: string;
}

export const GoogleOAuth = {
  /** The server sends `{}` when Google sign-in is off. */
  fromMap(map: JsonMap): GoogleOAuth | null {
    if (Object.keys(map).length === 0) return null;
    return {
      gClientId: Rule.text(map, 'g_client_id'),
      gClientSecret: Rule.text(map, 'g_client_secret'),
      gStatus: Rule.text(map, 'g_status'),
    };
  },
  toMap(g: GoogleOAuth): JsonMap {
    return { g_client_id: g.gClientId, g_client_secret: g.gClientSecret, g_status: g.gStatus };
  },
  toJson(g: GoogleOAuth): string {
    return JSON.stringify(GoogleOAuth.toMap(g));
  },
};

/** Facebook sign-in. The client secret is a credential: never log or show it. */
export interface FacebookOAuth {
  readonly fClientId: string;
  readonly fClientSecret: string;
  readonly fStatus: string;
}

export const FacebookOAuth = {
  /** The server sends `{}` when Facebook sign-in is off. */
  fromMap(map: JsonMap): FacebookOAuth | null {
    if (Object.keys(map).length === 0) return null;
    return {
      fClientId: Rule.text(map, 'f_client_id'),
      fClientSecret: Rule.text(map, 'f_client_secret'),
      fStatus: Rule.text(map, 'f_status'),
    };
  },
  toMap(f: FacebookOAuth): JsonMap {
    return { f_client_id: f.fClientId, f_client_secret: f.fClientSecret, f_status: f.fStatus };
  },
  toJson(f: FacebookOAuth): string {
    return JSON.stringify(FacebookOAuth.toMap(f));
  },
};

/** A reward tier: the points an order earns when its amount is within the bounds. */
export interface PointConfig {
  /** Upper bound, inclusive. */
  readonly lessThanEq: number;
  /** Lower bound, inclusive. */
  readonly minAmount: number;
  readonly point: number;
}

export const PointConfig = {
  fromMap(map: JsonMap): PointConfig {
    return {
      lessThanEq: Rule.tolerantNum(map, 'less_than_eq'),
      minAmount: Rule.tolerantNum(map, 'min_amount'),
      point: Rule.tolerantNum(map, 'point'),
    };
  },
  toMap(p: PointConfig): JsonMap {
    return { point: p.point, less_than_eq: p.lessThanEq, min_amount: p.minAmount };
  },
  isBetween(p: PointConfig, amount: number): boolean {
    return p.minAmount <= amount && amount <= p.lessThanEq;
  },
};

/** Whether reward points are earned by order amount (through the tiers) or per product. */
export const PointBy = { order: 'order', product: 'product' } as const;
export type PointBy = (typeof PointBy)[keyof typeof PointBy];

export function readPointBy(code: string): PointBy {
  return code === 'order_amount_based' || code === 'order' ? PointBy.order : PointBy.product;
}

export interface OneBoardingData {
  readonly description: string;
  readonly heading: string;
  readonly image: string;
}

export const OneBoardingData = {
  fromMap(map: JsonMap): OneBoardingData {
    return {
      description: Rule.text(map, 'description'),
      heading: Rule.text(map, 'heading'),
      image: Rule.text(map, 'image'),
    };
  },
  toMap(o: OneBoardingData): JsonMap {
    return { image: o.image, heading: o.heading, description: o.description };
  },
  toJson(o: OneBoardingData): string {
    return JSON.stringify(OneBoardingData.toMap(o));
  },
};
