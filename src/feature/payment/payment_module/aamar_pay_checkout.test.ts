/*
 * Tests the aamarPay flow at two levels. The first group drives the repo alone: the request body
 * it builds, and how replies from a mocked HTTP server become a page address or a failure message.
 * The second group drives the checkout through a fake browser platform, with the page request
 * replaced by a plain function, and checks what the listeners hear, in which order, and what the
 * view shows afterwards.
 */
import { http, HttpResponse } from 'msw';
import { Failure } from '@/_core/common/failure';
import { Result } from '@/_core/common/result';
import { PlainClient } from '@/_core/network/plain_client';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { PaymentBrowser } from '@/feature/payment/controller/web_view_page';
import { FAKE_API_HOST } from '@mock/api_base';
import { server } from '@mock/node';
import { aamarPayAddresses } from './aamar_pay_addresses';
import type { AamarPayConfig } from './aamar_pay_config';
import { AamarPayRepo, type AamarPayHosts } from './aamar_pay_repo';
import { AamarPayCheckout } from './aamar_pay_checkout';

/**
 * The live and sandbox bases differ only in their path, so a handler set for one does not answer
 * calls to the other.
 */
const hosts: AamarPayHosts = {
  live: `${FAKE_API_HOST}/fake-gateway/aamarpay`,
  sandbox: `${FAKE_API_HOST}/fake-gateway/aamarpaySandbox`,
  addresses: aamarPayAddresses('https://return.aamarpay.test'),
};

/**
 * The change is spread last, so it replaces a default even when it is null, which is how a test
 * removes the customer's name.
 */
const config = (change: Partial<AamarPayConfig> = {}): AamarPayConfig => ({
  customerEmail: 'rahim@example.test',
  customerMobile: '+8801711000031',
  customerName: 'Rahim Uddin',
  signature: 'fixture-aamarpay-signature',
  storeID: 'fixture-aamarpay-store',
  amount: '250.0',
  transactionId: 'trx-VM-5001',
  description: 'Payment for order trx-VM-5001',
  isSandbox: false,
  ...change,
});

describe('asking aamarPay for the payment page', () => {
  it('sends every member in order, the transaction as its id on the live service', () => {
    const body = new AamarPayRepo(config(), new PlainClient(), hosts).body();
    // Compared as a list of entries because toEqual on two plain objects ignores key order, and
    // the order is part of what is tested.
    expect(Object.entries(body)).toEqual([
      ['store_id', 'fixture-aamarpay-store'],
      ['tran_id', 'trx-VM-5001'],
      ['success_url', 'https://return.aamarpay.test/payment/confirm'],
      ['fail_url', 'https://return.aamarpay.test/payment/fail'],
      ['cancel_url', 'https://return.aamarpay.test/payment/cancel'],
      ['amount', '250.0'],
      ['currency', 'BDT'],
      ['signature_key', 'fixture-aamarpay-signature'],
      ['desc', 'Payment for order trx-VM-5001'],
      ['cus_name', 'Rahim Uddin'],
      ['cus_email', 'rahim@example.test'],
      ['cus_add1', 'Dhaka'],
      ['cus_add2', 'Dhaka'],
      ['cus_city', 'Dhaka'],
      ['cus_state', 'Dhaka'],
      ['cus_postcode', '0'],
      ['cus_country', 'Bangladesh'],
      ['cus_phone', '+8801711000031'],
      ['type', 'json'],
    ]);
  });

  it('gives the sandbox the current time as the id, and "Customer name" when there is no name', () => {
    // The fourth argument replaces the clock, so the sandbox's time-based id is a fixed number the
    // test can name.
    const body = new AamarPayRepo(
      config({ isSandbox: true, customerName: null }),
      new PlainClient(),
      hosts,
      () => 1766800000123456,
    ).body();
    expect(body).toMatchObject({
      tran_id: '1766800000123456',
      cus_name: 'Customer name',
      desc: 'Payment for order trx-VM-5001',
    });
  });

  it('answers the page of the fake, on the sandbox base for a sandbox store', async () => {
    const result = await new AamarPayRepo(
      config({ isSandbox: true }),
      new PlainClient(),
      hosts,
    ).getPaymentUrl();
    // A failed result makes the expression false, which cannot equal the path, so the test fails
    // without reading a value that is not there.
    expect(result.ok && new URL(result.value).pathname).toBe('/demo-gateway.html');
  });

  it.each([
    {
      name: 'the first reason of a reply without a page',
      // The reason is the value of the reply's first member, so "Invalid Store ID" is taken and
      // "x" is ignored.
      reply: () => HttpResponse.json({ store_id: 'Invalid Store ID', amount: 'x' }),
      message: 'Invalid Store ID',
    },
    {
      name: '"Something went wrong" for an empty reply',
      // With no members there is no first value, so the repo uses its generic text.
      reply: () => HttpResponse.json({}),
      message: 'Something went wrong',
    },
    {
      name: 'the body of an error reply',
      // Depends on the client throwing for a 503: the repo then takes the error's reply text as
      // the message instead of parsing it as JSON.
      reply: () => new HttpResponse('Service unavailable', { status: 503 }),
      message: 'Service unavailable',
    },
  ])('fails with $name', async ({ reply, message }) => {
    // Set on the live base because the default config is not a sandbox one.
    server.use(http.post(`${hosts.live}/jsonpost.php`, reply));
    const result = await new AamarPayRepo(config(), new PlainClient(), hosts).getPaymentUrl();
    expect(!result.ok && result.failure.message).toBe(message);
  });
});

