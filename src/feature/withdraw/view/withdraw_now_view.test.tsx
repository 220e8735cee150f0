/*
 * Drives the withdraw-now page against the mock server: choosing a method, refusing amounts
 * outside its limits, and the two posts that make a withdrawal. A test opens the page through
 * openPage and, where the posted data matters, starts recordForms first so that no request is
 * missed. The first post carries the method and amount, the second the method's own fields after
 * the preview is confirmed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { renderApp } from '@/test/render_app';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { WithdrawNowView } from './withdraw_now_view';
import { loadSanitizer } from '@/widgets/sanitizer_loader';

// The server HTML's sanitiser is fetched ahead: a page that shows some then draws without waiting.
beforeAll(() => loadSanitizer());

/**
 * Both stubbed toast calls return this, so a caller that uses the id or dismisses the toast still
 * finds them.
 */
const toast = { id: 0, dismiss: () => {} };

beforeEach(async () => {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
// The recorders listen on the server that the tests share; left in place, one would go on
// collecting during the next test.
afterEach(() => server.events.removeAllListeners());

async function openPage() {
  const view = renderApp(<WithdrawNowView />, {
    url: '/home/transactions/withdraw/withdraw-now',
    path: '/home/transactions/withdraw/withdraw-now',
    routes: [{ path: '/home/transactions/withdraw', element: <p>withdraw list</p> }],
  });
  // The method buttons appear once the list has loaded, so the tests can click one straight away.
  await screen.findByRole('button', { name: /Bank transfer/ });
  // Submit and amount are looked up at each call, because choosing another method replaces the
  // form and an element kept from before would be stale.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  const amount = () => screen.getByRole('textbox', { name: 'Withdraw Amount' });
  return { ...view, submit, amount };
}

/**
 * Returns an array that fills later: a form's entries are pushed once its body has been read, so
 * callers wait on the array instead of reading it at once.
 */
function recordForms(path: string): Array<Array<[string, string]>> {
  const sent: Array<Array<[string, string]>> = [];
  server.events.on('request:start', ({ request }) => {
    // A body can be read once, so a clone is read here and the original stays whole for the mock
    // handler.
    if (new URL(request.url).pathname.endsWith(path))
      void formFields(request.clone()).then((f) => sent.push(f));
  });
  return sent;
}

describe('the withdraw-now page', () => {
  it('holds Submit until a method is chosen, and another method empties the form', async () => {
    const { submit, amount } = await openPage();
    expect(submit()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    expect(submit()).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Note for the bank' }).tagName).toBe('TEXTAREA');
    fireEvent.change(amount(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: /Cash pickup/ }));
    // Cash pickup's limit starts at 20, which shows that the panel has changed before the emptied
    // amount is checked.
    await waitFor(() => expect(screen.getByText(/Withdraw Limit/).textContent).toMatch(/: 20/));
    expect(amount()).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Account holder' })).not.toBeInTheDocument();
  });

  // Bank transfer takes 10 to 500, so 9 and 501 fall just outside each end. The empty case fires
  // no change event and submits the untouched field.
  it.each([
    ['Bank transfer', '9', 'Value must be greater than or equal to 10'],
    ['Bank transfer', '501', 'Value must be less than or equal to 500'],
    ['Bank transfer', '', 'This field cannot be empty.'],
  ])('refuses on %s the amount "%s"', async (method, typed, message) => {
    const { submit, amount } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(method) }));
    if (typed) fireEvent.change(amount(), { target: { value: typed } });
    fireEvent.click(submit());
    expect((await screen.findAllByText(message))[0]).toBeInTheDocument();
  });

  it('takes any amount above the minimum where a method has no maximum', async () => {
    const sent = recordForms('/withdraw/request');
    const { submit, amount } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: /Mobile wallet/ }));
    fireEvent.change(amount(), { target: { value: '200' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Wallet number' }), { target: { value: '01711' } });
    fireEvent.click(submit());
    // The wallet number was edited too, yet this first post holds just the id and the amount.
    await waitFor(() =>
      expect(sent).toEqual([
        [
          ['id', '2'],
          ['amount', '200'],
        ],
      ]),
    );
  });

  it('previews and stores only the fields that were edited, under the method’s labels', async () => {
    const stored = recordForms('/withdraw/store');
    const { submit, amount, router } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    fireEvent.change(amount(), { target: { value: '60' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Account holder' }), { target: { value: 'Nadia' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Account number' }), { target: { value: '0123' } });
    fireEvent.click(submit());
    const preview = await screen.findByRole('dialog', { name: 'WITHDRAW PREVIEW' });
    expect(within(preview).getByText('Account holder')).toBeInTheDocument();
    expect(within(preview).queryByText('Note for the bank')).not.toBeInTheDocument();
    fireEvent.click(within(preview).getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(stored).toHaveLength(1));
    // The amount was edited but is absent here, as it went with the earlier request; the untouched
    // bank note is absent as well.
    expect(stored[0]!.map(([k]) => k)).toEqual(['id', 'account_name', 'account_number']);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home/transactions/withdraw'));
  });
});
