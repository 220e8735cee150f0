/*
 * Drives the settings list and the content pages through the started app, with the configuration
 * endpoint answered by mock handlers. `withPages` puts a chosen page list into the fixture and
 * `serveConfig` serves it, so a test sets up its reply first and starts the app afterwards. The
 * content page tests also control the stored configuration, since that page reads the stored copy
 * and not the reply.
 */
import configFixture from '@mock/fixtures/config.json';
import { server } from '@mock/node';
import { FAKE_API } from '@mock/api_base';
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { ConfigModel } from '@/models/settings/config_model';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// Loads the code of both target pages before the first test, so that the waits below measure the
// app and not a first import.
beforeAll(() => preloadPages(['/home/settings/region', '/home/settings/extra/pg-terms']), PRELOAD_MS);

const pages = [
  {
    uid: 'pg-terms',
    name: 'Terms',
    description:
      '<h2>Rules</h2><p>one<br>word</p><a href="https://shop.test/more">more</a><a href="javascript:alert(1)">bad</a><img src="x" onerror="window.hacked=1">',
  },
  { uid: 'pg-empty', name: 'Empty page', description: '' },
];

/**
 * Replaces the configuration reply for the running test. `status` sets both the HTTP status and
 * the `code` in the body: `serveConfig(null, 500)` answers HTTP 500 with `status: 'error'`, while
 * the default is a 200 with 'success'.
 */
function serveConfig(data: unknown, status = 200) {
  server.use(
    http.get(`${FAKE_API}/config`, () =>
      HttpResponse.json(
        { code: status, status: status === 200 ? 'success' : 'error', message: 'Server down', data },
        { status },
      ),
    ),
  );
}

const withPages = (list: unknown[]) => ({ ...configFixture, pages: { data: list } });

describe('SettingsView', () => {
  it('lists the language row and one row per page; a row opens its page', async () => {
    serveConfig(withPages(pages));
    const app = await startPage({ url: '/home/settings' });
    await findPage('Settings');
    // The matches come in document order, so the comparison below also proves that the language
    // row is first and the pages keep the order of the configuration.
    const rows = await screen.findAllByRole('button', { name: /Language & Currency|Terms|Empty page/ });
    expect(rows.map((r) => r.textContent)).toEqual(['Language & Currency', 'Terms', 'Empty page']);
    await app.user.click(rows[1]!);
    await findPage('Terms');
    expect(app.location()).toBe('/home/settings/extra/pg-terms');
  });

  it('shows only the language row for a configuration without pages', async () => {
    serveConfig(withPages([]));
    await startPage({ url: '/home/settings' });
    await findPage('Settings');
    const row = await screen.findByRole('button', { name: 'Language & Currency' });
    // The row's parent is the list itself; one button inside it means that no page row was drawn
    // next to the language row.
    expect(within(row.parentElement!).getAllByRole('button')).toHaveLength(1);
  });

  it('shows an error view whose retry loads again, with the skeleton meanwhile', async () => {
    serveConfig(null, 500);
    const app = await startPage({ url: '/home/settings' });
    await findPage('Settings');
    const retry = await screen.findByRole('button', { name: /retry/i });
    // Takes the place of the failing handler before the click. The reply never comes, so the
    // reload stays in its loading state and the skeleton can be checked without a race.
    server.use(http.get(`${FAKE_API}/config`, () => delay('infinite')));
    await app.user.click(retry);
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Five is the row count that the view passes to `Loader.list`.
    expect(document.querySelectorAll('[data-skeleton-row]')).toHaveLength(5);
  });

  it('opens the language screen', async () => {
    const app = await startPage({ url: '/home/settings' });
    await findPage('Settings');
    await app.user.click(await screen.findByRole('button', { name: 'Language & Currency' }));
    await waitFor(() => expect(app.location()).toBe('/home/settings/region'));
  });
});

describe('ExtraPageView', () => {
  it('renders the page HTML sanitised, its links through the launcher', async () => {
    const launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
    // The home tab below loads the configuration again; it keeps the same pages.
    serveConfig(withPages(pages));
    // The page reads the stored copy, so it is seeded here. Going through `ConfigModel.fromMap`
    // and `toJson` gives the text the form that the settings provider reads back.
    const app = await startPage({
      url: '/home/settings/extra/pg-terms',
      prefs: { config: ConfigModel.toJson(ConfigModel.fromMap(withPages(pages))) },
    });
    // The sanitiser's code arrives with the first page that needs it.
    expect(await screen.findByRole('heading', { name: 'Rules' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    // The "<br>" goes before rendering: the words around it join.
    expect(screen.getByText('oneword')).toBeInTheDocument();
    // The image itself may stay; what must be gone is its event handler, as must the `javascript:`
    // target of the 'bad' link below.
    expect(document.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(screen.getByText('bad')).not.toHaveAttribute('href');
    await app.user.click(screen.getByText('more'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://shop.test/more']));
    await app.user.click(screen.getByText('bad'));
    // The list still holds only the first address, so the click on the link without a target
    // launched nothing.
    expect(launcher.opened).toEqual(['https://shop.test/more']);
  });

  it('has an empty title and body for a page id that matches no page', async () => {
    await startPage({ url: '/home/settings/extra/nope' });
    // The home tab below is covered, out of reach; the page's own heading is empty.
    await waitFor(() =>
      expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['']),
    );
    // The empty view belongs to a missing configuration. Here one is stored and only the page id
    // is unknown, so the body stays blank.
    expect(screen.queryByText('Nothing to show')).not.toBeInTheDocument();
  });

  it('shows the empty view before the first configuration load', async () => {
    // With no stored copy and a reply that never arrives, the configuration stays null for the
    // whole test.
    server.use(http.get(`${FAKE_API}/config`, () => delay('infinite')));
    await startPage({ url: '/home/settings/extra/pg-privacy', configured: false });
    expect(await screen.findByText(/nothing to show/i)).toBeInTheDocument();
  });
});
