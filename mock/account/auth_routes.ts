/*
 * Answers the sign-in side of the fake marketplace from the shared `account` state and the demo
 * fixtures. Handlers that take a body read its fields, compare them with that state and reply
 * through `ok` or `refused`. A login without a password, or a registration, leaves a code pending,
 * and the code check uses it up before it hands out the customer's token. Password reset and
 * change write back to `account`, so the next login is checked against the new password.
 */
import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { account, settings, SITE_PASSWORD } from '../fake_account';
import { DEMO_CUSTOMER, DEMO_SELLER } from '../fixtures/demo_account';
import { fields, ok, refused, withAuth } from './account_reply';

const customerToken = () =>
  ok({ access_token: DEMO_CUSTOMER.token, message: 'Login successful' }, 'Login successful');
/**
 * Marks a code as awaited; without this flag verify-otp refuses even the right code. No code is
 * generated here: the accepted one is fixed in the fixture.
 */
const codeSent = (message: string) => {
  account.codePending = true;
  return ok({ message }, message);
};
/**
 * The typed e-mail is lowered before it is compared, so the fixture's e-mail has to be in lower
 * case. The phone must match exactly once trimmed.
 */
const isCustomer = (id: string) =>
  id.trim().toLowerCase() === DEMO_CUSTOMER.email || id.trim() === DEMO_CUSTOMER.phone;

/** Login, registration, one-time code, password reset and change, logout and the site password. */
export const authRoutes = [
  http.post(`${FAKE_API}/login`, async ({ request }) => {
    const f = await fields(request);
    if (!isCustomer(f.email ?? '')) return refused('These credentials do not match our records.');
    // An OAuth login is decided here and never reaches the password or code steps.
    if (f.login_type === 'o_auth') return f.o_auth_id ? customerToken() : refused('Invalid OAuth id');
    if (f.password)
      return f.password === account.password
        ? customerToken()
        : refused('These credentials do not match our records.');
    // Reached only when the password is missing or empty. With either code setting on, the login
    // goes on through verify-otp.
    if (settings.email_otp || settings.phone_otp)
      return codeSent('We have sent a one-time code to your e-mail.');
    return refused('The password field is required.');
  }),
  http.post(`${FAKE_API}/seller/v1/api/login`, async ({ request }) => {
    const f = await fields(request);
    return f.username === DEMO_SELLER.username && f.password === account.sellerPassword
      ? ok({ access_token: DEMO_SELLER.token, message: 'Login successful' }, 'Login successful')
      : refused('These credentials do not match our records.');
  }),
  http.post(`${FAKE_API}/verify-otp`, async ({ request }) => {
    const f = await fields(request);
    if (!account.codePending || f.otp !== DEMO_CUSTOMER.otp)
      return refused('The code is invalid or has expired.');
    // A pending code works once: the same request is refused again until another login or
    // registration sets the flag.
    account.codePending = false;
    return customerToken();
  }),
  http.post(`${FAKE_API}/register`, async ({ request }) => {
    const f = await fields(request);
    if (isCustomer(f.email ?? '')) return refused('The email has already been taken.');
    if (!f.name || !f.email || !f.password)
      return refused('The name, email and password fields are required.');
    if (f.password !== f.password_confirmation) return refused('The password confirmation does not match.');
    return codeSent('Account created. We have sent a one-time code to your e-mail.');
  }),
  http.post(`${FAKE_API}/forgot-password`, async ({ request }) =>
    isCustomer((await fields(request)).email ?? '')
      ? ok({ message: 'We have e-mailed you a reset code.' })
      : refused("We can't find a user with that e-mail address."),
  ),
  http.post(`${FAKE_API}/reset/password/verify`, async ({ request }) =>
    (await fields(request)).otp === DEMO_CUSTOMER.otp
      ? ok({ message: 'The code is valid.' })
      : refused('The code is invalid or has expired.'),
  ),
  http.post(`${FAKE_API}/reset-password`, async ({ request }) => {
    const f = await fields(request);
    if (f.otp !== DEMO_CUSTOMER.otp) return refused('The code is invalid or has expired.');
    // Two missing fields would compare as equal, so the check for an empty password is needed
    // beside the comparison.
    if (!f.password || f.password !== f.password_confirmation)
      return refused('The password confirmation does not match.');
    account.password = f.password;
    return ok({ message: 'Your password has been reset.' });
  }),
  http.post(
    `${FAKE_API}/password/update`,
    withAuth(async (who, request) => {
      const f = await fields(request);
      // `who` picks which of the two stored passwords is compared here and replaced below; the
      // other stays as it was.
      const current = who === 'seller' ? account.sellerPassword : account.password;
      if (f.current_password !== current) return refused('The current password is incorrect.');
      if (!f.password || f.password !== f.password_confirmation)
        return refused('The password confirmation does not match.');
      if (who === 'seller') account.sellerPassword = f.password;
      else account.password = f.password;
      return ok({ message: 'Password updated successfully.' }, 'Password updated successfully.');
    }),
  ),
  http.post(
    `${FAKE_API}/logout`,
    withAuth(() => ok({}, 'Logged out successfully')),
  ),
  http.get(`${FAKE_API}/site-password/status`, () => ok({ site_password_enabled: false })),
  http.post(`${FAKE_API}/site-password/verify`, async ({ request }) =>
    (await fields(request)).password === SITE_PASSWORD
      ? ok({}, 'Access granted')
      : refused('Incorrect site password'),
  ),
];
