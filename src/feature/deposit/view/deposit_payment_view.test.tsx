/*
 * Drives the deposit page and its amount dialog through the rendered app, with requests answered
 * by the mock server and the payment window replaced by a fake that counts what it is asked to do.
 * Each test starts from openPage, which prepares the stored session and configuration before
 * rendering; the dialog tests then go through openDialog, which chooses a method and waits for the
 * wallet balance. Handlers set with server.use come before openPage, so they are in place when the
 * page sends its requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { RouteName } from '@/routes/go_route_name';
import { storedConfig } from '@/test/checkout_steps';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DepositPaymentView } from './deposit_payment_view';

/**
 * Stands in for the handle a toast call returns. Because both toast methods are mocked with it, no
 * toast is drawn and a test can only ask whether they were called.
 */
const toast = { id: 0, dismiss: () => {} };
const currency = { uid: 'cur-usd', name: 'US Dollar', symbol: '$', rate: '1' };
const method = (id: number, name: string, percent: string, code: string) => ({
  id,
  name,
  unique_code: code,
  image: '',
  percent_charge: percent,
  rate: '1',
  callback_url: '',
  is_manual: false,
  currency,
  payment_parameter: {},
});
/**
 * Card charges 2.5 percent and Cashin nothing, which gives the fee test one case of each. Card's
 * id of 1 is also the payment_id that the submission test expects in the request body.
 */
const METHODS = { data: [method(1, 'Card', '2.5', 'STRIPE101'), method(2, 'Cashin', '0', 'CASH900')] };

/**
 * Without arguments the customer is signed in and sees the two methods of METHODS; the seller
 * tests pass their own token and user type, which sends the page to the seller's method list
 * instead. The stored configuration is spread after the preferences, so its keys win where both
 * set the same one.
 */
async function openPage(
  prefs: Record<string, string> = { accessToken: DEMO_CUSTOMER.token, userType: 'user' },
) {
  await installNodeFormData();
  await freshServices({ ...prefs, ...storedConfig({}, { payment_methods: METHODS }) });
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
  // The page is rendered last, once the services, the fake browser and the toast mocks stand. The
  // extra route gives a navigation to the after-payment path something to land on.
  const app = renderApp(<DepositPaymentView />, {
    routes: [{ path: RouteName.afterPayment.path, element: <p>after payment</p> }],
  });
  await screen.findByRole('heading', { name: 'Deposit Method' });
  return { ...app, browser };
}

/**
 * Needs a page where no method is chosen yet: a tap on a method that is already chosen clears it,
 * and the bottom Deposit button would then be gone.
 */
async function openDialog(name: string) {
  fireEvent.click(await screen.findByRole('button', { name }));
  fireEvent.click(screen.getByRole('button', { name: 'Deposit' }));
  const dialog = await screen.findByRole('dialog', { name: `${name} Deposit` });
  const amount = within(dialog).getByRole('textbox', { name: 'Deposit Amount' });
  // The balance shows once the wallet has answered.
  await within(dialog).findByText('$245.50');
  // The returned type replaces the field's whole text in one change event, it does not add
  // characters. Typing "5" and then "0" therefore leaves "0", not "50".
  return { dialog, type: (text: string) => fireEvent.change(amount, { target: { value: text } }), amount };
}

// The mock server outlives a single test, so a listener left behind would go on recording the
// requests of the tests after it.
afterEach(() => server.events.removeAllListeners());

