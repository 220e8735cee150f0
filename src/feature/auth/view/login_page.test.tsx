/*
 * Drives the login page through the whole started app, with msw answering its requests. Most
 * journeys begin in loginPage, which returns once the login button can be pressed; a test that
 * needs another configuration or a stuck reply sets it up before that call. What reached the
 * server is read from the arrays of recordForms, and a finished login is recognised by the
 * location "/home" and the stored preferences.
 */
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { installNodeFormData } from '@/test/form_data';
import { recordForms, serveConfig } from '@/test/sent_forms';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// A test of this file is a long journey (a login types its fields and the app starts again on a new router):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

// The login page imports the password reset dialog on demand, so its module is loaded here
// together with the pages. Otherwise the first test to open it would spend its own waiting time on
// the import.
beforeAll(
  () => Promise.all([preloadPages(['/login', '/login/register']), import('./forget_pass_dialog')]),
  PRELOAD_MS,
);

beforeAll(installNodeFormData);
// The msw server is shared by the tests of this file, so a listener left on it would go on seeing
// the requests of later tests.
afterEach(() => server.events.removeAllListeners());

/** The login page with its configuration reloaded, so the login button can be pressed. */
async function loginPage() {
  const app = await startPage({ url: '/login' });
  await findPage('Welcome');
  // The heading appears as soon as there is a configuration, but the button stays disabled until
  // the page's own reload has ended. A press before that would do nothing.
  await waitFor(() => expect(loginButton()).toBeEnabled());
  return app;
}

/**
 * Looks the button up afresh on each call. The name matters: while the button shows its ring it
 * has no "Login" text and this query throws, which waitFor turns into another try.
 */
const loginButton = () => screen.getByRole('button', { name: 'Login' });

