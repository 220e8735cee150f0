/*
 * Exercises the eSewa flow with a fake SDK in place of the device's. A payment is first handed
 * over with `pay`, after which the test plays the SDK's part by calling `sdk.answer` with an event
 * name and argument. What matters then is which events become a callback to the server, with what
 * body, and whether the buyer is led on. One test at the end skips the flow and calls the success
 * reader directly.
 */
import { Endpoints } from '@/_core/strings/endpoints';
import { eSewaSdkPlatform, fakeESewaSdk } from '@/_core/platform/esewa_sdk';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { FAKE_API } from '@mock/api_base';
import { readESewaSuccess } from './esewa_payment_ctrl';

const esewa = (changes = {}) => configuredMethod(14, { percent_charge: '0', rate: '1', ...changes });
const withEnvironment = (environment: string) =>
  esewa({ payment_parameter: { ...(configuredMethod(14).payment_parameter as object), environment } });

/**
 * The product key is a parameter because a success may spell it `productID` or `productId`, and
 * the reader accepts both.
 */
const success = (productKey: 'productID' | 'productId', product: string) =>
  JSON.stringify({
    [productKey]: product,
    productName: product,
    totalAmount: '1500.0',
    environment: 'test',
    code: '00',
    merchantName: 'Velmoras',
    message: { successMessage: 'Payment successful' },
    transactionDetails: { status: 'COMPLETE', date: '2026-12-27', referenceId: 'REF-9' },
  });

/**
 * Call this before `pay`: the provider takes the current platform when it creates the payment's
 * notifier, so a fake installed later would not be used by it.
 */
function withSdk() {
  const sdk = fakeESewaSdk();
  eSewaSdkPlatform.use(sdk);
  return sdk;
}

const callbacks = (t: ReturnType<typeof gatewayPayments>) =>
  t.sent.filter((r) => r.url.startsWith(`${FAKE_API}/payment/esewa/callback`));

