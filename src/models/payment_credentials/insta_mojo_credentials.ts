import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Param, parametersOf, describeCredentials, type WithPaymentMethod } from './gateway_parameters';

/** Instamojo's settings of a method; the API key and auth token go with every request. */
export interface InstaMojoCredentials {
  readonly note: string;
  /** Credentials: never logged or shown. */
  readonly apiKey: string;
  readonly authToken: string;
  readonly salt: string;
  /** The sandbox unless the method says otherwise. */
  readonly isSandbox: boolean;
}

export const InstaMojoCredentials = {
  /** Throws when a required text is missing. */
  fromMap(map: Readonly<JsonMap>): InstaMojoCredentials {
    return {
      note: Param.requiredText(map, 'note'),
      apiKey: Param.requiredText(map, 'api_key'),
      authToken: Param.requiredText(map, 'auth_token'),
      salt: Param.requiredText(map, 'salt'),
      isSandbox: Param.flag(map, 'is_sandbox', true),
    };
  },

  of(log: WithPaymentMethod): InstaMojoCredentials {
    return InstaMojoCredentials.fromMap(parametersOf(log));
  },

  describe(c: InstaMojoCredentials): string {
    return describeCredentials('InstaMojoCredentials', { ...c }, ['note']);
  },
};
