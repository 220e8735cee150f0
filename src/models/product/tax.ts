import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';

export interface Tax {
  /** A rate in percent, or a fixed amount per unit. */
  readonly amount: number;
  readonly taxName: string;
  /** "percentage" for a rate; any other word for a fixed amount. */
  readonly type: string;
}

export const Tax = {
  fromMap(map: JsonMap): Tax {
    return {
      amount: Rule.tolerantNum(map, 'amount'),
      taxName: Rule.requiredText(map, 'tax_name'),
      type: Rule.requiredText(map, 'type'),
    };
  },

  /** The "taxes" wrapper: null, or an object without "data", has no taxes. */
  fromList(taxes: unknown): Tax[] {
    if (taxes == null) return [];
    const data = asObject(taxes, 'taxes').data;
    if (data == null) return [];
    if (!Array.isArray(data)) {
      throw new JsonReadError(`Expected "taxes.data" to be a list, but it was ${kindOf(data)}`);
    }
    return readObjects(data, 'taxes.data', Tax.fromMap);
  },

  toMap(t: Tax): JsonMap {
    return { amount: t.amount, tax_name: t.taxName, type: t.type };
  },

  isPercentage(t: Tax): boolean {
    return t.type === 'percentage';
  },
};
