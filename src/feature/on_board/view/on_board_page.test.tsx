/*
 * Drives the onboarding page in a started app against a mocked configuration reply. Each test sets
 * that reply before it starts the app as not yet onboarded, then presses the buttons a user would.
 * The results are read from the ring, the address and the stored "isFirst"; arriving at "Home"
 * shows that onboarding has ended.
 */
import configFixture from '@mock/fixtures/config.json';
import { server } from '@mock/node';
import { FAKE_API } from '@mock/api_base';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';

// Loading the page's code ahead, under its own time limit, keeps that wait out of the first test.
beforeAll(() => preloadPages(['/onboarding']), PRELOAD_MS);

/**
 * Replaces only the pages and keeps the rest of the fixture. `server.use` puts the new handler
 * before earlier ones, so the latest call decides the reply.
 */
function servePages(pages: unknown[]) {
  const data = { ...configFixture, settings: { ...configFixture.settings, onboarding_pages: pages } };
  server.use(
    http.get(`${FAKE_API}/config`, () => HttpResponse.json({ status: 'success', message: '', data })),
  );
}

const page = (n: number) => ({ image: '', heading: `Heading ${n}`, description: `About ${n}` });
const ring = () => screen.getByRole('progressbar');

describe('OnBoardPage', () => {
  it('moves through the pages with next, the ring following, and finishes on the last', async () => {
    servePages([page(1), page(2), page(3)]);
    const app = await startPage({ onboarded: false });
    await findPage('Heading 1');
    expect(app.location()).toBe('/onboarding');
    // The ring shows the current page's share of all pages, rounded: 1 of 3 is 33, 2 of 3 is 67
    // and 3 of 3 is 100.
    expect(ring()).toHaveAttribute('aria-valuenow', '33');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(ring()).toHaveAttribute('aria-valuenow', '67');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    // Reaching the last page does not finish onboarding; nothing is stored until next is pressed
    // there.
    expect(app.services.prefs.get('isFirst')).toBeUndefined();
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    await findPage('Home');
    expect(app.location()).toBe('/home');
    expect(app.services.prefs.getBool('isFirst')).toBe(false);
  });

  it('keeps the page next slides to while the way there scrolls past, so the last next finishes', async () => {
    servePages([page(1), page(2)]);
    const app = await startPage({ onboarded: false });
    await findPage('Heading 1');
    const pager = screen.getByRole('heading', { name: 'Heading 1' }).closest<HTMLElement>('[dir="ltr"]')!;
    // The test DOM does no layout, so the pager needs a width set by hand before a scroll offset
    // can mean anything.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    // The smooth scroll has just left the first page.
    Object.defineProperty(pager, 'scrollLeft', { value: 20, configurable: true });
    // An offset of 20 in a width of 390 is about 0.05 of a page, which by itself still points at
    // the first page. The ring must stay at the target, 2 of 2.
    fireEvent.scroll(pager);
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    await findPage('Home');
  });

  it('finishes from the first page with "Skip"', async () => {
    servePages([page(1), page(2)]);
    const app = await startPage({ onboarded: false });
    await findPage('Heading 1');
    await app.user.click(screen.getByRole('button', { name: 'Skip' }));
    await findPage('Home');
    expect(app.services.prefs.getBool('isFirst')).toBe(false);
  });

  it('fills the ring with one page, whose next finishes at once', async () => {
    servePages([page(1)]);
    const app = await startPage({ onboarded: false });
    await findPage('Heading 1');
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    await findPage('Home');
  });

  it('finishes at once when the configuration has no pages', async () => {
    servePages([]);
    const app = await startPage({ onboarded: false });
    // No button is pressed here: the page's effect finishes onboarding when it finds the list
    // empty.
    await findPage('Home');
    await waitFor(() => expect(app.services.prefs.getBool('isFirst')).toBe(false));
  });

  it('shows an error with a retry when the configuration fails, staying on "/onboarding"', async () => {
    server.use(http.get(`${FAKE_API}/config`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const app = await startPage({ onboarded: false });
    const retry = await screen.findByRole('button', { name: /retry/i });
    // The working reply is set only once the error is on screen, so the first load surely fails
    // and the retry is what brings the pages.
    servePages([page(1)]);
    await app.user.click(retry);
    await findPage('Heading 1');
    expect(app.location()).toBe('/onboarding');
  });
});
