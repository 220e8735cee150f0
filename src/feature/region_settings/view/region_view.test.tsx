/*
 * Runs the language and currency page within the started app against the mock server, and checks
 * the screen, the stored preferences and the request headers. The tests pick rows by role and
 * accessible name, then wait for the effects, since the language table and the configuration
 * arrive later. Configuration requests are collected by a listener on the mock server, which is
 * removed after each test.
 */
import { server } from '@mock/node';
import { FAKE_API } from '@mock/api_base';
import { render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { messageLookup } from '@/_core/l10n/message_state';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useWatch } from '@/_core/state/hooks';
import { StateScope } from '@/_core/state/state_scope';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// The second argument is this hook's own time limit, so loading the page's chunks doesn't eat into
// the timeout of the first test.
beforeAll(() => preloadPages(['/home/settings/region']), PRELOAD_MS);

/** The headers of every configuration request from now on. */
function configRequests(): Array<Record<string, string | null>> {
  // The caller gets the very array the listener pushes to, so it can be polled with `waitFor`
  // while requests come in. A header that wasn't sent is recorded as null.
  const seen: Array<Record<string, string | null>> = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/config'))
      seen.push({ lang: request.headers.get('api-lang'), currency: request.headers.get('currency-uid') });
  });
  return seen;
}

afterEach(() => server.events.removeAllListeners());

async function openRegion(options: Parameters<typeof startPage>[0] = {}) {
  // The options are spread last, so a caller can add to the defaults here or replace the url.
  const app = await startPage({ url: '/home/settings/region', ...options });
  await findPage('Language & Currency');
  return app;
}

describe('RegionView', () => {
  it('lists the twelve languages in their order and the configuration currencies', async () => {
    await openRegion();
    // Scoped to the language group, because the currency rows on the same page are radios too.
    const languages = within(screen.getByRole('radiogroup', { name: 'Language' })).getAllByRole('radio');
    // Each row shows its code ("EN"), hidden from the name, then the language's name.
    expect(languages.map((r) => r.textContent?.slice(2))).toEqual([
      'English',
      'Arabic',
      'Azerbaijani',
      'Bangla',
      'French',
      'Hindi',
      'Indonesian',
      'Japanese',
      'Turkish',
      'Urdu',
      'Vietnamese',
      'Chinese',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    const currencies = within(screen.getByRole('radiogroup', { name: 'Currency' })).getAllByRole('radio');
    expect(currencies).toHaveLength(3);
    // The accessible name is the row's text: the currency's name, a space and the symbol in
    // brackets.
    expect(screen.getByRole('radio', { name: 'Euro (€)' })).not.toBeChecked();
  });

  it('switches the interface language and sends it as "api-lang" from the next request on', async () => {
    const app = await openRegion();
    // Recording starts once the page is open, so the requests of the start-up aren't in the list.
    const sent = configRequests();
    await app.user.click(screen.getByRole('radio', { name: 'Turkish' }));
    await waitFor(() => expect(document.documentElement).toHaveAttribute('lang', 'tr'));
    // The page's language changes at once; the Turkish table may still be on its way.
    await waitFor(() => expect(messageLookup.currentLocaleName).toBe('tr'));
    // One tap sets two states, the region's language and the interface locale, so both stored
    // values are checked.
    expect(app.services.prefs.getString('language')).toBe('tr');
    expect(app.services.prefs.getString('locale')).toBe('tr');
    // The configuration is fetched again, in the new language.
    await waitFor(() => expect(sent.at(-1)?.lang).toBe('tr'));
    expect(screen.getByRole('radio', { name: 'Turkish' })).toBeChecked();
  });

  it('turns right to left for Arabic', async () => {
    const app = await openRegion();
    await app.user.click(screen.getByRole('radio', { name: 'Arabic' }));
    await waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'rtl'));
  });

  it('re-prices what is shown when another currency is chosen, and sends its uid', async () => {
    // A price elsewhere on screen, drawn with the chosen currency as every price is.
    function Price() {
      // Called only for its subscription: `ConvertInt.formate` is a plain call, so without the
      // watch nothing would draw this price again after the change.
      useWatch(regionCtrlProvider);
      return <output aria-label="price">{ConvertInt.formate(10, { rateCheck: true })}</output>;
    }
    const app = await openRegion();
    // A second React tree beside the app. It shares the app's store, which is how a tap in the app
    // reaches `Price`.
    render(
      <StateScope store={app.store}>
        <Price />
      </StateScope>,
    );
    const sent = configRequests();
    await app.user.click(screen.getByRole('radio', { name: 'Euro (€)' }));
    // An `output` element has the implicit role "status". The amount 10 shown as €9.20 means the
    // euro's rate of 0.92 was applied, not just its symbol.
    await waitFor(() => expect(screen.getByRole('status', { name: 'price' })).toHaveTextContent('€9.20'));
    expect(screen.getByRole('radio', { name: 'Euro (€)' })).toBeChecked();
    await waitFor(() => expect(sent.at(-1)?.currency).toBe('cur-eur'));

    // The row already chosen changes nothing and loads nothing.
    server.use(http.get(`${FAKE_API}/config`, () => delay('infinite')));
    // The count is taken after the reload has been seen. A further request would still raise it
    // although the handler never answers, since the listener runs at the start of a request.
    const before = sent.length;
    await app.user.click(screen.getByRole('radio', { name: 'Euro (€)' }));
    expect(sent).toHaveLength(before);
  });

  it('shows only the empty view without a stored configuration', async () => {
    // Set before the app starts, so the configuration request never gets an answer. With none
    // stored either, the configuration stays null and neither group of radios is drawn.
    server.use(http.get(`${FAKE_API}/config`, () => delay('infinite')));
    await startPage({ url: '/home/settings/region', configured: false });
    expect(await screen.findByText(/nothing to show/i, {})).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
