import type { KEncrypter } from '@/_core/common/crypto/encrypter';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, Rule } from '@/_core/extensions/value_rules';
import { DEFAULT_TIMEOUT_MS } from '@/_core/network/dio_client';
import type { PlainClient } from '@/_core/network/plain_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import type { NagadCredentials } from '@/models/payment_credentials/nagad/nagad_credentials';
import {
  NagadConfirmPaymentBody,
  NagadInitDecryptedData,
  NagadInitPaymentBody,
} from '@/models/payment_credentials/nagad/nagad_bodies';

/** The live API with TLS; the sandbox, which Nagad serves without TLS on port 10080. */
export const NAGAD_PATHS = { live: '/api/dfs', sandbox: '/remote-payment-gateway-1.0/api/dfs' } as const;

const segment = (value: string) => encodeURIComponent(value);

/**
 * Nagad's two checkout calls for one merchant: both carry Nagad's headers, the device's address
 * read anew each time; the first reply is opened with the merchant's key and must be signed by
 * Nagad. The log names the calls without the merchant's id or any body.
 */
export class NagadPaymentRepo {
  constructor(
    private readonly credentials: NagadCredentials,
    private readonly encrypter: KEncrypter,
    private readonly client: PlainClient,
    /** The API's base URL for the credentials' environment. */
    private readonly baseUrl: string,
    private readonly deviceAddress: () => Promise<string>,
  ) {}

  /** POST "/check-out/initialize/{merchant}/{order}": the opened, verified reply. */
  initializePayment(orderId: string, body: NagadInitPaymentBody): Promise<Result<NagadInitDecryptedData>> {
    return guard(async () => {
      const path = `/check-out/initialize/${segment(this.credentials.merchantId)}/${segment(orderId)}`;
      const reply = await this.send(path, '/check-out/initialize', NagadInitPaymentBody.toMap(body));
      const sealed = Rule.requiredText(reply, 'sensitiveData');
      const signature = Rule.requiredText(reply, 'signature');
      const plain = this.encrypter.decryptWithPrivateKey(sealed, this.credentials.privateKey);
      if (!this.encrypter.verifySignature(plain, signature, this.credentials.publicKey)) {
        throw new Error('signature verification failed');
      }
      return NagadInitDecryptedData.fromJson(plain);
    });
  }

  /** POST "/check-out/complete/{reference}": the address of Nagad's payment page. */
  confirmPayment(paymentReferenceId: string, body: NagadConfirmPaymentBody): Promise<Result<string>> {
    return guard(async () => {
      const path = `/check-out/complete/${segment(paymentReferenceId)}`;
      const reply = await this.send(path, '/check-out/complete', NagadConfirmPaymentBody.toMap(body));
      return Rule.requiredText(reply, 'callBackUrl');
    });
  }

  private async send(path: string, logAs: string, body: unknown): Promise<JsonMap> {
    const headers = {
      'Content-Type': 'application/json',
      'X-KM-Api-Version': 'v-0.2.0',
      'X-KM-IP-V4': await this.deviceAddress(),
      'X-KM-Client-Type': 'MOBILE_APP',
    };
    const reply = await this.client.post(this.baseUrl + path, {
      headers,
      json: body,
      timeoutMs: DEFAULT_TIMEOUT_MS,
      logAs,
    });
    return decodeObject(reply.text, 'the Nagad reply');
  }
}
