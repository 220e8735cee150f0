/*
 * Answers the checkout-preference call inside msw. The bearer token is matched against the
 * configured merchants' access tokens, the first item and the success address are checked, and a
 * payment is opened whose id leads to the hosted page. That payment is saved a second time because
 * its return addresses carry the id that opening gives it.
 */
import { http, HttpResponse } from 'msw';
import { GatewayMoney } from '../../src/_core/extensions/gateway_money';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, isWebAddress, merchantsOf, withQuery } from './fake_gateway';

/** Mercado Pago charges these in whole units. */
export const mercadoDigits = (currency: string) =>
  ['COP', 'HNL', 'NIO'].includes(currency.toUpperCase()) ? 0 : GatewayMoney.digitsOf(currency);

/** Mercado Pago's checkout preferences. */
export const mercadoHandlers = [
  http.post(`${fakeGatewayBase('mercado')}/checkout/preferences`, async ({ request }) => {
    const token = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
    if (!merchantsOf('MERCADO101').some((m) => m.access_token === token))
      return HttpResponse.json({ message: 'invalid access token', error: 'unauthorized', status: 401 }, { status: 401 });
    const body = (await request.json().catch(() => null)) as Record<string, any> | null; // eslint-disable-line @typescript-eslint/no-explicit-any
    const item = body?.items?.[0];
    // Only a JSON number passes, so a price sent as "12.50" is refused. An unreadable body is null
    // and ends here too, since the optional chaining leaves unit_price undefined.
    if (typeof item?.unit_price !== 'number' || !isWebAddress(body?.back_urls?.success))
      return HttpResponse.json({ message: 'unit_price invalid', error: 'bad_request', status: 400 }, { status: 400 });
    const trx = String(item.id ?? '');
    const payment = GatewayPayments.open(
      { gateway: 'mercado', trx, amount: String(item.unit_price), currency: String(item.currency_id ?? ''), paidUrl: '', cancelledUrl: '', webhook: false },
      'pref-',
    );
    const back = (url: string, status: string) =>
      withQuery(url, { collection_id: '1319', collection_status: status, payment_id: '1319', status, preference_id: payment.id });
    // A missing or malformed failure address falls back to the success one, where the status
    // "rejected" tells the outcomes apart.
    GatewayPayments.save({
      ...payment,
      paidUrl: back(body!.back_urls.success, 'approved'),
      cancelledUrl: back(isWebAddress(body!.back_urls.failure) ? body!.back_urls.failure : body!.back_urls.success, 'rejected'),
    });
    return HttpResponse.json(
      { id: payment.id, items: body!.items, init_point: hostedGatewayPage(payment.id), sandbox_init_point: hostedGatewayPage(payment.id) },
      { status: 201 },
    );
  }),
];
