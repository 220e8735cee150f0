/*
 * Walks the password reset from the login page, through the mock server, and checks both what the
 * forms send and what the user still sees afterwards. Each test starts in openReset, which opens
 * the dialog and returns a press helper bound to it. Request recording is set up before the step
 * whose form it captures, and the server's listeners are dropped after each test because the
 * server is shared. The findBy queries between presses wait for the next step, which appears once
 * the previous request was taken.
 */
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { account } from '@mock/fake_account';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { dialogGone } from '@/test/dialogs';
import { installNodeFormData } from '@/test/form_data';
import { recordForms } from '@/test/sent_forms';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// A test of this file is a long journey (the reset walks through three steps, each typed and sent):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

// Loading the page and the dialog's module here, under a time limit of its own, keeps the import
// time out of the first test.
beforeAll(() => Promise.all([preloadPages(['/login']), import('./forget_pass_dialog')]), PRELOAD_MS);

beforeAll(installNodeFormData);
// A listener left on the shared server would go on seeing the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/** The login page with `identifier` typed, and the reset dialog opened from it. */
async function openReset(identifier = '') {
  const app = await startPage({ url: '/login' });
  await findPage('Welcome');
  // With no identifier the login field stays untouched, so the dialog opens with an empty address.
  if (identifier) await app.user.type(screen.getByLabelText('E-Mail'), identifier);
  await app.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
  const dialog = await screen.findByRole('dialog', { name: 'Reset password' });
  // The steps swap their fields inside one dialog element, so this helper stays usable from step
  // to step, until that dialog closes.
  const press = (name: string) => app.user.click(within(dialog).getByRole('button', { name }));
  return { app, dialog, press };
}

describe('ForgetPassDialog', () => {
  it('walks from the address to the code to the new password, then closes leaving the login fields', async () => {
    const sent = recordForms('/reset-password');
    const { app, dialog, press } = await openReset(DEMO_CUSTOMER.email);
    await press('Send OTP');
    // The code field exists once the address was accepted, hence the waiting query.
    await app.user.type(await within(dialog).findByLabelText('One time password (OTP)'), DEMO_CUSTOMER.otp);
    await press('Verify OTP');
    await app.user.type(await within(dialog).findByLabelText('Password'), 'brand-new');
    // The server compares the two; the dialog only checks each.
    await app.user.type(within(dialog).getByLabelText('Confirm Password'), 'brand-new');
    await press('Reset password');

    await dialogGone();
    // The address and code fields are gone by the last step, so finding both here proves that the
    // form keeps the values of earlier steps.
    expect(sent).toEqual([
      {
        email: DEMO_CUSTOMER.email,
        otp: DEMO_CUSTOMER.otp,
        password: 'brand-new',
        password_confirmation: 'brand-new',
      },
    ]);
    expect(account.password).toBe('brand-new');
    expect(screen.getByLabelText('E-Mail')).toHaveValue(DEMO_CUSTOMER.email);
  });

  it('refuses a phone number as the address before sending anything', async () => {
    const sent = recordForms('/forgot-password');
    // The number typed on the login page becomes the dialog's initial address, where the e-mail
    // check rejects it.
    const { dialog, press } = await openReset('01700000000');
    await press('Send OTP');
    await waitFor(() =>
      expect(within(dialog).getByLabelText('Send OTP to this Email')).toHaveAccessibleDescription(
        'This field requires a valid email address.',
      ),
    );
    // Checked after the error has appeared, so the zero means validation stopped the submit, not
    // that the request is still to come.
    expect(sent).toHaveLength(0);
  });

  it('sends an empty code as typed and stays in the code step when the server refuses it', async () => {
    const codes = recordForms('/reset/password/verify');
    const { dialog, press } = await openReset(DEMO_CUSTOMER.email);
    await press('Send OTP');
    await within(dialog).findByLabelText('One time password (OTP)');
    await press('Verify OTP');
    // The dialog hides the rest of the page from the accessibility tree, the toast included.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(
      'The code is invalid or has expired.',
    );
    // The code field is used without its required check here, so an empty text reaches the server.
    expect(codes).toEqual([{ email: DEMO_CUSTOMER.email, otp: '' }]);
    expect(within(dialog).getByLabelText('One time password (OTP)')).toBeInTheDocument();
  });

  it('cancels the first step at once; later it asks, "No" keeps the step and its text, "Yes" closes', async () => {
    const first = await openReset(DEMO_CUSTOMER.email);
    await first.press('Cancel');
    await dialogGone();

    // Reopening creates a new dialog element; first.press is bound to the closed one, so the
    // presses below query the new one.
    await first.app.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reset password' });
    const { user } = first.app;
    await user.click(within(dialog).getByRole('button', { name: 'Send OTP' }));
    await user.type(await within(dialog).findByLabelText('One time password (OTP)'), '12');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    const question = await screen.findByRole('dialog', { name: 'Are you sure' });
    await user.click(within(question).getByRole('button', { name: 'No' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Are you sure' })).not.toBeInTheDocument(),
    );
    // Answering "No" removes the question and leaves the form beneath it mounted, so the
    // half-typed code is still there.
    expect(within(dialog).getByLabelText('One time password (OTP)')).toHaveValue('12');

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Are you sure' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    await dialogGone();
  });
});
