/*
 * Answers Instamojo's payment requests: it checks the key pair and the form, opens a payment and
 * returns the address of the hosted page. The payment is marked as told by webhook, so the
 * marketplace's log can be settled without the buyer coming back.
 */
import { http, HttpResponse } from 'msw';
import { amountText, fakeGatewayBase, GatewayPayments, hostedGatewayPage, isWebAddress, merchantsOf, withQuery } from './fake_gateway';

/**
 * Checked in this order, and only the first missing field is reported; an empty value counts as
 * missing.
 */
const REQUIRED = ['amount', 'purpose', 'buyer_name', 'email', 'redirect_url', 'webhook'];

function paymentRequests(name: 'instamojo' | 'instamojoSandbox') {
  return http.post(`${fakeGatewayBase(name)}/api/1.1/payment-requests/`, async ({ request }) => {
    const known = merchantsOf('INSTA106').some(
      (m) => m.api_key === request.headers.get('x-api-key') && m.auth_token === request.headers.get('x-auth-token'),
    );
    if (!known) return HttpResponse.json({ success: false, message: 'Authentication credentials were not provided.' }, { status: 401 });
    // A body that can't be read as a form becomes an empty one, so it is refused for its missing
    // `amount` instead of throwing.
    const form = await request.formData().catch(() => new FormData());
    const field = (k: string) => String(form.get(k) ?? '');
    const missing = REQUIRED.find((k) => field(k) === '');
    if (missing) return HttpResponse.json({ success: false, message: { [missing]: ['This field is required.'] } }, { status: 400 });
    const amount = amountText(field('amount'));
    // The amount needs a decimal point with digits on both sides: "100.00" passes, "100" and
    // "100." don't.
    if (amount === null || !/\./.test(field('amount')))
      return HttpResponse.json({ success: false, message: { amount: ['Enter a valid amount.'] } }, { status: 400 });
    if (!isWebAddress(field('redirect_url')) || !isWebAddress(field('webhook')))
      return HttpResponse.json({ success: false, message: { webhook: null } }, { status: 400 });
    // The webhook is the method's callback with the transaction last.
    const trx = decodeURIComponent(new URL(field('webhook')).pathname.split('/').at(-1) ?? '');
    const payment = GatewayPayments.open(
      { gateway: 'instamojo', trx, amount, currency: 'INR', paidUrl: '', cancelledUrl: '', webhook: true },
      'MOJO',
    );
    const back = (status: string) =>
      withQuery(field('redirect_url'), { payment_id: `${payment.id}P`, payment_status: status, payment_request_id: payment.id });
    // Both return addresses include the id that `open` has just made, so they are filled in by
    // this second write.
    GatewayPayments.save({ ...payment, paidUrl: back('Credit'), cancelledUrl: back('Failed') });
    return HttpResponse.json(
      { success: true, payment_request: { id: payment.id, amount: field('amount'), status: 'Pending', longurl: hostedGatewayPage(payment.id) } },
      { status: 201 },
    );
  });
}

/** Instamojo's payment requests, live and sandbox; a paid one reaches the server by its webhook. */
export const instamojoHandlers = [paymentRequests('instamojo'), paymentRequests('instamojoSandbox')];
