import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';

/** Stripe's keys of a method. */
export interface StripeParam {
  readonly publishableKey: string;
  /** The secret API key, the bearer credential: never logged or shown. */
  readonly secretKey: string;
}

export const StripeParam = {
  fromMap(map: Readonly<JsonMap>): StripeParam {
    return { publishableKey: Param.text(map, 'publishable_key'), secretKey: Param.text(map, 'secret_key') };
  },

  of(log: WithPaymentMethod): StripeParam {
    return StripeParam.fromMap(parametersOf(log));
  },

  describe(p: StripeParam): string {
    return describeCredentials('StripeParam', { ...p }, ['publishableKey']);
  },
};
