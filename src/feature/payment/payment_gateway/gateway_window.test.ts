/*
 * Checks the life of a gateway's browser window: made, opened, returned from or closed. A fake
 * browser stands behind the real window code, and the tests navigate or close it as a buyer would.
 * The results are read from the recorded returns, the after-payment queries and the error toast.
 */
import { Toaster } from '@/_core/common/toast';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { PaymentLog } from '@/models/base/order_base';
import { prepareGatewayWindow } from './gateway_window';

const payment: PaymentState = {
  log: { ...PaymentLog.codLog, trxNumber: 'T-4' },
  order: null,
  isDeposit: true,
};

/**
 * The fake browser has to be in place before `prepareGatewayWindow`, which makes its browser at
 * once. The arrays fill as the callbacks run, so they can be read after each step.
 */
function gatewayWindow() {
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  const went: AfterPaymentQuery[] = [];
  const returns: string[] = [];
  const error = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
  const window = prepareGatewayWindow('Gateway Payment', payment, {
    site: 'https://shop.test/market',
    goAfterPayment: (q) => went.push(q),
  });
  const onReturn = async (url: string) => void returns.push(url);
  return { browser, went, returns, error, window, onReturn };
}

describe("a gateway's page in the payment browser", () => {
  it('is made at once with its title, lets the gateway’s own pages load and reports the first return to the site once', async () => {
    const { browser, window, onReturn, returns, went } = gatewayWindow();
    // Checked before `open`: the browser exists while no address is known yet.
    expect(browser.made).toEqual([expect.objectContaining({ title: 'Gateway Payment' })]);
    expect(await window.open('https://gw.example/approve?token=1', onReturn)).toBe(true);
    expect(await browser.navigate('https://gw.example/login')).toBe('allow');
    // Another origin, or the site's host with another path, is not the site.
    expect(await browser.navigate('https://gw.example/?next=https://shop.test/market')).toBe('allow');
    // The site includes the path `/market`, so the same host alone does not count as a return.
    expect(await browser.navigate('https://shop.test/elsewhere')).toBe('allow');
    // The first return moves the phase from open to returned, waits for `onReturn`, closes the
    // browser and cancels the navigation.
    expect(await browser.navigate('https://shop.test/market?PayerID=P1')).toBe('cancel');
    // The phase is no longer open, so this one is cancelled without a second report.
    expect(await browser.navigate('https://shop.test/market/again')).toBe('cancel');
    expect(returns).toEqual(['https://shop.test/market?PayerID=P1']);
    expect(browser.closed).toBe(1);
    // Closing after a return must not also send the buyer to the waiting check; that is for a page
    // closed while still open.
    expect(went).toEqual([]);
  });

  it('sends a buyer who closes the opened page to the check of the transaction', async () => {
    const { browser, window, onReturn, went, returns } = gatewayWindow();
    await window.open('https://gw.example/approve', onReturn);
    browser.userClose();
    expect(went).toEqual([{ status: 'w', id: 'T-4', dep: 'true' }]);
    expect(returns).toEqual([]);
  });

  it('closes a browser that never got its page, and leads nowhere', async () => {
    const { browser, window, went } = gatewayWindow();
    // `release` sets the phase to closed before closing the browser, so the close is not taken for
    // a buyer leaving an open page.
    await window.release();
    expect(browser.closed).toBe(1);
    expect(went).toEqual([]);
  });

  // None of these is a web address, so `open` shows the toast and releases the browser that was
  // already made, instead of leaving its waiting page up.
  it.each(['javascript:alert(1)', 'intent://pay', '', 'not a url'])(
    'opens no page at %j: "Something went wrong"',
    async (url) => {
      const { browser, window, onReturn, error, went } = gatewayWindow();
      expect(await window.open(url, onReturn)).toBe(false);
      expect(browser.opened).toEqual([]);
      expect(browser.closed).toBe(1);
      expect(error).toHaveBeenCalledWith('Something went wrong');
      expect(went).toEqual([]);
    },
  );
});
