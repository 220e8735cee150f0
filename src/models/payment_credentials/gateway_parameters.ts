import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf } from '@/_core/extensions/value_rules';

/** What a gateway's credentials are read from: the payment log's method, as the server sent it. */
export interface WithPaymentMethod {
  readonly paymentMethod: { readonly paymentParameter: Readonly<JsonMap> };
}

/** The method's `payment_parameter` object: the gateway's settings and merchant credentials. */
export const parametersOf = (log: WithPaymentMethod): Readonly<JsonMap> => log.paymentMethod.paymentParameter;

/**
 * The readers of a gateway's parameters. An admin panel stores them as it likes (a key as a
 * number, a switch as "1"), so the optional ones are read tolerantly; a required one that is
 * missing stops the payment before any request.
 */
export const Param = {
  /** A text; a number as its decimal text; anything else the empty text. */
  text(map: Readonly<JsonMap>, key: string): string {
    const value = map[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return '';
  },

  requiredText(map: Readonly<JsonMap>, key: string): string {
    const value = map[key];
    if (typeof value === 'string') return value;
    throw new JsonReadError(`Expected "${key}" to be a text, but it was ${kindOf(value)}`);
  },

  /** true, 1, "1", "true" (any case) are on; false, 0, "0", "false" off; anything else `def`. */
  flag(map: Readonly<JsonMap>, key: string, def: boolean): boolean {
    const value = map[key];
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === 0) return value === 1;
    if (typeof value === 'string') {
      const word = value.trim().toLowerCase();
      if (word === '1' || word === 'true') return true;
      if (word === '0' || word === 'false') return false;
    }
    return def;
  },
};

/**
 * The one printer of credentials for logs: the fields in `shown` with their values, every other
 * field only as present with its length. No secret, token or key leaves through it.
 */
export function describeCredentials(
  name: string,
  fields: Readonly<Record<string, string | boolean>>,
  shown: readonly string[] = [],
): string {
  const parts = Object.entries(fields).map(([key, value]) => {
    if (typeof value === 'boolean') return `${key}: ${value}`;
    if (shown.includes(key)) return `${key}: ${value}`;
    return value === '' ? `${key}: none` : `${key}: present (${value.length} characters)`;
  });
  return `${name}(${parts.join(', ')})`;
}
