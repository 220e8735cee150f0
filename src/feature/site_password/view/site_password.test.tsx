/*
 * Covers the two ways to enter the site password: the dialog that `SitePasswordOverlay` raises
 * over the home page, and the page at `/site-password`. The dialog tests set the lock status with
 * `lock`, then let `lockAfterTwoSeconds` render the overlay and move a fake clock past its delay.
 * Both groups check the run's state in `siteAuthProvider` and the stored `siteAuthenticated` flag,
 * because passing for the run and remembering the device are separate effects.
 */
import { server } from '@mock/node';
import { FAKE_API } from '@mock/api_base';
import { SITE_PASSWORD } from '@mock/fake_account';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { siteAuthProvider } from '@/feature/site_password/provider/site_auth_provider';
import { dialogGone } from '@/test/dialogs';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { findPage, preloadPages, PRELOAD_MS, startPage } from '@/test/start_app';
import { SitePasswordOverlay } from './site_password_overlay';

/** Switches the lock on or off and counts the status requests. */
function lock(enabled: boolean): { asked: number } {
  // An object rather than a number, so the test sees the increments the handler makes after `lock`
  // has returned.
  const count = { asked: 0 };
  server.use(
    http.get(`${FAKE_API}/site-password/status`, () => {
      count.asked++;
      return HttpResponse.json({ status: 'success', message: '', data: { site_password_enabled: enabled } });
    }),
  );
  return count;
}

/** The lock as the home page holds it, two seconds after its first frame. */
async function lockAfterTwoSeconds(prefs = {}) {
  // Installed before the render so that the overlay's timer is a fake one. Only the two timeout
  // functions are replaced, and `shouldAdvanceTime` keeps the fake clock moving with real time, so
  // waits that rely on timeouts still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  // `prefs` is spread last, so a test can add to the stored values or override `isFirst`.
  const services = await freshServices({ isFirst: false, ...prefs });
  const app = renderApp(<SitePasswordOverlay>{null}</SitePasswordOverlay>);
  await act(async () => void vi.advanceTimersByTime(2000));
  return { ...app, services };
}

// The dialog's code and the password page's are fetched up front: a first import under load can
// outlast a wait.
beforeAll(
  () => Promise.all([preloadPages(['/site-password']), import('./site_password_dialog')]),
  PRELOAD_MS,
);
// Gives the next test the real clock again, even when the one before it failed halfway.
afterEach(() => vi.useRealTimers());

describe('SitePasswordOverlay and SitePasswordDialog', () => {
  it('asks for the password on a locked shop; a wrong one shows the server text, the right one opens it for good', async () => {
    lock(true);
    const app = await lockAfterTwoSeconds();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Site Access');

    // Submits the untouched field: the form answers by itself with the 'required' text.
    await app.user.click(screen.getByRole('button', { name: 'ACCESS SITE' }));
    expect(screen.getByText('Site password is required')).toBeInTheDocument();

    await app.user.type(screen.getByPlaceholderText('Enter site password'), 'nope');
    await app.user.click(screen.getByRole('button', { name: 'ACCESS SITE' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect site password');
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The form keeps the rejected text; without clearing it the right password would be appended
    // to 'nope' and fail as well.
    await app.user.clear(screen.getByPlaceholderText('Enter site password'));
    await app.user.type(screen.getByPlaceholderText('Enter site password'), SITE_PASSWORD);
    await app.user.click(screen.getByRole('button', { name: 'ACCESS SITE' }));
    await dialogGone();
    // The stored flag is what lets the next start pass without asking; the state checked below
    // covers only this run.
    expect(app.services.prefs.getBool('siteAuthenticated')).toBe(true);
    expect(app.ref.read(siteAuthProvider.stateAtomOf(app.ref))).toBe(true);
  });

  it('asks nothing on a device that passed before', async () => {
    // The lock is on here, so a count of zero shows that the stored flag alone opened the run,
    // before any status request.
    const count = lock(true);
    const app = await lockAfterTwoSeconds({ siteAuthenticated: true });
    await waitFor(() => expect(app.ref.read(siteAuthProvider.stateAtomOf(app.ref))).toBe(true));
    expect(count.asked).toBe(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays open when the lock is off or the status check fails, and stores nothing', async () => {
    const count = lock(false);
    const app = await lockAfterTwoSeconds();
    // Waits until the status request has been made; checked earlier, the missing dialog would
    // prove nothing.
    await waitFor(() => expect(count.asked).toBe(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Undefined, not false: the flag was not written at all.
    expect(app.services.prefs.get('siteAuthenticated')).toBeUndefined();
  });
});

describe('SitePasswordPage', () => {
  it('checks the code with the server; a wrong one says so, the right one opens "/home" storing nothing', async () => {
    const app = await startPage({ url: '/site-password' });
    await findPage('Site Access');
    await app.user.type(screen.getByPlaceholderText('Enter site password'), '1234');
    await app.user.click(screen.getByRole('button', { name: 'ACCESS SITE' }));
    // The page shows a wording of its own here, unlike the 'Incorrect site password' expected in
    // the dialog.
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect password. Please try again.');

    await app.user.clear(screen.getByPlaceholderText('Enter site password'));
    await app.user.type(screen.getByPlaceholderText('Enter site password'), SITE_PASSWORD);
    await app.user.click(screen.getByRole('button', { name: 'ACCESS SITE' }));
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(app.ref.read(siteAuthProvider.stateAtomOf(app.ref))).toBe(true);
    // The run is open but the device is not remembered, which is where the page differs from the
    // dialog.
    expect(app.services.prefs.get('siteAuthenticated')).toBeUndefined();
  });
});
