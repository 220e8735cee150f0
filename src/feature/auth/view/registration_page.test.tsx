/*
 * Drives the sign-up through the started app, from the details over the terms to the code, and
 * checks the validators of signUpChecks on their own at the end. registration opens the page and
 * returns fill and submit, so a test can put its own steps between the two. Tests that are not
 * about the terms start with withoutTerms, because the terms would otherwise hold the form back.
 * Requests are read from recordForms, as arrays that grow while the test runs.
 */
import configFixture from '@mock/fixtures/config.json';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ConfigModel } from '@/models/settings/config_model';
import { dialogGone } from '@/test/dialogs';
import { installNodeFormData } from '@/test/form_data';
import { recordForms } from '@/test/sent_forms';
import { findPage, startPage, type StartAppOptions, preloadPages, PRELOAD_MS } from '@/test/start_app';
import { signUpChecks } from './local/registration_fields';

// A test of this file is a long journey (a sign-up types a whole form, accepts the terms and ends with a code):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

// The terms view is loaded along with the page, so the test that opens its dialog does not have to
// wait for the module.
beforeAll(() => Promise.all([preloadPages(['/login/register']), import('./accept_tnc_view')]), PRELOAD_MS);

beforeAll(installNodeFormData);
afterEach(() => server.events.removeAllListeners());

const NEW = { name: 'Nadia Rahman', email: 'nadia@velmoras.test', phone: '01711111111' };

// The login page stays below the registration, hidden; the page on top is the one main.
const page = () => within(screen.getByRole('main'));

async function registration(options: StartAppOptions = {}) {
  const app = await startPage({ url: '/login/register', ...options });
  await findPage('Create Account');
  // The confirmation defaults to the password, so fill() types a matching pair and
  // fill('secret12', 'secret34') a differing one. The queries go through page() because a label
  // query also finds hidden elements, and the login page underneath has "E-Mail" and "Password"
  // fields too.
  const fill = async (password = 'secret12', confirmation = password) => {
    await app.user.type(page().getByLabelText('Name'), NEW.name);
    await app.user.type(page().getByLabelText('E-Mail'), NEW.email);
    await app.user.type(page().getByLabelText('Phone'), NEW.phone);
    await app.user.type(page().getByLabelText('Password'), password);
    await app.user.type(page().getByLabelText('Confirm Password'), confirmation);
  };
  const submit = () => app.user.click(screen.getByRole('button', { name: 'Registration' }));
  return { app, fill, submit };
}

/**
 * The complete fixture with its list of pages emptied, so that the absence of terms is the one
 * difference.
 */
const configWithoutTerms = { ...configFixture, pages: { data: [] } };

/** A marketplace without a terms page, stored and served alike (the app loads the configuration at start). */
function withoutTerms(): StartAppOptions {
  server.use(
    http.get(`${FAKE_API}/config`, () =>
      HttpResponse.json({ status: 'success', message: '', data: configWithoutTerms }),
    ),
  );
  return { prefs: { config: ConfigModel.toJson(ConfigModel.fromMap(configWithoutTerms)) } };
}