describe('LoginPage', () => {
  it('logs the customer in with a password and starts again at "/home"', async () => {
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.type(screen.getByLabelText('Password'), DEMO_CUSTOMER.password);
    await app.user.click(loginButton());
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(app.services.prefs.getString('accessToken')).toBe(DEMO_CUSTOMER.token);
  });

  it('logs in by Enter in the password field, and the eye button is the next stop after it', async () => {
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.type(screen.getByLabelText('Password'), DEMO_CUSTOMER.password);
    await app.user.tab();
    expect(screen.getByRole('button', { name: 'Show password' })).toHaveFocus();
    // The tab above moved the focus to the eye button. Clicking the field brings it back, so that
    // Enter is pressed in the password field and not on that button.
    await app.user.click(screen.getByLabelText('Password'));
    await app.user.keyboard('{Enter}');
    await waitFor(() => expect(app.location()).toBe('/home'));
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.type(screen.getByLabelText('Password'), 'wrong-one');
    await app.user.click(loginButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('These credentials do not match our records.');
    expect(app.location()).toBe('/login');
    expect(screen.getByLabelText('E-Mail')).toHaveValue(DEMO_CUSTOMER.email);
    // Passes once the ring has gone and the text is back, so the refused login has released the
    // button for another attempt.
    await waitFor(() => expect(loginButton()).not.toHaveAttribute('aria-busy'));
  });

  it('checks the fields before anything is sent', async () => {
    const sent = recordForms('/login');
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), 'not-an-address');
    // Three characters, below the minimum of six, so both fields fail on the same press and both
    // messages must show.
    await app.user.type(screen.getByLabelText('Password'), 'abc');
    await app.user.click(loginButton());
    expect(await screen.findByText('This field requires a valid email address.')).toBeInTheDocument();
    expect(screen.getByText('Value must have a length greater than or equal to 6')).toBeInTheDocument();
    // Read after the messages are on the screen, when the press has already been dealt with; an
    // empty array then means that the checks stopped it.
    expect(sent).toHaveLength(0);
  });

  it('sends one login for two quick presses', async () => {
    const sent = recordForms('/login');
    // The reply stays open for good, which keeps the login running while the test presses again.
    // With an ordinary reply the page could leave for "/home" in between.
    server.use(http.post(`${FAKE_API}/login`, () => delay('infinite')));
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.type(screen.getByLabelText('Password'), DEMO_CUSTOMER.password);
    // The element is kept, because its name changes once the ring replaces the text and
    // loginButton() would no longer find it.
    const button = loginButton();
    await app.user.dblClick(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // A third press, now that the button is marked busy. The double click covers presses before
    // the button had time to change, this one covers a press during the wait.
    await app.user.click(button);
    expect(sent).toHaveLength(1);
  });

  it("waits for the configuration's reload before a login can be sent, though the loaded one shows", async () => {
    const sent = recordForms('/login');
    const app = await startPage({ url: '/home' });
    // Starting at "/home" lets the configuration load completely first, so the login page opens
    // with data to show and its form is there at once.
    await waitFor(() => expect(app.ref.read(settingsCtrlProvider.stateAtomOf(app.ref)).kind).toBe('data'));
    // Replaced only after the first load: the reload that the login page starts now hangs, and the
    // page stays in the state under test.
    server.use(http.get(`${FAKE_API}/config`, () => delay('infinite')));
    // The navigation is not made through user-event, so act is needed to have React apply its
    // updates before the next line.
    await act(() => app.router().navigate('/login'));
    await app.user.type(await screen.findByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.type(screen.getByLabelText('Password'), DEMO_CUSTOMER.password);
    // The button shows its ring in place of its text while it waits.
    const button = screen.getByRole('progressbar', { name: 'Loading' }).closest('button')!;
    expect(button).toBeDisabled();
    // A disabled MUI button has pointer-events set to none, and user-event refuses to click such
    // an element. Switching that check off lets the click go through, so the empty array rests on
    // the button and not on the test tool.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(sent).toHaveLength(0);
  });

  it('without passwords in the configuration asks for the code the server sends, and sends it as typed', async () => {
    // Served before the app starts, so the first load already has the switch and the page opens
    // without a password field.
    serveConfig({ login_with_password: false });
    const logins = recordForms('/login');
    const codes = recordForms('/verify-otp');
    const app = await loginPage();
    expect(screen.queryByLabelText('Password')).not.toBeInTheDocument();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.click(loginButton());

    const verify = await screen.findByRole('button', { name: 'Verify OTP' });
    // The password key is still sent, as an empty string; the match ignores further keys of the
    // form.
    expect(logins[0]).toMatchObject({ email: DEMO_CUSTOMER.email, password: '' });
    expect(screen.queryByLabelText('E-Mail')).not.toBeInTheDocument();
    // Pressed with the code field empty. The login's code step has no check of its own for that:
    // the empty code goes to the server, and the refusal comes from there.
    await app.user.click(verify);
    expect(await screen.findByRole('alert')).toHaveTextContent('The code is invalid or has expired.');
    await waitFor(() => expect(codes[0]).toEqual({ otp: '' }));
    // A refused code leads back to the identifier, as it was typed.
    expect(await screen.findByLabelText('E-Mail')).toHaveValue(DEMO_CUSTOMER.email);
    expect(app.location()).toBe('/login');
  });

  it('finishes a code login with the right code, which takes digits only and no more than eight', async () => {
    serveConfig({ login_with_password: false });
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.click(loginButton());
    const code = await screen.findByLabelText('One time password (OTP)');
    // The text holds ten digits among spaces and a dash. Dropping the others leaves 1234567890,
    // and the limit of eight keeps 12345678.
    await app.user.type(code, '12 34-56 78 90');
    expect(code).toHaveValue('12345678');
    await app.user.clear(code);
    // The right code with a space in front and a dash after its third character. The login can
    // succeed only if both are dropped before sending.
    await app.user.type(code, ` ${DEMO_CUSTOMER.otp.slice(0, 3)}-${DEMO_CUSTOMER.otp.slice(3)}`);
    await app.user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(app.services.prefs.getString('accessToken')).toBe(DEMO_CUSTOMER.token);
  });

  it('logs a seller in by username; switching type leaves the code step and keeps each text', async () => {
    serveConfig({ login_with_password: false });
    const app = await loginPage();
    await app.user.type(screen.getByLabelText('E-Mail'), DEMO_CUSTOMER.email);
    await app.user.click(loginButton());
    // Waits for the code step to be open, since the switch of type below is meant to leave it.
    await screen.findByRole('button', { name: 'Verify OTP' });

    await app.user.click(screen.getByRole('radio', { name: 'Seller' }));
    expect(screen.queryByRole('button', { name: 'Forgot Password?' })).not.toBeInTheDocument();
    await app.user.type(screen.getByLabelText('Username'), 'someone');
    // Back at the customer, the identifier step shows again with its text, not the code step that
    // was open before. Each type keeps its own text, so "someone" does not turn up in the e-mail
    // field.
    await app.user.click(screen.getByRole('radio', { name: 'User' }));
    expect(screen.getByLabelText('E-Mail')).toHaveValue(DEMO_CUSTOMER.email);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('radio', { name: 'Seller' }));
    expect(screen.getByLabelText('Username')).toHaveValue('someone');
  });

  it('logs the seller in with username and password', async () => {
    const sent = recordForms('/seller/v1/api/login');
    const app = await loginPage();
    await app.user.click(screen.getByRole('radio', { name: 'Seller' }));
    // Pressed with the username empty, to see the message of the seller's field before the real
    // login.
    await app.user.click(loginButton());
    await waitFor(() =>
      expect(screen.getByLabelText('Username')).toHaveAccessibleDescription('This field cannot be empty.'),
    );
    await app.user.type(screen.getByLabelText('Username'), DEMO_SELLER.username);
    await app.user.type(screen.getByLabelText('Password'), DEMO_SELLER.password);
    await app.user.click(loginButton());
    await waitFor(() => expect(app.location()).toBe('/home'));
    // Compares the whole form: a seller's login has these two keys and no others, and sent[0]
    // being this one also shows that the empty attempt above sent nothing.
    expect(sent[0]).toEqual({ username: DEMO_SELLER.username, password: DEMO_SELLER.password });
    expect(app.services.prefs.getString('userType')).toBe('seller');
  });

  // The two flags decide the label and what the field accepts. With phones alone, '01a7x' is
  // reduced to '017' while typing; with both or neither, the text stays as it is and is not
  // checked as an address, so 'no address' can be sent.
  it.each([
    {
      name: 'phone only: digits only, and an empty field is empty',
      flags: { email_otp: false, phone_otp: true },
      label: 'Phone',
      typed: '01a7x',
      value: '017',
      empty: 'This field cannot be empty.',
    },
    {
      name: 'both: any text',
      flags: { email_otp: true, phone_otp: true },
      label: 'E-Mail / Phone',
      typed: 'anything',
      value: 'anything',
      empty: 'This field cannot be empty.',
    },
    {
      name: 'neither: labelled e-mail, any text',
      flags: { email_otp: false, phone_otp: false },
      label: 'E-Mail',
      typed: 'no address',
      value: 'no address',
      empty: 'This field cannot be empty.',
    },
  ])('identifier by configuration, $name', async ({ flags, label, typed, value, empty }) => {
    serveConfig(flags);
    const logins = recordForms('/login');
    const app = await loginPage();
    const field = await screen.findByLabelText(label);
    // The first press comes with the field empty, to read the message for that case; the same
    // field is then filled and sent.
    await app.user.click(loginButton());
    await waitFor(() => expect(field).toHaveAccessibleDescription(empty));
    await app.user.type(field, typed);
    expect(field).toHaveValue(value);
    await app.user.type(screen.getByLabelText('Password'), 'secret1');
    await app.user.click(loginButton());
    // Whatever the label says, the identifier travels under the key email, a phone number
    // included.
    await waitFor(() => expect(logins[0]).toMatchObject({ email: value }));
  });

  it('hands the identifier to the password reset, a phone number too', async () => {
    serveConfig({ email_otp: true, phone_otp: true });
    const app = await loginPage();
    await app.user.type(await screen.findByLabelText('E-Mail / Phone'), '01700000000');
    await app.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reset password' });
    // The dialog's label speaks of an e-mail, yet the number must arrive unchanged, because the
    // login page passes on the identifier without looking at its kind.
    expect(within(dialog).getByLabelText('Send OTP to this Email')).toHaveValue('01700000000');
  });

  it('skips to "/home" and leads to the registration', async () => {
    const app = await loginPage();
    await app.user.click(screen.getByRole('button', { name: 'Create Account' }));
    await findPage('Create Account');
    expect(app.location()).toBe('/login/register');
    await app.user.click(screen.getByRole('button', { name: 'Login now' }));
    await findPage('Welcome');
    await app.user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.location()).toBe('/home'));
  });

  it('shows the error page when the configuration cannot be loaded', async () => {
    // loginPage cannot be used here: it waits for the heading "Welcome", which does not appear
    // when the configuration fails.
    server.use(http.get(`${FAKE_API}/config`, () => new Response(null, { status: 500 })));
    await startPage({ url: '/login' });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Welcome' })).not.toBeInTheDocument();
  });
});
