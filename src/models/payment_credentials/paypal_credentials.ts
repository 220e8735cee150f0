import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';
import type { JsonMap } from '@/_core/extensions/helper_extension';

const PRODUCTION_WORDS = ['live', 'production', 'prod'];
const SANDBOX_WORDS = ['sandbox', 'test', 'dev'];

/** PayPal's REST credentials of a method; read anew for every payment. */
export interface PaypalCredentials {
  /** Lower case; "production" or "sandbox" for the words that name them, any other text as it came. */
  readonly environment: string;
  readonly clientId: string;
  /** A credential: never logged or shown. */
  readonly secret: string;
  readonly note: string;
}

export const PaypalCredentials = {
  fromMap(map: Readonly<JsonMap>): PaypalCredentials {
    const word = Param.text(map, 'environment').toLowerCase();
    const environment = PRODUCTION_WORDS.includes(word)
      ? 'production'
      : SANDBOX_WORDS.includes(word)
        ? 'sandbox'
        : word;
    return {
      environment,
      clientId: Param.text(map, 'client_id'),
      secret: Param.text(map, 'secret'),
      note: Param.text(map, 'note'),
    };
  },

  of(log: WithPaymentMethod): PaypalCredentials {
    return PaypalCredentials.fromMap(parametersOf(log));
  },

  isSandbox: (c: PaypalCredentials): boolean => c.environment === 'sandbox',

  isValidEnvironment: (c: PaypalCredentials): boolean =>
    c.environment === 'sandbox' || c.environment === 'production',

  /** For logs: the client id is public; the secret only as present, with its length. */
  describe(c: PaypalCredentials): string {
    const { environment, clientId, secret, note } = c;
    return describeCredentials('PaypalCredentials', { environment, clientId, secret, note }, [
      'environment',
      'clientId',
      'note',
    ]);
  },
};
