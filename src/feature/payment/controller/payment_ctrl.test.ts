/*
 * Tests how a payment is sent on its way: to the in-app page, to the device's browser or to a
 * gateway's own flow. A helper builds a real PaymentCtrl on a fresh store with ports that record
 * instead of act, and the cases then compare those records, the toasts and the busy state. The URL
 * helpers are checked directly first. The later groups cover direct payments, paying an unpaid
 * order and a window reserved before its log exists, with attention to what becomes of a page made
 * ahead.
 */
import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/network/result';
import { freshStore } from '@/test/fresh_store';
import { deferred } from '@/test/deferred';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentPage } from '@/feature/payment/controller/web_view_page';
import { PaymentLog, type OrderBaseModel } from '@/models/base/order_base';
import { PaymentData } from '@/models/settings/payment_data';
import { notifierProvider } from '@/_core/state/notifier';
import { PaymentCtrl, type PaymentPorts } from './payment_ctrl';
import { enhancePaymentUrlForMobile, opensExternally } from './payment_url';

/**
 * The id of 7 is what the pay-now case expects to see passed on; the code alone decides which
 * gateway flow is looked up.
 */
const method = (code: string) => ({ ...PaymentData.codPayment, id: 7, name: code, uniqueCode: code });
/**
 * The null default sends a log to its gateway's flow; a log with a URL has it opened, and the
 * method code is then not consulted.
 */
const log = (code: string, paymentUrl: string | null = null): PaymentLog => ({
  ...PaymentLog.codLog,
  paymentMethod: method(code),
  trxNumber: 'T-9',
  paymentUrl,
});

/**
 * The case's changes are spread last, so a port given there replaces the recording one, and the
 * matching record then stays empty whatever happens.
 */
function dispatcher(changes: Partial<PaymentPorts> = {}) {
  const went: AfterPaymentQuery[] = [];
  const external: string[] = [];
  // A page is listed when it is made, not when it is opened, so the length counts windows made,
  // and a page made ahead and then dropped shows as cancelled with nothing opened.
  const pages: Array<{ opened: string[]; cancelled: boolean; trx: string }> = [];
  const placed: OrderBaseModel[] = [];
  const ports: PaymentPorts = {
    // A bare null URL is enough of a reply here: the controller hands such a reply back without
    // reading its payment log.
    payNowLog: async () => Result.ok({ data: { paymentUrl: null } as OrderBaseModel, message: '', status: '' }),
    openExternal: async (url) => void external.push(url),
    preparePage: ({ trxNumber }) => {
      const page = { opened: [] as string[], cancelled: false, trx: trxNumber };
      pages.push(page);
      return {
        open: async (url) => void page.opened.push(url),
        cancel: async () => void (page.cancelled = true),
        retarget: (trx) => void (page.trx = trx),
      } satisfies PaymentPage;
    },
    goAfterPayment: (q) => went.push(q),
    showOrderPlaced: (reply) => void placed.push(reply),
    ...changes,
  };
  const { ref } = freshStore();
  const ctrl = notifierProvider((r, s) => new PaymentCtrl(r, s, ports)).notifierOf(ref);
  // The toasts are replaced, not just watched, so nothing is drawn. Loading and remove are
  // silenced as well because payNow calls both around its request.
  const info = vi.spyOn(Toaster, 'showInfo').mockReturnValue(undefined as never);
  const error = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
  vi.spyOn(Toaster, 'showLoading').mockReturnValue(undefined as never);
  vi.spyOn(Toaster, 'remove').mockReturnValue(undefined);
  return { ctrl, went, external, pages, placed, info, error };
}

