import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/**
 * A Nagad merchant's credentials from its payment method's parameters. They live in memory for
 * the payment that reads them: never log, show or store them.
 */
export interface NagadCredentials {
  /** Exactly "sandbox" chooses the sandbox; any other value, or none, the live service. */
  readonly isSandbox: boolean;
  readonly merchantId: string;
  readonly merchantNumber: string;
  /** The merchant's RSA private key, base64 PKCS#8: signs both requests, opens the first reply. */
  readonly privateKey: string;
  /** Nagad's RSA public key, base64 SubjectPublicKeyInfo: seals the sensitive data, checks replies. */
  readonly publicKey: string;
}

export const NagadCredentials = {
  /** Throws a `JsonReadError` when one of the four texts is missing. */
  fromMap(map: JsonMap): NagadCredentials {
    return {
      isSandbox: map.environment === 'sandbox',
      merchantId: Rule.requiredText(map, 'merchant_id'),
      merchantNumber: Rule.requiredText(map, 'merchant_number'),
      privateKey: Rule.requiredText(map, 'private_key'),
      publicKey: Rule.requiredText(map, 'public_key'),
    };
  },
};
