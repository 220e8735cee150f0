/*
 * Sends one payment report through `PaymentRepo` to the mock server and checks what it leaves
 * behind: the query handed to the navigation callback and the text handed to the toast. A test
 * either stores a record for T-7, which the mock server's usual reply draws on, or passes a reply
 * that overrides the callback route. `confirm` then builds the services, makes the call and
 * returns both recordings. A boolean answer leads on as "s" or "f" without a toast, and a report
 * that fails leads on as "w" with one.
 */
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { PlainClient } from '@/_core/network/plain_client';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { PaymentCode, PaymentRecords } from '@mock/payments/payment_records';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import { PaymentRepo } from './payment_repo';

const CALLBACK = `${FAKE_API}/payment/paypal/callback`;

async function confirm(reply?: () => Response, options: { isDeposit?: boolean } = {}) {
  // The token and the language are set on purpose: the header test compares the whole header set,
  // so either of them turning up in the request would fail it.
  await freshServices({ accessToken: 'secret-token', lang: 'ar' });
  if (reply) server.use(http.post(`${CALLBACK}/*`, reply));
  const went: AfterPaymentQuery[] = [];
  const toast = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
  const repo = new PaymentRepo(new PlainClient(), (q) => went.push(q));
  await repo.confirmPayment({ trx: 'T-7', amount: 12.5 }, `${CALLBACK}/T-7/success`, { trxNumber: 'T-7', ...options });
  return { went, toast };
}

const openRecord = (status: PaymentCode) =>
  PaymentRecords.save({ trx: 'T-7', status, method: { name: 'PayPal' }, amount: 12.5, orderNumber: null });

describe('confirming a gateway result', () => {
  it('posts the JSON body to the callback address with only Accept and Content-Type', async () => {
    const seen: Array<{ url: string; headers: Record<string, string>; body: unknown }> = [];
    // The body is read from a clone because a request body can be read only once, and the mock
    // handler may need it too.
    server.events.on('request:start', ({ request }) => {
      void request
        .clone()
        .json()
        .then((body: unknown) => seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body }));
    });
    openRecord(PaymentCode.paid);
    await confirm();
    // Removed before the assertion, so a failed expectation does not leave the listener recording
    // into later tests.
    server.events.removeAllListeners();
    expect(seen).toEqual([
      {
        url: `${CALLBACK}/T-7/success`,
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: { trx: 'T-7', amount: 12.5 },
      },
    ]);
  });

  it.each([
    { name: 'a payment the server has paid', status: PaymentCode.paid, word: 's' },
    { name: 'an answer of false with status 200', status: PaymentCode.pending, word: 'f' },
  ] as const)('leads to the after-payment page with its transaction: $name', async ({ status, word }) => {
    openRecord(status);
    const { went, toast } = await confirm();
    expect(went).toEqual([{ status: word, id: 'T-7', dep: 'false' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // `dep` is a word of the page's query, so the boolean option arrives as the text "true".
  it('marks a deposit', async () => {
    openRecord(PaymentCode.paid);
    expect((await confirm(undefined, { isDeposit: true })).went).toEqual([{ status: 's', id: 'T-7', dep: 'true' }]);
  });

  it.each([
    {
      name: 'an error reply shows its message',
      reply: () => HttpResponse.json({ message: 'Signature mismatch' }, { status: 422 }),
      text: 'Signature mismatch',
    },
    { name: 'no connection', reply: () => HttpResponse.error(), text: 'The payment could not be confirmed' },
    { name: 'a reply that is not JSON', reply: () => new HttpResponse('<html>ok</html>'), text: 'The payment could not be confirmed' },
    {
      name: 'a status that is not a boolean',
      // This reply has a message of its own, but "success" is a string and fails the boolean
      // check. That raises a TypeError, not an HTTP error, so "ok" is never shown and the general
      // text is.
      reply: () => HttpResponse.json({ status: 'success', message: 'ok' }),
      text: 'The payment could not be confirmed',
    },
  ])('toasts and still leads to the page, waiting for the server: $name', async ({ reply, text }) => {
    const { went, toast } = await confirm(reply);
    expect(toast).toHaveBeenCalledWith(text);
    expect(went).toEqual([{ status: 'w', id: 'T-7', dep: 'false' }]);
  });
});