describe('the deposit payment page', () => {
  it('offers the bottom button only while a method is chosen; a second tap clears the choice', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: 'Deposit' })).not.toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Card' }));
    expect(screen.getByText('Charge : 2.5%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(screen.queryByRole('button', { name: 'Deposit' })).not.toBeInTheDocument();
  });

  it('lists only a seller’s active methods, and the coin method leads to the coin purchase', async () => {
    await openPage({ accessToken: DEMO_SELLER.token, userType: 'seller' });
    expect(await screen.findByRole('button', { name: 'Velmora Coins' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Old gateway' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Velmora Coins' }));
    expect(screen.getByRole('button', { name: 'Purchase VMC' })).toBeInTheDocument();
    // Converted afresh on every rebuild: a second tap chooses it again.
    fireEvent.click(screen.getByRole('button', { name: 'Velmora Coins' }));
    expect(screen.getByRole('button', { name: 'Purchase VMC' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Stripe' }));
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
  });

  it('says so when a seller has no active method', async () => {
    // The one method offered has status 0, so the section's filter for status 1 leaves an empty
    // list, and the text appears in place of an empty grid.
    server.use(
      http.get(`${FAKE_API}/seller/v1/api/deposit/methods`, () =>
        HttpResponse.json({
          status: 'success',
          data: { deposit_methods: [{ id: 1, name: 'Off', status: 0 }] },
        }),
      ),
    );
    await openPage({ accessToken: DEMO_SELLER.token, userType: 'seller' });
    expect(await screen.findByText('No deposit methods available')).toBeInTheDocument();
  });
});

describe('the deposit dialog', () => {
  it.each([
    { typed: '12.345', kept: '12.34' },
    { typed: '.5', kept: '' },
    { typed: 'abc', kept: '' },
  ])('keeps "$kept" of the typed "$typed"', async ({ typed, kept }) => {
    await openPage();
    const { type, amount } = await openDialog('Card');
    type(typed);
    expect(amount).toHaveValue(kept);
  });

  it.each([
    { typed: '', message: 'Please enter an amount' },
    { typed: '0', message: 'Please enter a valid amount' },
    { typed: '0.5', message: 'Minimum deposit amount is $1.00' },
  ])('refuses "$typed" with "$message" and sends nothing', async ({ typed, message }) => {
    await openPage();
    const { dialog, type } = await openDialog('Card');
    const sent: string[] = [];
    // Listening starts after the dialog is open, so requests made while loading the page are not
    // counted; of the later ones, POST requests alone are kept.
    server.events.on(
      'request:start',
      ({ request }) => void (request.method === 'POST' && sent.push(request.url)),
    );
    // React reports no change when the new value equals the current one. Entering "5" first makes
    // the emptying in the "" case a real change.
    type('5');
    type(typed);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Deposit with Card' }));
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'Card', fee: ['Fee (2.5%):', '+$2.50'], total: ['Total Payable:', '$102.50'] },
    { name: 'Cashin', fee: ['Fee (0.0%):', '-$0.00'], total: ['Total Amount:', '$100.00'] },
  ])('sums up 100 by $name with its fee', async ({ name, fee, total }) => {
    await openPage();
    const { dialog, type } = await openDialog(name);
    type('100');
    // A text may occur more than once: for Cashin the total equals the amount, so "$100.00" stands
    // in both places. For Card, 2.5 percent of 100 is 2.50, which makes the total 102.50.
    for (const text of [...fee, ...total, '$100.00'])
      expect(within(dialog).getAllByText(text)[0]).toBeInTheDocument();
  });

  it('holds the payment window at the press, sends 150 as "150.0" with the method, and pays in it', async () => {
    const bodies: Array<Array<[string, string]>> = [];
    server.events.on('request:start', ({ request }) => {
      // A request body can be read once, so the fields are taken from a clone and the mock handler
      // still finds the original unread.
      if (request.method === 'POST') void formFields(request.clone()).then((f) => bodies.push(f));
    });
    const { browser } = await openPage();
    const { dialog, type } = await openDialog('Card');
    type('150');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Deposit with Card' }));
    // Made in the press's own turn, before the request has answered.
    expect(browser.made).toHaveLength(1);
    // The fake keeps two lists: made grows at the press, opened once the reply has brought a
    // payment address to show in that window.
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0]).toMatch(/\/demo-pay\.html\?trx=DEP\d+&source=app/);
    // The order of the fields is compared too, amount before payment_id, and a single entry shows
    // that one press sent one POST.
    expect(bodies).toEqual([
      [
        ['amount', '150.0'],
        ['payment_id', '1'],
      ],
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays open with the amount kept when the server refuses, and closes the held window', async () => {
    server.use(
      http.post(`${FAKE_API}/make/deposit`, () =>
        HttpResponse.json({ status: 'error', message: 'No', data: { message: 'No' } }, { status: 422 }),
      ),
    );
    const { browser } = await openPage();
    const { dialog, type, amount } = await openDialog('Card');
    type('20');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Deposit with Card' }));
    // The closing is awaited first, since it follows the refusal; the checks below then see the
    // dialog as it is left, with "20" still there and the button ready for another try.
    await waitFor(() => expect(browser.closed).toBe(1));
    expect(Toaster.showError).toHaveBeenCalled();
    expect(amount).toHaveValue('20');
    expect(within(dialog).getByRole('button', { name: 'Deposit with Card' })).toBeEnabled();
  });
});
