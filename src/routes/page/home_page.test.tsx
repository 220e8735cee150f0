import { screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { appExitPlatform, fakeAppExit } from '@/_core/platform/app_exit';
import { backButtonPlatform, fakeBackButton } from '@/_core/platform/back_button';
import { findPage, PRELOAD_MS, preloadPages, startApp } from '@/test/start_app';

// The whole home fetches its sections and the code it needs after its first section by itself:
// fetched up front, none of it lands after a test has ended.
beforeAll(() => preloadPages(['/home', '/home/settings'], { tabs: true }), PRELOAD_MS);

async function homeWithBackButton() {
  const back = backButtonPlatform.use(fakeBackButton()) as ReturnType<typeof fakeBackButton>;
  const exit = appExitPlatform.use(fakeAppExit()) as ReturnType<typeof fakeAppExit>;
  const app = await startApp({ browser: true });
  await findPage('Home');
  // The page subscribes in an effect, and a press before that would reach no listener; a size of
  // exactly one also rules out a doubled subscription.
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
    // The home page is still mounted below, so its listener takes this press too; the path is no
    // longer the home path, so it calls history.back() instead of asking.
    act(() => back.press());
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(screen.queryByText('Are you sure you want to exit?')).not.toBeInTheDocument();
  });
});
