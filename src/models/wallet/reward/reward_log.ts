import type { JsonMap } from '@/_core/extensions/helper_extension';
import { parseIsoDate } from '@/_core/extensions/iso_date';
import { JsonReadError, kindOf, Rule } from '@/_core/extensions/value_rules';
import { OrderModel } from '@/models/order/order_model';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';

/** A reward's state; `all` serves only the status filter, no entry is ever `all`. */
export const RewardStatus = {
  all: 'all',
  pending: 'pending',
  redeemed: 'redeemed',
  expired: 'expired',
} as const;
export type RewardStatus = (typeof RewardStatus)[keyof typeof RewardStatus];

/** The four statuses in their order, as the status filter lists them. */
export const REWARD_STATUSES: readonly RewardStatus[] = ['all', 'pending', 'redeemed', 'expired'];

/** The server's code of a status for the filter; none for `all`. */
export function rewardStatusCode(status: RewardStatus | null | undefined): number | null {
  switch (status) {
    case 'pending':
      return 1;
    case 'redeemed':
      return 2;
    case 'expired':
      return 3;
    default:
      return null;
  }
}

/** The shown name: the status's name with a capital first letter ("Pending"). */
export const rewardStatusName = (status: RewardStatus): string =>
  status.charAt(0).toUpperCase() + status.slice(1);

/** The product a reward was earned on: a digital one or a physical one. */
export type RewardProduct =
  | { readonly isDigital: true; readonly product: DigitalProduct }
  | { readonly isDigital: false; readonly product: ProductsData };

/** One grant of reward points. Dates stay the server's texts; `RewardLog.expiredAt` reads one. */
export interface RewardLog {
  readonly id: number;
  readonly order: OrderModel | null;
  readonly product: RewardProduct | null;
  readonly point: number;
  readonly status: Exclude<RewardStatus, 'all'>;
  readonly expiredAtText: string;
  readonly createdAt: string;
  readonly details: string;
  readonly redeemedAt: string | null;
}

function readStatus(map: JsonMap): RewardLog['status'] {
  const value = map.status;
  // A code as text ("2") fails the reply; an unknown integer code is a pending reward.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(`Expected "status" to be an integer, but it was ${kindOf(value)}`);
  }
  return value === 2 ? 'redeemed' : value === 3 ? 'expired' : 'pending';
}

function readProduct(map: JsonMap): RewardProduct | null {
  if (map.product === null || map.product === undefined) return null;
  const product = Rule.requiredObject(map, 'product');
  const isDigital = product.is_digital;
  if (typeof isDigital !== 'boolean') {
    throw new JsonReadError(
      `Expected "product.is_digital" to be true or false, but it was ${kindOf(isDigital)}`,
    );
  }
  const resource = Rule.requiredObject(product, 'resource');
  return isDigital
    ? { isDigital: true, product: DigitalProduct.fromMap(resource) }
    : { isDigital: false, product: ProductsData.fromMap(resource) };
}

export const RewardLog = {
  /** Strict: a missing date or details text, a non-integer status or a malformed product fails the page. */
  fromMap(map: JsonMap): RewardLog {
    const order = Rule.optionalObject(map, 'order');
    return {
      id: Rule.tolerantInt(map, 'id'),
      order: order === null ? null : OrderModel.fromMap(order),
      product: readProduct(map),
      point: Rule.tolerantNum(map, 'point'),
      status: readStatus(map),
      expiredAtText: Rule.requiredText(map, 'expired_at'),
      createdAt: Rule.requiredText(map, 'created_at'),
      details: Rule.requiredText(map, 'details'),
      redeemedAt: Rule.optionalText(map, 'redeemed_at'),
    };
  },

  /** The expiry as a date-time; none when the server's text does not read as one. */
  expiredAt: (log: RewardLog): Date | null => parseIsoDate(log.expiredAtText),

  /** The name of the product the points were earned on, whichever kind it is. */
  productName: (log: RewardLog): string | null => log.product?.product.name ?? null,
};
