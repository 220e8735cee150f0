/*
 * Starts the whole app and checks what it puts on the document itself: title, colours, theme
 * class, language and direction. Each test starts its own app and waits for the Home page, and
 * those that change a setting do so through a provider's notifier instead of a control on screen.
 */
import { act, waitFor } from '@testing-library/react';
import { Locale } from '@/_core/l10n/locale';
import { localeProvider } from '@/_core/l10n/locale_notifier';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { findPage, startApp } from '@/test/start_app';
import { themeModeProvider } from '@/themes/theme_config';

/**
 * A computed style is live, so its values are copied out; an earlier result then still holds the
 * old colours after the theme changes.
 */
function bodyColors() {
  const style = getComputedStyle(document.body);
  return { background: style.backgroundColor, color: style.color };
}

describe('app object', () => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('is titled "Velmoras"', async () => {
    await startApp();
    await findPage('Home');
    expect(document.title).toBe('Velmoras');
  });

  it('switches to the dark theme, fading the colours over 200 ms', async () => {
    const app = await startApp();
    await findPage('Home');
    const light = bodyColors();
    // The fake clock keeps moving with real time, so awaited work that depends on timers can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(() => themeModeProvider.notifierOf(app.ref).toggleTheme());
    expect(bodyColors()).not.toEqual(light);
    expect(document.documentElement).toHaveClass('theme-switching');
    act(() => vi.advanceTimersByTime(200));
    expect(document.documentElement).not.toHaveClass('theme-switching');
  });

  it('takes the brand colours of a configuration stored while it runs', async () => {
    const app = await startApp({ configured: false });
    await findPage('Home');
    const fallback = bodyColors().background;
    // The home page's configuration load stores the fake marketplace's green and amber.
    await waitFor(() => expect(app.ref.read(settingsProvider)).not.toBeNull());
    await waitFor(() => expect(bodyColors().background).not.toBe(fallback));
    // Takes the first two numbers of the colour text: "rgb(20, 90, 40)" would give 20 and 90,
    // which passes as green without fixing a shade.
    const [r, g] = bodyColors().background.match(/\d+/g)!.map(Number);
    expect(g).toBeGreaterThan(r);
  });

  it('lays the app out right to left when Arabic is chosen', async () => {
    const app = await startApp();
    await findPage('Home');
    await act(() => localeProvider.notifierOf(app.ref).setLocale(Locale.of('ar')));
    await waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'rtl'));
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
  });
});
