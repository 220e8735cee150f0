/*
 * Runs the Instamojo flow from the started payment to the buyer's return, against a mocked gateway
 * and server. The harness records the requests sent, the addresses opened, the toasts and the
 * after-payment queries. A test replaces a gateway reply before it pays, then awaits `done` before
 * looking at the results. Payment itself is settled by the gateway's webhook, so the return is
 * tested apart from it.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { OrderModel } from '@/models/order/order_model';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoOrders } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';

const SANDBOX = `${FAKE_API_HOST}/fake-gateway/instamojoSandbox/api/1.1/payment-requests/`;
/**
 * Without an `is_sandbox` entry these parameters lead to the sandbox address; the live test sets
 * it to false.
 */
const parameters = { note: '', api_key: 'test_fixture_instamojo_key', auth_token: 'test_fixture_instamojo_token', salt: 'fixture-salt' };
const instamojo = (payment_parameter: Record<string, unknown> = parameters) => configuredMethod(8, { payment_parameter });
const order = OrderModel.fromMap(structuredClone(demoOrders(FAKE_API).data[0]) as JsonMap);
/**
 * Reads a multipart body as name and value pairs. A value starts after the blank line that follows
 * its name and ends at the next carriage return, so an empty field gives an empty text.
 */
const fields = (body: string) => [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(([, k, v]) => [k, v]);

describe('paying with Instamojo', () => {
  // The amount is cut to the currency's digits, 33.333 to 33.33, and a whole number gets a decimal
  // part, 10 to 10.0. 500.5 already has a point and is not padded to 500.50.
  it.each([
    { final: 10, amount: '10.0' },
    { final: 500.5, amount: '500.5' },
    { final: 33.333, amount: '33.33' },
  ])('asks for a payment request of $amount with its keys, and opens its long URL', async ({ final, amount }) => {
    const t = gatewayPayments();
    await t.pay(instamojo(), final, { order, finalAmount: final }).done;
    const [sent] = t.sentTo('/payment-requests/');
    const b = order.billingAddress!;
    expect(sent!.url).toBe(SANDBOX);
    expect(sent!.headers).toMatchObject({ 'x-api-key': 'test_fixture_instamojo_key', 'x-auth-token': 'test_fixture_instamojo_token' });
    // A list of pairs rather than an object, so the order of the fields is checked too. The
    // webhook carries the transaction number as its last path segment.
    expect(fields(sent!.body)).toEqual([
      ['amount', amount],
      ['purpose', 'Payment'],
      ['buyer_name', b.firstName],
      ['email', b.email],
      ['phone', b.phone ?? ''],
      ['redirect_url', FAKE_API_HOST],
      ['webhook', `${FAKE_API}/payment/instamojo/callback/trx-T1`],
      ['allow_repeated_payments', 'false'],
      ['send_email', 'false'],
      ['send_sms', 'false'],
    ]);
    expect(t.browser.made[0]!.title).toBe('Instamojo Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/demo-gateway\.html\?id=MOJO/)]);
  });

  it('lets a live method send its e-mail and text message', async () => {
    const t = gatewayPayments();
    // The pattern matches the end of the path, so it also answers at the live address, which
    // differs from `SANDBOX`.
    server.use(http.post(/payment-requests\/$/, () => HttpResponse.json({ payment_request: { longurl: 'https://pay.example/m' } })));
    await t.pay(instamojo({ ...parameters, is_sandbox: false }), 10, { order }).done;
    const [sent] = t.sentTo('/payment-requests/');
    expect(sent!.url).toBe(`${FAKE_API_HOST}/fake-gateway/instamojo/api/1.1/payment-requests/`);
    // The copy of a body the reply did not read is read on its own time.
    await vi.waitFor(() =>
      expect(fields(sent!.body).slice(-2)).toEqual([
        ['send_email', 'true'],
        ['send_sms', 'true'],
      ]),
    );
  });

  // Only the exact word `Credit` gives `s`; any other `payment_status` gives `f`.
  it.each([
    { name: 'a credited payment', status: 'Credit', word: 's' },
    { name: 'a failed one', status: 'Failed', word: 'f' },
  ])('leads $name straight to the check of its transaction, a deposit as a deposit', async ({ status, word }) => {
    const t = gatewayPayments();
    await t.pay(instamojo(), 10, { isDeposit: true }).done;
    await t.browser.navigate(`${FAKE_API_HOST}/?payment_id=MOJO1&payment_status=${status}`);
    expect(t.went).toEqual([{ status: word, id: 'trx-T1', dep: 'true' }]);
    // Unlike flows that use `confirm`, this return posts nothing to the server: `executePayment`
    // goes straight to the after-payment page.
    expect(t.sent.filter((r) => r.url.includes('/callback/'))).toEqual([]);
    expect(t.browser.closed).toBe(1);
  });

  it('is paid on the server once its webhook has come, not by the return', async () => {
    const t = gatewayPayments();
    await t.pay(instamojo(), 10, { order }).done;
    // Asks the server's own log, since the page's word says nothing about what was recorded.
    const status = async () => ((await (await fetch(`${FAKE_API}/payment/log/trx-T1`)).json()) as { data: { payment_log: { status: number } } }).data.payment_log.status;
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    await t.browser.navigate(GatewayPayments.find(id)!.paidUrl);
    // The buyer is back on the paid address, yet the log still has 1; it turns to 2 after
    // `settle`.
    expect(await status()).toBe(1);
    GatewayPayments.settle(id, 'paid');
    expect(await status()).toBe(2);
  });

  // The first value of the `message` object is shown: a list is joined inside brackets, a text is
  // taken as it is, and null falls back to the app's own wording.
  it.each([
    { name: 'a field’s messages', message: { amount: ['Enter a valid amount.', 'Too small.'] }, toast: '[Enter a valid amount., Too small.]' },
    { name: 'a text', message: { phone: 'Invalid phone number.' }, toast: 'Invalid phone number.' },
    { name: 'a null message', message: { webhook: null }, toast: 'Something Went Wrong' },
  ])('shows the first of the error’s messages: $name', async ({ message, toast }) => {
    const t = gatewayPayments();
    // The 400 makes the request fail with an HTTP error, so the toast is read from the error's
    // reply and not from a payment request.
    server.use(http.post(SANDBOX, () => HttpResponse.json({ success: false, message }, { status: 400 })));
    await t.pay(instamojo(), 10, { order }).done;
    expect(t.error).toHaveBeenCalledWith(toast);
    expect(t.browser.opened).toEqual([]);
  });

  // In the first case `message` is a text and not an object, so `instamojoErrorOf` finds nothing
  // and the error is thrown on to the caller, which has its own toast. In the second the reply is
  // read normally and the empty address stops the flow.
  it.each([
    { name: 'an error without messages', reply: () => HttpResponse.json({ success: false, message: 'Not authorised' }, { status: 401 }), toast: 'Payment page could not be opened' },
    { name: 'no long URL', reply: () => HttpResponse.json({ success: true, payment_request: {} }), toast: 'Something went wrong' },
  ])('ends with a message on $name', async ({ reply, toast }) => {
    const t = gatewayPayments();
    server.use(http.post(SANDBOX, reply));
    await t.pay(instamojo(), 10, { order }).done;
    expect(t.error).toHaveBeenCalledWith(toast);
    expect(t.busy()).toBe(false);
    // The window was made before the request, so a flow that fails must still have it closed,
    // although no page was opened.
    expect(t.browser.closed).toBe(1);
  });

  it('writes neither key nor token to any log', async () => {
    const t = gatewayPayments();
    await t.pay(instamojo(), 10, { order }).done;
    // The key and the token share this prefix, so one pattern covers both.
    expect(t.logged()).not.toMatch(/test_fixture_instamojo/);
  });
});
