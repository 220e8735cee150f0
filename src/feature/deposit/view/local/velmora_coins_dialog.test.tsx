/*
 * Drives the coin dialog from the deposit payment page, as a seller would reach it, against the
 * mock server. The tests cover the fee arithmetic, refused amounts, the fields sent and what
 * becomes of the held browser window. Each test signs in with startAsSeller and sets its charge or
 * reply first, then opens the dialog through openDialog and uses the type and buy helpers it
 * returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { RouteName } from '@/routes/go_route_name';
import {
  coinAmount,
  coinCharge,
  coinRoutes,
  pressPurchase,
  recordPurchases,
  startAsSeller,
} from '@/test/coin_purchase';
import { renderApp } from '@/test/render_app';
import { DepositPaymentView } from '@/feature/deposit/view/deposit_payment_view';

/**
 * Goes through the page's own buttons instead of rendering the dialog alone, so the step from
 * method to dialog is tested too. The returned type and buy are bound to this dialog.
 */
async function openDialog() {
  const app = renderApp(<DepositPaymentView />, { routes: coinRoutes });
  fireEvent.click(await screen.findByRole('button', { name: 'Velmora Coins' }));
  fireEvent.click(screen.getByRole('button', { name: 'Purchase VMC' }));
  const dialog = await screen.findByRole('dialog', { name: 'Velmora Coins' });
  return { ...app, dialog, type: coinAmount(dialog).type, buy: () => pressPurchase(dialog) };
}

// One test below listens to the server's requests; without this its listener would go on recording
// during later tests.
afterEach(() => server.events.removeAllListeners());

describe('the coin dialog', () => {
  // The fee is added on top of the amount: 2.5% of 100 is $2.50, making $102.50. The fractional
  // row also proves that the percentage is not rounded in the labels.
  it.each([
    { percent: '3', fee: '$3.00', total: '$103.00' },
    { percent: '2.5', fee: '$2.50', total: '$102.50' },
  ])('charges $percent% of 100 as $fee and names the charge as it is', async ({ percent, fee, total }) => {
    await startAsSeller();
    // Must be set before the dialog opens, since the charge comes with the methods it loads.
    coinCharge(percent);
    const { dialog, type } = await openDialog();
    expect(
      within(dialog).getByText(`Direct payment to admin for Velmora coins. ${percent}% fee applies.`),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('1 USD = 0.85 VMC')).toBeInTheDocument();
    type('100');
    expect(within(dialog).getByText(`Fee (${percent}%):`)).toBeInTheDocument();
    expect(within(dialog).getByText(fee)).toBeInTheDocument();
    expect(within(dialog).getByText(total)).toBeInTheDocument();
  });

  it('sets no minimum: 0.5 is bought, "amount" sent before "payment_id", and the payment opens outside', async () => {
    const launcher = await startAsSeller();
    // The server, not the dialog, holds the limits.
    const bodies = recordPurchases({
      payment_log: { trx_number: 'V7' },
      payment_url: 'https://pay.example/coins/V7',
    });
    const { type, buy, router } = await openDialog();
    type('0.5');
    buy();
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.afterPayment.path));
    // Each body is compared as a list of name and value pairs, because comparing plain objects
    // would not notice a changed field order. The single outer entry also proves that one press
    // sends one request.
    expect(bodies).toEqual([
      [
        ['amount', '0.5'],
        ['payment_id', '31'],
      ],
    ]);
    expect(launcher.opened).toEqual(['https://pay.example/coins/V7']);
    const query = Object.fromEntries(new URLSearchParams(router.state.location.search));
    // An exact match, so an extra query parameter fails as well. V7 is the transaction number from
    // the reply above.
    expect(query).toEqual({ status: 'w', id: 'V7', dep: 'true', seller_deposit: 'true' });
  });

  it.each([
    { typed: '', message: 'Please enter an amount' },
    { typed: '0', message: 'Please enter a valid amount' },
  ])('refuses "$typed" with "$message"', async ({ typed, message }) => {
    await startAsSeller();
    const bodies = recordPurchases();
    const { dialog, type, buy } = await openDialog();
    // React reports no change when an input is set to the value it already holds, so a 9 goes in
    // first to make clearing the field a real edit.
    type('9');
    type(typed);
    buy();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // No wait is needed: the check runs within the press itself, before any request could start.
    expect(bodies).toEqual([]);
  });

  it('says the request was submitted when the reply has no payment URL', async () => {
    const launcher = await startAsSeller();
    recordPurchases({ payment_log: { trx_number: 'V1' } });
    const { type, buy } = await openDialog();
    type('150');
    buy();
    await waitFor(() => expect(Toaster.showSuccess).toHaveBeenCalledWith('Purchase request submitted'));
    // A reply without a payment URL still counts as success, so the dialog closes and nothing is
    // opened.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    {
      name: 'opens the payment page in it',
      reply: { payment_log: { trx_number: 'V1' }, payment_url: 'https://pay.example/V1' },
      last: 'open https://pay.example/V1',
    },
    {
      name: 'closes it without a payment page',
      reply: { payment_log: { trx_number: 'V1' } },
      last: 'cancel',
    },
  ])('holds the browser window at the press, before the request, and $name', async ({ reply, last }) => {
    await startAsSeller();
    const events: string[] = [];
    // Replaces the launcher with one that writes down every call. The held window records "open"
    // while a direct launch records "launch", so the log shows which way the page was opened.
    linkLauncherPlatform.use({
      open: async (url) => void events.push(`launch ${url}`),
      hold: () => {
        events.push('hold');
        return {
          open: async (url) => void events.push(`open ${url}`),
          cancel: () => void events.push('cancel'),
        };
      },
    });
    // Only the POST is noted, which keeps the reads that fill the page and dialog out of the
    // sequence.
    server.events.on(
      'request:start',
      ({ request }) => void (request.method === 'POST' && events.push('request')),
    );
    recordPurchases(reply);
    const { type, buy } = await openDialog();
    type('20');
    buy();
    // The whole list is compared, so a hold that came after the request, or a window both opened
    // and cancelled, would fail.
    await waitFor(() => expect(events).toEqual(['hold', 'request', last]));
  });

  it('opens no address that is not a web page', async () => {
    const launcher = await startAsSeller();
    // The dialog itself asks only whether a URL is present, and this one is, so the case goes
    // beyond the missing-URL path tested above.
    recordPurchases({ payment_log: { trx_number: 'V1' }, payment_url: 'javascript:alert(1)' });
    const { type, buy, router } = await openDialog();
    type('10');
    buy();
    await waitFor(() => expect(Toaster.showError).toHaveBeenCalledWith('Could not open payment page'));
    // Nothing was launched, and the router is still on the starting page rather than the
    // after-payment one.
    expect([launcher.opened, router.state.location.pathname]).toEqual([[], '/']);
  });
});
