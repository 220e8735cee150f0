import type { JsonMap } from '@/_core/extensions/helper_extension';
import { describeCredentials, Param, parametersOf, type WithPaymentMethod } from './gateway_parameters';

/** bKash's tokenized-checkout credentials of a method; read anew for every payment, kept nowhere. */
export interface BkashCredentials {
  /** The app key; the four texts are credentials, never logged or shown. */
  readonly apiKey: string;
  readonly apiSecret: string;
  readonly userName: string;
  readonly password: string;
  /** Exactly "sandbox" chooses bKash's sandbox. */
  readonly isSandbox: boolean;
}

export const BkashCredentials = {
  fromMap(map: Readonly<JsonMap>): BkashCredentials {
    return {
      apiKey: Param.text(map, 'api_key'),
      apiSecret: Param.text(map, 'api_secret'),
      userName: Param.text(map, 'user_name'),
      password: Param.text(map, 'password'),
      isSandbox: map.environment === 'sandbox',
    };
  },

  of(log: WithPaymentMethod): BkashCredentials {
    return BkashCredentials.fromMap(parametersOf(log));
  },

  /** For logs: every credential only as present, with its length. */
  describe(c: BkashCredentials): string {
    return describeCredentials('BkashCredentials', { ...c });
  },
};