describe('RegistrationPage', () => {
  it('holds the sign-up behind the terms, sends what was typed, and finishes with the code', async () => {
    const sent = recordForms('/register');
    const { app, fill, submit } = await registration();
    await fill('secret12', 'secret34');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please accept Terms & Conditions first to continue',
    );
    // The details were complete, so the terms alone held this press back.
    expect(sent).toHaveLength(0);

    await app.user.click(screen.getByRole('checkbox', { name: 'I accept Terms and Conditions' }));
    // Ticking the box stores the acceptance at once, before anything is submitted.
    expect(app.services.prefs.getBool('acceptedTNC')).toBe(true);
    await submit();
    // Differing passwords pass the screen; the server refuses them.
    expect(await screen.findByText('The password confirmation does not match.')).toBeInTheDocument();
    // The form's confirm_password arrives as password_confirmation. Being the first entry, this
    // form also confirms that the press before the terms were accepted sent nothing.
    expect(sent[0]).toEqual({ ...NEW, password: 'secret12', password_confirmation: 'secret34' });

    // Only the confirmation is typed again; the sign-up that follows succeeds because the other
    // fields kept their text after the refusal.
    await app.user.clear(page().getByLabelText('Confirm Password'));
    await app.user.type(page().getByLabelText('Confirm Password'), 'secret12');
    await submit();
    const code = await screen.findByLabelText('One time password (OTP)');
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    // Pressed without a code: here the field is required, so the message comes from the screen,
    // unlike the login's code step, which sends an empty code.
    await app.user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitFor(() => expect(code).toHaveAccessibleDescription('This field cannot be empty.'));
    await app.user.type(code, DEMO_CUSTOMER.otp);
    await app.user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(app.services.prefs.getString('accessToken')).toBe(DEMO_CUSTOMER.token);
  });

  it('without a terms page shows no terms row and sends at once', async () => {
    const sent = recordForms('/register');
    const { fill, submit } = await registration(withoutTerms());
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    await fill();
    await submit();
    expect(await screen.findByLabelText('One time password (OTP)')).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('returns to the top after a sign-up that passed the checks', async () => {
    const { fill, submit } = await registration(withoutTerms());
    await fill();
    // The main element itself, hiding the helper of the same name within this test.
    const page = screen.getByRole('main');
    // The page has to start away from the top, since at 0 scrollToTop returns at once and the
    // expectation below would hold without it.
    page.scrollTop = 400;
    await submit();
    // The scroll runs over animation frames after the server's answer, so the position reaches 0
    // some time after the press.
    await waitFor(() => expect(page.scrollTop).toBe(0));
  });

  it('refuses an empty phone number as not numeric when codes go by e-mail', async () => {
    const sent = recordForms('/register');
    const { submit } = await registration(withoutTerms());
    // Submitted with all fields empty. The phone has the numeric check alone here, so its message
    // differs from the one of the e-mail, where the required check comes first.
    await submit();
    await waitFor(() =>
      expect(page().getByLabelText('Phone')).toHaveAccessibleDescription('Value must be numeric.'),
    );
    expect(page().getByLabelText('E-Mail')).toHaveAccessibleDescription('This field cannot be empty.');
    expect(sent).toHaveLength(0);
  });

  it('accepts the terms in their dialog, which then only shows them; closing it changes nothing', async () => {
    const { app } = await registration();
    await app.user.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    let dialog = await screen.findByRole('dialog', { name: 'Terms and conditions' });
    // The dialog opens before its text is there, hence the waiting query for a heading from the
    // terms.
    expect(await within(dialog).findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: 'Accept and continue' }));
    await dialogGone();
    expect(screen.getByRole('checkbox', { name: 'I accept Terms and Conditions' })).toBeChecked();

    // Opened a second time, now with the terms accepted: the dialog offers no acceptance any more,
    // and closing it must leave the stored value true.
    await app.user.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    dialog = await screen.findByRole('dialog', { name: 'Terms and conditions' });
    expect(within(dialog).queryByRole('button', { name: 'Accept and continue' })).not.toBeInTheDocument();
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await dialogGone();
    expect(app.services.prefs.getBool('acceptedTNC')).toBe(true);
  });

  it('without a stored configuration shows the error view, whose retry loads it', async () => {
    // The handler reads this on every request, so setting it to false makes the next load succeed
    // without a new handler.
    let fails = true;
    server.use(
      http.get(`${FAKE_API}/config`, () =>
        fails
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ status: 'success', message: '', data: configFixture }),
      ),
    );
    // Without a stored copy there is nothing to fall back on when the request fails, so the page
    // has no configuration at all.
    const app = await startPage({ url: '/login/register', configured: false });
    const retry = await screen.findByRole('button', { name: /retry/i });
    fails = false;
    await app.user.click(retry);
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });
});

describe('sign-up checks of the e-mail and phone', () => {
  const required = 'This field cannot be empty.';
  // All four combinations of the flags. The required message for the phone follows phoneOtp; the
  // e-mail gets it in every case but phone codes alone, where the address check speaks for itself.
  it.each([
    { flags: { emailOtp: true, phoneOtp: false }, email: required, phone: 'Value must be numeric.' },
    { flags: { emailOtp: false, phoneOtp: false }, email: required, phone: 'Value must be numeric.' },
    {
      flags: { emailOtp: false, phoneOtp: true },
      email: 'This field requires a valid email address.',
      phone: required,
    },
    { flags: { emailOtp: true, phoneOtp: true }, email: required, phone: required },
  ])('empty fields with $flags', ({ flags, email, phone }) => {
    const checks = signUpChecks(flags);
    expect([checks.email(''), checks.phone('')]).toEqual([email, phone]);
    // null means that the value passed. A valid address and a number pass under every combination,
    // so the flags change the messages and not what is accepted.
    expect([checks.email('a@b.co'), checks.phone('017')]).toEqual([null, null]);
  });
});
