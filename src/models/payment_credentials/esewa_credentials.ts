import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, type WithPaymentMethod } from './gateway_parameters';

/** eSewa's SDK credentials of a method; read anew for every payment, kept nowhere. */
export interface ESewaCredentials {
  readonly clientId: string;
  /** A credential: never logged or shown. */
  readonly clientSecret: string;
  /** Exactly "sandbox" runs against eSewa's test environment. */
  readonly isSandbox: boolean;
}

export const ESewaCredentials = {
  fromMap(map: Readonly<JsonMap>): ESewaCredentials {
    return {
      clientId: Param.text(map, 'client_id'),
      clientSecret: Param.text(map, 'client_secret'),
      isSandbox: map.environment === 'sandbox',
    };
  },

  of(log: WithPaymentMethod): ESewaCredentials {
    return ESewaCredentials.fromMap(parametersOf(log));
  },
};