describe('the payment URL for the app', () => {
  // The new value takes the place of trx=old and is form-encoded: the space becomes +, the slash
  // %2F and ü its two UTF-8 bytes, %C3%BC. The fragment stays at the very end, behind the added
  // parameters.
  it('keeps an existing trx in its place, the other parameter as it was, and appends ours in order', () => {
    expect(enhancePaymentUrlForMobile('https://shop.test/pay?trx=old&lang=en#top', 'T 9/ü')).toBe(
      'https://shop.test/pay?trx=T+9%2F%C3%BC&lang=en&source=app&platform=android&app_version=2.0.0' +
        '&success_url=velmoras%3A%2F%2Fpayment-success&cancel_url=velmoras%3A%2F%2Fpayment-failed&return_format=mobile#top',
    );
  });

  // URLSearchParams would write this parameter as "flag=", so the expected bare key rules out a
  // plain round trip through it.
  it('writes a parameter without a value as its bare key', () => {
    expect(enhancePaymentUrlForMobile('https://shop.test/pay?flag', 'T')).toMatch(/^https:\/\/shop\.test\/pay\?flag&source=app&/);
  });

  // The gateway's name counts in the host, the path or the query, but in lower case: /PayPal/
  // stays in the app.
  it.each([
    { url: 'https://gw.example/checkout?via=paypal', external: true },
    { url: 'https://paypal.example/checkout', external: true },
    { url: 'https://shop.test/stripe/payment/T-1', external: true },
    { url: 'https://gw.example/PayPal/checkout', external: false },
    { url: 'https://shop.test/pay/T-1', external: false },
  ])('$url opens in the device browser: $external', ({ url, external }) => {
    expect(opensExternally(url)).toBe(external);
  });
});

describe('starting a payment', () => {
  it('opens a hosted page in the app, whatever the method code, enhanced for the app', async () => {
    const { ctrl, pages, external } = dispatcher();
    // This code's own flow would merely answer that it is not available, so an opened page shows
    // that the URL wins over the code.
    await ctrl.initializePayment(log('RAZORPAY106', 'https://shop.test/pay/T-9'));
    expect(pages).toHaveLength(1);
    // An address without a trx gets it as the last parameter, whereas an existing one keeps its
    // place.
    expect(pages[0]!.opened[0]).toMatch(/^https:\/\/shop\.test\/pay\/T-9\?source=app&.*&trx=T-9$/);
    expect(external).toEqual([]);
  });

  it('opens a gateway that needs it in the device browser and waits on the after-payment page', async () => {
    const { ctrl, pages, external, went } = dispatcher();
    // The word flutterwave in the path selects the device's browser, so no in-app page is made at
    // all. That browser is outside the app, hence the waiting page with status 'w'; the deposit
    // option becomes the string 'true'.
    await ctrl.initializePayment(log('X', 'https://gw.example/flutterwave/T-9'), { isDeposit: true });
    expect(pages).toEqual([]);
    expect(external).toHaveLength(1);
    expect(went).toEqual([{ status: 'w', id: 'T-9', dep: 'true' }]);
  });

  // No flowOf port is given, so these run against the real gateway table. The first two find no
  // entry, as codes are compared exactly; Razorpay has one, whose flow returns the message shown.
  it.each([
    { name: 'an unknown code', code: 'OTHER', message: 'Unsupported Payment Method' },
    { name: 'a code in another case', code: 'stripe101', message: 'Unsupported Payment Method' },
    { name: 'Razorpay', code: 'RAZORPAY106', message: 'Razorpay is not available' },
  ])('answers $name without a URL', async ({ code, message }) => {
    const { ctrl, info } = dispatcher();
    await ctrl.initializePayment(log(code));
    expect(info).toHaveBeenCalledWith(message);
  });

  it('refuses an address that is not a web page', async () => {
    const { ctrl, error, external } = dispatcher();
    // The address fails the web check before any page is made, and the browser port is never
    // reached.
    await ctrl.initializePayment(log('X', 'javascript:alert(1)'));
    expect(error).toHaveBeenCalledWith('Could not open payment page');
    expect(external).toEqual([]);
  });

  it('runs one payment at a time, and a failure ends the busy state with a message', async () => {
    const held = deferred();
    // The browser port hangs until the test releases it and then rejects, which keeps the first
    // payment under way for as long as the checks need.
    const { ctrl, external, error } = dispatcher({ openExternal: () => held.promise.then(() => Promise.reject(new Error('x'))) });
    // Not awaited on purpose: busy is set before the call returns, so the second payment meets it
    // and resolves at once without starting.
    const first = ctrl.initializePayment(log('X', 'https://gw.example/paypal/1'));
    await ctrl.initializePayment(log('X', 'https://gw.example/paypal/2'));
    expect(ctrl.state.busy).toBe(true);
    held.resolve();
    await first;
    expect(ctrl.state.busy).toBe(false);
    expect(error).toHaveBeenCalledWith('Payment page could not be opened');
    expect(external).toEqual([]);
  });
});

