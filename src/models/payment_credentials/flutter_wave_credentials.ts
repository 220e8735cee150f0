import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';

/**
 * Flutterwave's settings of a method. All four texts are required (a method without them is not
 * set up), though only the public key is sent.
 */
export interface FlutterWaveCredentials {
  readonly note: string;
  readonly publicKey: string;
  readonly secretKey: string;
  readonly secretHash: string;
  /** The sandbox unless the method says otherwise. */
  readonly isSandbox: boolean;
}

export const FlutterWaveCredentials = {
  /** Throws when a required text is missing. */
  fromMap(map: Readonly<JsonMap>): FlutterWaveCredentials {
    return {
      note: Param.requiredText(map, 'note'),
      publicKey: Param.requiredText(map, 'public_key'),
      secretKey: Param.requiredText(map, 'secret_key'),
      secretHash: Param.requiredText(map, 'secret_hash'),
      isSandbox: Param.flag(map, 'is_sandbox', true),
    };
  },

  of(log: WithPaymentMethod): FlutterWaveCredentials {
    return FlutterWaveCredentials.fromMap(parametersOf(log));
  },

  describe(c: FlutterWaveCredentials): string {
    return describeCredentials('FlutterWaveCredentials', { ...c }, ['note', 'publicKey']);
  },
};
