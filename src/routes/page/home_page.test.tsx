import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { appExitPlatform, fakeAppExit } from '@/_core/platform/app_exit';
import { backButtonPlatform, fakeBackButton } from '@/_core/platform/back_button';
import { findPage, PRELOAD_MS, startApp } from '@/test/start_app';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';

async function homeWithBackButton() {
  const back = backButtonPlatform.use(fakeBackButton()) as ReturnType<typeof fakeBackButton>;
  const exit = appExitPlatform.use(fakeAppExit()) as ReturnType<typeof fakeAppExit>;
  const app = await startApp({ browser: true });
  await findPage('Home');
  await waitFor(() => expect(back.listeners.size).toBe(1));
  return { app, back, exit };
}

describe('back on the home page', () => {
  it('asks before leaving; "No" stays', async () => {
    const { app, back, exit } = await homeWithBackButton();
    act(() => back.press());
    expect(await screen.findByText('Are you sure you want to exit?')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to exit?')).not.toBeInTheDocument());
    expect(exit.exits).toBe(0);
    expect(app.location()).toBe('/home');
  });

  it('"Yes" ends the app', async () => {
    const { app, back, exit } = await homeWithBackButton();
    act(() => back.press());
    await app.user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(exit.exits).toBe(1);
  });

  it('goes back as usual on a page opened above it', async () => {
    const { app, back } = await homeWithBackButton();
    await act(() => app.router().navigate('/home/settings'));
    await findPage('Settings');
    act(() => back.press());
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(screen.queryByText('Are you sure you want to exit?')).not.toBeInTheDocument();
  });
});

describe('the site lock on the home page', () => {
  // The lock's code comes after the first frame, the dialog's on a locked shop: fetched up front.
  beforeAll(
    () =>
      Promise.all([
        import('@/feature/site_password/view/site_password_overlay'),
        import('@/feature/site_password/view/site_password_dialog'),
      ]),
    PRELOAD_MS,
  );
  afterEach(() => vi.useRealTimers());

  it('covers the home with the password dialog on a locked shop', async () => {
    server.use(
      http.get(`${FAKE_API}/site-password/status`, () =>
        HttpResponse.json({ status: 'success', message: '', data: { site_password_enabled: true } }),
      ),
    );
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await startApp();
    await findPage('Home');
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Site Access');
  });
});
