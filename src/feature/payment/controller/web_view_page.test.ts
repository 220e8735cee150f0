/*
 * Drives the in-app payment page through a fake browser and records where it leads. Navigations,
 * loaded texts, the user's close and the time limit all compete to end a page, and the first one
 * fixes the status sent on. Tests wait until the address has been opened before they play an
 * event, and those about delays run on fake timers.
 */
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import { PAYMENT_PAGE_TIMEOUT_MS, preparePaymentPage } from './web_view_page';

/**
 * The fake must be in place before preparePaymentPage, which creates its browser at once. The
 * opening is returned without being awaited, because it resolves only when the page has ended.
 */
function openPage(isDeposit = false) {
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  const went: AfterPaymentQuery[] = [];
  const page = preparePaymentPage({ trxNumber: 'T-1', isDeposit, site: 'https://shop.test', goAfterPayment: (q) => went.push(q) });
  let ended = false;
  const opening = page.open('https://shop.test/pay/T-1').then(() => (ended = true));
  return { browser, went, opening, ended: () => ended };
}

// Fake timers left on would hold back the 500 ms close that later tests wait for in real time.
afterEach(() => vi.useRealTimers());

describe('the in-app payment page', () => {
  it('opens with its title and user agent, and lets undecided navigations go ahead', async () => {
    const { browser } = openPage();
    await vi.waitFor(() => expect(browser.opened).toEqual(['https://shop.test/pay/T-1']));
    expect(browser.made).toEqual([{ title: 'Payment Processing', userAgent: 'Orlavi_Mobile_App_WebView' }]);
    expect(await browser.navigate('https://gw.example/step-2')).toBe('allow');
  });

  it('decides once: the first result leads to the page of the transaction and closes; later events change nothing', async () => {
    vi.useFakeTimers();
    const { browser, went, opening } = openPage(true);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    // The fragment payment-failed decides here, so the success text and the success address that
    // follow find the page already decided.
    expect(await browser.navigate('https://gw.example/payment-failed')).toBe('cancel');
    browser.load('https://gw.example/x', JSON.stringify({ body: 'payment successful' }));
    await browser.navigate('https://gw.example/payment/success');
    expect(went).toEqual([{ status: 'f', id: 'T-1', dep: 'true' }]);
    // The after-payment page is requested at once, but the browser closes only 500 ms later.
    expect(browser.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(browser.closed).toBe(1);
    await opening;
  });

  // A text is read asynchronously and gives s; a close carries no result, so it gives w and ends
  // the opening without the delay.
  it.each([
    { name: 'a page text', play: (b: ReturnType<typeof fakePaymentBrowser>) => b.load('https://gw.example/done', '{"body":"thank you for your payment"}'), status: 's' },
    { name: "the user's close", play: (b: ReturnType<typeof fakePaymentBrowser>) => b.userClose(), status: 'w' },
  ])('$name leads to the check', async ({ play, status }) => {
    const { browser, went, opening } = openPage();
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    play(browser);
    await vi.waitFor(() => expect(went).toEqual([{ status, id: 'T-1', dep: 'false' }]));
    await opening;
  });

  it('ends waiting when the browser never comes on screen within its time', async () => {
    vi.useFakeTimers();
    const browser = fakePaymentBrowser();
    // A browser whose opening never answers.
    paymentBrowserPlatform.use({ ...browser, create: (o, e) => ({ ...browser.create(o, e), open: () => new Promise(() => {}) }) });
    const went: AfterPaymentQuery[] = [];
    const page = preparePaymentPage({ trxNumber: 'T-2', isDeposit: false, site: 'https://shop.test', goAfterPayment: (q) => went.push(q) });
    // Not awaited: open() waits for the browser first, so here it never resolves, even after the
    // time-out has decided.
    void page.open('https://shop.test/pay/T-2');
    await vi.advanceTimersByTimeAsync(PAYMENT_PAGE_TIMEOUT_MS - 1);
    expect(went).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(went).toEqual([{ status: 'w', id: 'T-2', dep: 'false' }]);
  });

  it('a page made ahead and never given its URL closes without a decision', async () => {
    const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
    const went: AfterPaymentQuery[] = [];
    const page = preparePaymentPage({ trxNumber: '', isDeposit: false, site: 'https://shop.test', goAfterPayment: (q) => went.push(q) });
    // cancel() marks the page as decided before closing, so a close event cannot lead anywhere.
    await page.cancel();
    expect([browser.closed, went]).toEqual([1, []]);
  });
});