describe('the checkout', () => {
  // Builds a checkout without starting it, so that each test chooses when the page is requested;
  // by default the request succeeds.
  function start(
    getPaymentUrl: () => Promise<Result<string>> = async () => Result.ok('https://pay.aamarpay.test/page'),
  ) {
    const browser = fakePaymentBrowser();
    // Must come before the checkout is built, since its constructor makes the browser at once.
    paymentBrowserPlatform.use(browser);
    // Both listeners write to this one list, so the tests can check the order of statuses and
    // events relative to each other.
    const heard: string[] = [];
    const closed = vi.fn();
    const checkout = new AamarPayCheckout({
      addresses: hosts.addresses,
      getPaymentUrl,
      onEvent: (event, text) => heard.push(`event ${event} ${text}`),
      onStatus: (status, text) => heard.push(`status ${status} ${text}`),
      onClosed: closed,
      // The app's own browser class runs here on top of the fake platform, so page loads pass
      // through it on their way to the checkout.
      makeBrowser: (args) => new PaymentBrowser(args),
    });
    return { browser, heard, closed, checkout };
  }

  it('allows every page, and reports the three addresses by their origin and path only', async () => {
    const { browser, heard, checkout } = start();
    await checkout.start();
    expect(browser.opened).toEqual(['https://pay.aamarpay.test/page']);
    // The first page carries the success address only inside its query, and the second has a host
    // that merely begins like the return host; neither matches. The third matches because the
    // query is ignored.
    for (const url of [
      'https://pay.aamarpay.test/next?to=https://return.aamarpay.test/payment/confirm',
      'https://return.aamarpay.test.evil.test/payment/confirm',
      'https://return.aamarpay.test/payment/fail?reason=declined',
    ])
      expect(await browser.navigate(url)).toBe('allow');
    // For a page that ends the payment, the status is reported before the event.
    expect(heard).toEqual([
      'status failed https://return.aamarpay.test/payment/fail?reason=declined',
      'event fail Failed',
    ]);
    // The cover starts off, and the single matching page flipped it once.
    expect(checkout.view.cover).toBe(true);
  });

  it('reports two successive successes, and leaves the cover off', async () => {
    const { browser, heard, checkout } = start();
    await checkout.start();
    await browser.navigate('https://return.aamarpay.test/payment/confirm?id=1');
    // An ended checkout still handles page starts, so the same address is reported again and the
    // cover goes from off to on and back to off.
    await browser.navigate('https://return.aamarpay.test/payment/confirm?id=1');
    expect(heard.filter((h) => h.startsWith('status success'))).toHaveLength(2);
    expect(checkout.view.cover).toBe(false);
  });

  it('reports a page it could not get as failed, with the reason as an error event', async () => {
    const { browser, heard, checkout } = start(async () => Result.fail(Failure.of('Invalid Store ID')));
    await checkout.start();
    expect(heard).toEqual(['status failed ex', 'event error Invalid Store ID']);
    expect(checkout.view.phase).toBe('failed');
    // The window was made before the page was requested, so it has to be closed even though no
    // page was ever shown in it.
    expect(browser.closed).toBe(1);
  });

  it('takes a leave as cancelled, and a window the buyer closes as such', async () => {
    const left = start();
    await left.checkout.start();
    left.checkout.leave();
    // Leaving reports the event first and the status second, the reverse of the order used for the
    // three addresses.
    expect(left.heard).toEqual([
      'event backButtonPressed Payment has been canceled by user',
      'status cancel ',
    ]);
    // The checkout marks itself ended before it closes the browser, so its own closing is not
    // taken for the buyer's.
    expect(left.closed).not.toHaveBeenCalled();

    const closedByBuyer = start();
    await closedByBuyer.checkout.start();
    // Here the checkout has not ended, so the close reaches onClosed, and neither listener hears
    // anything.
    closedByBuyer.browser.userClose();
    expect(closedByBuyer.closed).toHaveBeenCalledOnce();
    expect(closedByBuyer.heard).toEqual([]);
  });

  it('shows the progress the browser reports, none once loaded', async () => {
    const { browser, checkout } = start();
    await checkout.start();
    browser.progress(0.4);
    expect(checkout.view.progress).toBe(0.4);
    // A fraction of 1 or more is stored as null, which takes the progress bar off the page.
    browser.progress(1);
    expect(checkout.view.progress).toBeNull();
  });
});
