import { Failure } from '@/_core/common/failure';
import { Result } from '@/_core/common/result';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { DEFAULT_TIMEOUT_MS } from '@/_core/network/dio_client';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import { PlainHttpError, type PlainClient } from '@/_core/network/plain_client';
import type { AamarPayConfig } from './aamar_pay_config';
import type { AamarPayAddresses } from './aamar_pay_addresses';

export interface AamarPayHosts {
  /** aamarPay's live and sandbox API bases. */
  readonly live: string;
  readonly sandbox: string;
  readonly addresses: AamarPayAddresses;
}

/** The reason in a reply without a payment page: its first value, or the generic text. */
function reasonOf(reply: Readonly<Record<string, unknown>>): string {
  const first = Object.values(reply)[0];
  return first === undefined ? SOMETHING_WENT_WRONG : textForm(first);
}

/**
 * Asks aamarPay for the payment page of one checkout. The request's body carries the signature
 * key, so the client logs the call's path alone.
 */
export class AamarPayRepo {
  constructor(
    private readonly config: AamarPayConfig,
    private readonly client: PlainClient,
    private readonly hosts: AamarPayHosts,
    /** Microseconds since the epoch, the sandbox's transaction id. */
    private readonly nowMicros: () => number = () => Date.now() * 1000,
  ) {}

  /** The body, its members in the order aamarPay documents them. */
  body(): Record<string, string> {
    const c = this.config;
    const { success, fail, cancel } = this.hosts.addresses;
    return {
      store_id: c.storeID,
      // The sandbox refuses a transaction id it has seen, so each try gets the time.
      tran_id: c.isSandbox ? String(this.nowMicros()) : c.transactionId,
      success_url: success,
      fail_url: fail,
      cancel_url: cancel,
      amount: c.amount,
      currency: 'BDT',
      signature_key: c.signature,
      desc: c.description,
      cus_name: c.customerName ?? 'Customer name',
      cus_email: c.customerEmail,
      cus_add1: 'Dhaka',
      cus_add2: 'Dhaka',
      cus_city: 'Dhaka',
      cus_state: 'Dhaka',
      cus_postcode: '0',
      cus_country: 'Bangladesh',
      cus_phone: c.customerMobile,
      type: 'json',
    };
  }

  /** POST "/jsonpost.php": the payment page's address, or a failure with aamarPay's reason. */
  async getPaymentUrl(): Promise<Result<string>> {
    const base = this.config.isSandbox ? this.hosts.sandbox : this.hosts.live;
    try {
      const reply = await this.client.post(`${base}/jsonpost.php`, {
        json: this.body(),
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
      const answer: unknown = JSON.parse(reply.text);
      if (!isJsonObject(answer)) return Result.fail(Failure.of(SOMETHING_WENT_WRONG, null));
      if (answer.payment_url === undefined || answer.payment_url === null)
        return Result.fail(Failure.of(reasonOf(answer), null));
      return Result.ok(textForm(answer.payment_url));
    } catch (e) {
      const message = e instanceof PlainHttpError ? e.reply.text : e instanceof Error ? e.message : String(e);
      return Result.fail(Failure.of(message || SOMETHING_WENT_WRONG, null));
    }
  }
}