describe('paying an unpaid order', () => {
  it('shows the order-placed page again for a reply without a payment URL', async () => {
    const { ctrl, placed, pages } = dispatcher();
    // No method is given, so the request carries a null method id. The page made at the press is
    // closed before the reply goes to the order-placed page.
    await ctrl.payNow('o-1');
    expect(placed).toHaveLength(1);
    expect(pages[0]!.cancelled).toBe(true);
  });

  it('opens the payment URL of the reply on the page made at the press', async () => {
    // The page is made before the request with an empty transaction, so N-1 can reach it only
    // through retarget, once this reply is in.
    const reply = { paymentUrl: 'https://shop.test/pay/N-1', paymentLog: { ...PaymentLog.codLog, trxNumber: 'N-1' } } as OrderBaseModel;
    const asked: Array<[string, number | null]> = [];
    const { ctrl, pages } = dispatcher({
      payNowLog: async (uid, id) => {
        asked.push([uid, id]);
        return Result.ok({ data: reply, message: '', status: '' });
      },
    });
    await ctrl.payNow('o-1', method('STRIPE101'));
    expect(asked).toEqual([['o-1', 7]]);
    expect(pages[0]!.trx).toBe('N-1');
    expect(pages[0]!.opened[0]).toMatch(/^https:\/\/shop\.test\/pay\/N-1\?source=app/);
  });

  it('shows a failed request and closes the page made ahead', async () => {
    const { ctrl, pages, error, placed } = dispatcher({
      payNowLog: async () => Result.fail({ message: 'Order not payable', error: null, stackTrace: '' }),
    });
    await ctrl.payNow('o-1');
    // The toast receives the failure object itself, not its message as a string.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Order not payable' }));
    expect([pages[0]!.cancelled, placed]).toEqual([true, []]);
    expect(ctrl.state.busy).toBe(false);
  });
});

describe('a payment window held before its log exists', () => {
  it('makes the window at the press, then pays the log in it as a deposit', async () => {
    const { ctrl, pages, went } = dispatcher();
    // Reserving sets busy and makes the window in the same turn, before any log exists; that is
    // also why the second attempt gets null.
    const held = ctrl.reservePayment({ isDeposit: true })!;
    expect(pages).toHaveLength(1);
    // A second press while the first request runs starts nothing.
    expect(ctrl.reservePayment({ isDeposit: true })).toBeNull();
    await held.pay(log('STRIPE101', 'https://shop.test/pay/T-9'));
    expect(pages[0]!.trx).toBe('T-9');
    expect(pages[0]!.opened[0]).toMatch(/^https:\/\/shop\.test\/pay\/T-9\?source=app&/);
    // The dispatcher itself goes to the after-payment page just for the device's browser, so an
    // in-app payment leaves this record empty.
    expect(went).toEqual([]);
    expect(ctrl.state).toMatchObject({ busy: false, payment: { isDeposit: true } });
  });

  it('closes the window for a gateway of its own and runs its flow', async () => {
    const flows: string[] = [];
    // The flowOf port replaces the gateway table, so BKASH103, which has no entry there, still
    // gets a flow. That flow records the code and answers null, so no message follows.
    const { ctrl, pages } = dispatcher({ flowOf: (code) => async () => (flows.push(code), null) });
    await ctrl.reservePayment()!.pay(log('BKASH103'));
    expect([pages[0]!.cancelled, flows]).toEqual([true, ['BKASH103']]);
  });

  it('frees the pay buttons and closes the window when the request failed', async () => {
    const { ctrl, pages } = dispatcher();
    // Cancelling closes the window and clears busy together; the new reservation below succeeds
    // because of the latter.
    await ctrl.reservePayment()!.cancel();
    expect([pages[0]!.cancelled, ctrl.state.busy]).toEqual([true, false]);
    expect(ctrl.reservePayment()).not.toBeNull();
  });
});
