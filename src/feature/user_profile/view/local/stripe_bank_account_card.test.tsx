/*
 * Exercises the bank account card against a fake HTTP server, from the status request through to
 * the text and buttons a user sees. The tests choose a login with freshServices, then shape the
 * server's answer through a handler override or through StripeConnectRecords, and after that
 * render the card. The order matters because the card asks for its status as it opens. Toaster
 * calls are replaced by spies, and the browser used for onboarding is a fake that the test steers
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { StripeConnectRecords } from '@mock/fake_stripe';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { dialogGone } from '@/test/dialogs';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { StripeBankAccountCard } from './stripe_bank_account_card';

const toast = { id: 0, dismiss: () => {} };
/**
 * Puts a handler in front of the default one, so the status request is answered with this data
 * inside the `data` envelope. Call it before rendering, or the first load may already have been
 * answered.
 */
const status = (data: Record<string, unknown>) =>
  server.use(http.get(`${FAKE_API}/stripe/connect/status`, () => HttpResponse.json({ data })));

/**
 * Returns the live array, not a snapshot: requests that start after the call keep appearing in it.
 * Whatever was requested before the call is absent, so the moment of calling decides what a test
 * can assert.
 */
function recordPaths() {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

beforeEach(async () => {
  await installNodeFormData();
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
// The server object outlives a test, so a recorder left attached would go on collecting paths from
// later ones.
afterEach(() => server.events.removeAllListeners());

describe('the bank account card', () => {
  it('offers the connection when nobody is logged in', async () => {
    await freshServices();
    renderApp(<StripeBankAccountCard />);
    expect(await screen.findByText('Not Connected')).toBeInTheDocument();
    expect(screen.getByText(/receive automatic payouts \(US banks only\)/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Connect Bank Account' })).toBeEnabled();
  });

  // The first row leaves out both optional values and so covers the fallbacks: no account status
  // reads as "Complete", and no payout flag reads as "Pending".
  it.each([
    {
      name: 'without an account status and payouts off',
      data: { connected: true },
      rows: ['Account Status: Complete', 'Payouts: Pending'],
    },
    {
      name: 'active with payouts on',
      data: { connected: true, account_status: 'active', can_receive_payouts: true },
      rows: ['Account Status: active', 'Payouts: Enabled'],
    },
  ])('shows a connected account $name', async ({ data, rows }) => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    status(data);
    renderApp(<StripeBankAccountCard />);
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Stripe Bank Account' });
    // Label and value are rendered in separate elements, so the row is looked for in the card's
    // joined text; a plain text query would not match across the two.
    for (const row of rows) expect(card.textContent).toContain(row);
    expect(screen.getByRole('button', { name: 'Disconnect' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Connect Bank Account' })).not.toBeInTheDocument();
  });

  it('says a status it could not read failed, with a retry, and no Connect button', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    server.use(
      http.get(`${FAKE_API}/stripe/connect/status`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    renderApp(<StripeBankAccountCard />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load Stripe status');
    expect(screen.queryByRole('button', { name: 'Connect Bank Account' })).not.toBeInTheDocument();
    // Drops the 500 override, so Retry reaches the default handler, which reports no connected
    // account.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Not Connected')).toBeInTheDocument();
  });

  it('connects through the onboarding browser and shows the account once the server returns', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
    renderApp(<StripeBankAccountCard />);
    fireEvent.click(await screen.findByRole('button', { name: 'Connect Bank Account' }));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The button is usable again while the browser is still open, which shows that the connect
    // call does not wait for onboarding to end.
    expect(await screen.findByRole('button', { name: 'Connect Bank Account' })).toBeEnabled();
    // Onboarding is recorded as finished but the account as not yet connected, so the "Connected"
    // expected below has to come from what the return page sets off.
    StripeConnectRecords.write('user', { started: true, onboarded: true, connected: false });
    let decision = '';
    await act(async () => {
      decision = await browser.navigate('http://localhost/demo-connect/return.html?for=user');
    });
    expect(decision).toBe('cancel');
    expect(browser.closed).toBe(1);
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Bank account connected successfully');
  });

  it('asks before disconnecting: a dismissed question sends nothing, a yes disconnects', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    StripeConnectRecords.write('user', { started: true, onboarded: true, connected: true });
    renderApp(<StripeBankAccountCard />);
    fireEvent.click(await screen.findByRole('button', { name: 'Disconnect' }));
    // Recording begins after the card has loaded, which keeps the first status request out of the
    // list.
    const paths = recordPaths();
    const question = await screen.findByRole('dialog', { name: 'Disconnect Bank Account' });
    expect(question).toHaveTextContent('You will no longer be able to receive payouts.');
    fireEvent.keyDown(question, { key: 'Escape' });
    await dialogGone();
    expect(paths).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Disconnect' }));
    const again = await screen.findByRole('dialog', { name: 'Disconnect Bank Account' });
    // The card's own button has the same name as the dialog's confirm button, so the search is
    // limited to the dialog.
    fireEvent.click(within(again).getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByText('Not Connected')).toBeInTheDocument();
    // One path in total: the dismissed question added none, and the card turned to "Not Connected"
    // without asking for the status again first.
    expect(paths).toEqual(['/api/stripe/connect/disconnect']);
  });
});
