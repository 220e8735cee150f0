/*
 * Renders the direction wrapper and checks what it leaves on the document, in the MUI theme and in
 * computed styles. The first test drives it through a stored locale that changes while the page is
 * mounted; the second gives it a fixed language and loads the mirroring plugin beforehand.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { Locale } from '@/_core/l10n/locale';
import { localeProvider } from '@/_core/l10n/locale_notifier';
import { messageLookup } from '@/_core/l10n/message_state';
import { TrScope, useTrLocale } from '@/_core/l10n/tr_scope';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { prepareTextDirection, TextDirection } from './text_direction';

/**
 * Reads the locale inside the scope, so a locale change reaches the wrapper as a new `lang`.
 */
function Directed({ children }: { children: React.ReactNode }) {
  return <TextDirection lang={useTrLocale().languageCode}>{children}</TextDirection>;
}

function ThemeDirection() {
  return <p>{`theme ${useTheme().direction}`}</p>;
}

beforeEach(() => messageLookup.reset());

describe('text direction', () => {
  it('turns the document and the theme right to left for Arabic, and back for English', async () => {
    await freshServices();
    const { store, ref } = freshStore();
    render(
      <Provider store={store}>
        <TrScope>
          <Directed>
            <ThemeDirection />
          </Directed>
        </TrScope>
      </Provider>,
    );
    expect(await screen.findByText('theme ltr')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');

    await act(() => localeProvider.notifierOf(ref).setLocale(Locale.of('ar')));
    // The theme stays left to right until the mirroring plugin has loaded, hence a query that
    // waits.
    expect(await screen.findByText('theme rtl')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');

    await act(() => localeProvider.notifierOf(ref).setLocale(Locale.of('en')));
    expect(await screen.findByText('theme ltr')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });

  it('mirrors the styles it generates for right to left', async () => {
    // Awaited before rendering, so the right-to-left cache exists when the wrapper first reads it
    // and the styles can be checked without waiting.
    await prepareTextDirection('ur');
    const { container } = render(
      <TextDirection lang="ur">
        <Probe />
      </TextDirection>,
    );
    // The probe asks for 7px on the left; the plugin rewrites that to `padding-right` as the rule
    // is generated.
    expect(getComputedStyle(container.querySelector('span')!).paddingRight).toBe('7px');
  });
});

function Probe() {
  return <Box component="span" sx={{ paddingLeft: '7px' }} />;
}
