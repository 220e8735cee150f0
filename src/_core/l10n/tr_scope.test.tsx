/*
 * Renders a button inside the text scope and checks its words and its `lang` together, since both
 * come from the one scope value. The language reaches the scope through the locale provider, so
 * each case that renders a scope sets up fresh services and a fresh store.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { Locale } from './locale';
import { localeProvider } from './locale_notifier';
import { messageLookup } from './message_state';
import { TR } from './tr';
import { TrScope, useTrLocale } from './tr_scope';

// The French table is still empty; a small one stands in so a switch shows on screen.
vi.mock('@/_core/l10n/gen_/intl/messages_fr', () => ({
  messages: { localeName: 'fr', complete: false, messages: { all: 'Voir tout' } },
}));

function SeeAll() {
  const tr = TR.of();
  return (
    <button type="button" lang={useTrLocale().languageCode}>
      {tr.all}
    </button>
  );
}

beforeEach(() => messageLookup.reset());

describe('text scope', () => {
  it('shows English in the first frame and its views again in a new language', async () => {
    await freshServices();
    const { store, ref } = freshStore();
    render(
      <Provider store={store}>
        <TrScope>
          <SeeAll />
        </TrScope>
      </Provider>,
    );
    // A synchronous query is enough: English is ready at the first render, so the button must be
    // there without waiting.
    expect(screen.getByRole('button', { name: 'See All' })).toHaveAttribute('lang', 'en');

    await act(() => localeProvider.notifierOf(ref).setLocale(Locale.of('fr')));
    // The French table loads asynchronously and English stays on screen until then, so this query
    // has to wait.
    expect(await screen.findByRole('button', { name: 'Voir tout' })).toHaveAttribute('lang', 'fr');
  });

  it('shows a stored language the app does not speak in English', async () => {
    await freshServices({ locale: 'de' });
    const { store } = freshStore();
    render(
      <Provider store={store}>
        <TrScope>
          <SeeAll />
        </TrScope>
      </Provider>,
    );
    // German resolves to the supported English locale before the load, so `lang` is 'en' and not
    // 'de'.
    expect(await screen.findByRole('button', { name: 'See All' })).toHaveAttribute('lang', 'en');
  });

  it('refuses a view that reads its texts outside any scope', () => {
    // React also reports a render error on the console; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SeeAll />)).toThrow('TR.of needs a TrScope');
  });
});
