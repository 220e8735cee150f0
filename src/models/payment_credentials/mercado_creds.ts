import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';

/** Mercado Pago's access token of a method. */
export interface MercadoCreds {
  /** A credential: never logged or shown. */
  readonly accessToken: string;
}

export const MercadoCreds = {
  fromMap(map: Readonly<JsonMap>): MercadoCreds {
    return { accessToken: Param.text(map, 'access_token') };
  },

  of(log: WithPaymentMethod): MercadoCreds {
    return MercadoCreds.fromMap(parametersOf(log));
  },

  describe(c: MercadoCreds): string {
    return describeCredentials('MercadoCreds', { ...c });
  },
};
