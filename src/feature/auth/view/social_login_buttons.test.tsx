/*
 * Checks the Google and Facebook buttons on the login page: which of them the configuration brings
 * up, and what a Google sign-in does when it is cancelled or succeeds. socialRow serves the given
 * settings and opens the page. The Google side is replaced through googleSignInPlatform, which has
 * to happen before the button is pressed.
 */
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import { fakeGoogleSignIn, googleSignInPlatform, type GoogleAccount } from '@/_core/platform/google_sign_in';
import { deferred } from '@/test/deferred';
import { installNodeFormData } from '@/test/form_data';
import { recordForms, serveConfig } from '@/test/sent_forms';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

beforeAll(() => preloadPages(['/login']), PRELOAD_MS);

beforeAll(installNodeFormData);
afterEach(() => server.events.removeAllListeners());

/**
 * Filled objects like these two bring up their button; the cases below put {}, [] or null in their
 * place, and no button shows for those.
 */
const google = { g_client_id: 'id', g_client_secret: 'secret', g_status: '1' };
const facebook = { f_client_id: 'id', f_client_secret: 'secret', f_status: '1' };

/** The row under the login form, once the page has its reloaded configuration. */
async function socialRow(settings: Record<string, unknown>) {
  serveConfig(settings);
  const app = await startPage({ url: '/login' });
  await findPage('Welcome');
  // An enabled login button is the sign that the reload has ended, so the row is judged by the
  // settings served above.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
  return app;
}

describe('SocialLoginButtons', () => {
  it.each([
    {
      name: 'both',
      settings: { google_oauth: google, facebook_oauth: facebook },
      shown: ['Google', 'Facebook'],
    },
    {
      name: 'an empty Google object',
      settings: { google_oauth: {}, facebook_oauth: facebook },
      shown: ['Facebook'],
    },
    { name: 'neither', settings: { google_oauth: [], facebook_oauth: null }, shown: [] },
  ])('shows the buttons the configuration has settings for: $name', async ({ settings, shown }) => {
    await socialRow(settings);
    // Filters a fixed list, so the result has the order Google, Facebook wherever the buttons
    // stand on the page; for "neither" it is [].
    const present = ['Google', 'Facebook'].filter((n) => screen.queryByRole('button', { name: n }) !== null);
    expect(present).toEqual(shown);
  });

  it('shows a ring while the Google sign-in runs and its logo again once the user cancelled', async () => {
    // A promise that the test settles itself, so the sign-in stays open for as long as the ring is
    // being looked at.
    const picked = deferred<GoogleAccount | null>();
    googleSignInPlatform.use({ ...fakeGoogleSignIn(), signIn: () => picked.promise });
    const app = await socialRow({ google_oauth: google });
    const button = screen.getByRole('button', { name: 'Google' });
    await app.user.click(button);
    expect(await within(button).findByRole('progressbar')).toBeInTheDocument();
    // null is the answer of a user who cancelled. It is given inside act, because it sets off
    // React updates outside any user event.
    await act(async () => picked.resolve(null));
    await waitFor(() => expect(within(button).queryByRole('progressbar')).not.toBeInTheDocument());
    expect(app.location()).toBe('/login');
  });

  it('logs in with the picked Google account', async () => {
    googleSignInPlatform.use(fakeGoogleSignIn({ account: { email: DEMO_CUSTOMER.email, id: 'g-77' } }));
    const sent = recordForms('/login');
    const app = await socialRow({ google_oauth: google });
    await app.user.click(screen.getByRole('button', { name: 'Google' }));
    await waitFor(() => expect(app.location()).toBe('/home'));
    // The account's id is sent as o_auth_id together with its e-mail; the match leaves further
    // keys of the form open.
    expect(sent[0]).toMatchObject({ email: DEMO_CUSTOMER.email, login_type: 'o_auth', o_auth_id: 'g-77' });
  });
});
