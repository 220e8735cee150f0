import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';

/** Paystack's keys of a method; only the secret key is used, as the bearer credential. */
export interface PaystackCredentials {
  readonly publicKey: string;
  /** Never logged or shown. */
  readonly secretKey: string;
}

export const PaystackCredentials = {
  fromMap(map: Readonly<JsonMap>): PaystackCredentials {
    return { publicKey: Param.text(map, 'public_key'), secretKey: Param.text(map, 'secret_key') };
  },

  of(log: WithPaymentMethod): PaystackCredentials {
    return PaystackCredentials.fromMap(parametersOf(log));
  },

  /** Names the public key only. */
  describe(c: PaystackCredentials): string {
    return describeCredentials('PaystackCredentials', { publicKey: c.publicKey }, ['publicKey']);
  },
};