/** Lets the confirmation's request and its answer go by. */
const settled = () => vi.waitFor(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('paying with eSewa', () => {
  // Only the exact lower-case setting gives "test"; "Sandbox" with a capital is handed over as
  // "live".
  it.each([
    { name: 'the sandbox as "test"', method: esewa(), environment: 'test' },
    { name: '"Sandbox" as live', method: withEnvironment('Sandbox'), environment: 'live' },
  ])('hands the payment to the SDK, $name', async ({ method, environment }) => {
    const sdk = withSdk();
    const t = gatewayPayments();
    // `done` settles once the payment has been handed over, not when it is decided; results arrive
    // later through the handler.
    await t.pay(method, 1500, { trx: 'trx-E1', finalAmount: 1500 }).done;
    expect(sdk.sent).toEqual([
      {
        method: 'initPayment',
        argument: {
          config: { client_id: 'fixture-esewa-client', client_secret: 'fixture-esewa-secret', environment },
          payment: {
            product_id: 'trx-E1',
            product_name: 'trx-E1',
            product_price: '1500.0',
            callback_url: Endpoints.baseApiUrl,
            ebp_no: null,
          },
        },
      },
    ]);
    expect(t.busy()).toBe(false);
  });

  it.each(['productID', 'productId'] as const)(
    'confirms a success that names the payment by %s',
    async (key) => {
      const sdk = withSdk();
      const t = gatewayPayments();
      await t.pay(esewa(), 1500, { trx: 'trx-E2' }).done;
      sdk.answer('payment_success', success(key, 'trx-E2'));
      // The handler starts the confirmation without awaiting it, so the test has to poll until the
      // after-payment page is reached.
      await vi.waitFor(() => expect(t.went).toHaveLength(1));
      const [callback, ...more] = callbacks(t);
      expect(more).toEqual([]);
      expect(callback!.url).toBe(`${FAKE_API}/payment/esewa/callback/trx-E2/success`);
      // Of all the values the SDK reports, only the status is sent, as base64 of compact JSON.
      expect(JSON.parse(callback!.body)).toEqual({ data: btoa('{"status":"COMPLETE"}') });
      expect(t.info).toHaveBeenCalledWith('please wait ...');
    },
  );

  it('confirms a failure as failed, and once', async () => {
    const sdk = withSdk();
    const t = gatewayPayments();
    await t.pay(esewa(), 1500, { trx: 'trx-E3' }).done;
    sdk.answer('payment_failure', 'declined');
    // The repeat arrives before the first confirmation is answered. It is still dropped, because
    // `_confirm` sets its flag before it awaits anything.
    sdk.answer('payment_failure', 'declined');
    await vi.waitFor(() => expect(t.went).toEqual([{ status: 'f', id: 'trx-E3', dep: 'false' }]));
    // A failure has no data, so the body encodes the JSON text "null" and the path ends in
    // "failed".
    expect(callbacks(t).map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [`${FAKE_API}/payment/esewa/callback/trx-E3/failed`, { data: btoa('null') }],
    ]);
  });

  it('sends nothing and shows nothing for a cancellation, an unknown event or an unreadable success', async () => {
    const sdk = withSdk();
    const t = gatewayPayments();
    await t.pay(esewa(), 1500, { trx: 'trx-E4' }).done;
    // A cancellation is only logged and an unknown event matches no branch. The third answer
    // parses but its product is a number, and the fourth is not JSON; both make the reader throw,
    // which `onResult` catches before any toast.
    sdk.answer('payment_cancellation', 'user went back');
    sdk.answer('payment_progress', '50');
    sdk.answer('payment_success', '{"productID": 7}');
    sdk.answer('payment_success', 'not json');
    // There is no event to wait for when nothing should happen, so a timer turn is let pass to
    // give a wrong request time to show up.
    await settled();
    expect(callbacks(t)).toEqual([]);
    expect(t.info).not.toHaveBeenCalled();
    expect(t.went).toEqual([]);
  });

  it('gives the second payment the results, and drops a late success of the first', async () => {
    const sdk = withSdk();
    const t = gatewayPayments();
    await t.pay(esewa(), 1500, { trx: 'trx-E5' }).done;
    await t.pay(esewa(), 1500, { trx: 'trx-E6' }).done;
    // Each payment installs its own handler, replacing the previous one. The late success for
    // trx-E5 therefore reaches the notifier of trx-E6, which sees a foreign product id and drops
    // it.
    expect(sdk.handlersSet).toBe(2);
    sdk.answer('payment_success', success('productID', 'trx-E5'));
    await settled();
    expect(callbacks(t)).toEqual([]);
    // A failure names no product, so it cannot be matched and counts for the newest payment,
    // trx-E6.
    sdk.answer('payment_failure', 'declined');
    // The confirmation's answer leads to the after-payment page; the test ends once it has.
    await vi.waitFor(() => expect(t.went).toEqual([{ status: 'f', id: 'trx-E6', dep: 'false' }]));
    expect(callbacks(t).map((r) => r.url)).toEqual([`${FAKE_API}/payment/esewa/callback/trx-E6/failed`]);
  });

  it('says that this build has no eSewa, and sends nothing', async () => {
    const sdk = fakeESewaSdk({ available: false });
    eSewaSdkPlatform.use(sdk);
    const t = gatewayPayments();
    // Availability is checked before credentials are read or anything is handed over, which is why
    // the SDK's record stays empty.
    await t.pay(esewa(), 1500).done;
    expect(t.info).toHaveBeenCalledWith('eSewa is not available in this build');
    expect(sdk.sent).toEqual([]);
    expect(t.busy()).toBe(false);
  });

  it('reads the ten values of a success', () => {
    // The result is flat: the message, date, status and reference come out of nested objects, and
    // `referenceId` becomes `refId`.
    expect(readESewaSuccess(success('productId', 'trx-E7'))).toEqual({
      productId: 'trx-E7',
      productName: 'trx-E7',
      totalAmount: '1500.0',
      environment: 'test',
      code: '00',
      merchantName: 'Velmoras',
      message: 'Payment successful',
      date: '2026-12-27',
      status: 'COMPLETE',
      refId: 'REF-9',
    });
  });
});
