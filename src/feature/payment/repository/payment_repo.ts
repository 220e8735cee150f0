import { Toaster } from '@/_core/common/toast';
import { talk } from '@/_core/common/logger';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { TR } from '@/_core/l10n/tr';
import { DEFAULT_TIMEOUT_MS } from '@/_core/network/dio_client';
import { PlainHttpError, type PlainClient } from '@/_core/network/plain_client';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';

export interface ConfirmPaymentOptions {
  /** The transaction reported; the after-payment page checks it with the server. */
  readonly trxNumber: string;
  readonly isDeposit?: boolean;
}

/** The server's answer to a reported result, or none when it gave no readable one. */
type Answer = { readonly paid: boolean } | null;

/** The error reply's own message; none when it has no readable one. */
function messageOf(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    return isJsonObject(body) && body.message !== undefined && body.message !== null
      ? textForm(body.message)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reports a gateway's result to the marketplace at the method's callback address and leads to
 * the after-payment page, which reads the outcome from the server's payment log. It always
 * leads there, also when the report fails: the payment may be recorded all the same.
 */
export class PaymentRepo {
  constructor(
    private readonly client: PlainClient,
    private readonly goAfterPayment: (query: AfterPaymentQuery) => void,
  ) {}

  /** Gives the status the page was opened with: "s" only when the server said the payment is recorded. */
  async confirmPayment(
    body: Readonly<Record<string, unknown>>,
    url: string,
    options: ConfirmPaymentOptions,
  ): Promise<AfterPaymentQuery['status']> {
    const answer = await this.report(body, url);
    const status = answer === null ? 'w' : answer.paid ? 's' : 'f';
    this.goAfterPayment({ status, id: options.trxNumber, dep: options.isDeposit ? 'true' : 'false' });
    return status;
  }

  private async report(body: Readonly<Record<string, unknown>>, url: string): Promise<Answer> {
    try {
      const reply = await this.client.post(url, {
        headers: { Accept: 'application/json' },
        json: body,
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
      const answer: unknown = JSON.parse(reply.text);
      if (!isJsonObject(answer) || typeof answer.status !== 'boolean')
        throw new TypeError('Expected "status" to be a boolean');
      return { paid: answer.status };
    } catch (e) {
      const message = e instanceof PlainHttpError ? messageOf(e.reply.text) : null;
      // The error names its kind only: a reply body may carry the payment's details.
      talk().error('The payment result could not be confirmed', e instanceof Error ? e.name : typeof e);
      Toaster.showError(message ?? TR.current.paymentNotConfirmed);
      return null;
    }
  }
}
