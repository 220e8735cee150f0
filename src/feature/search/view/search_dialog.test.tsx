/*
 * Drives the search dialog as a shopper would, by typing, clicking and pressing Enter, inside a
 * small app with two placeholder routes. `show` stores the wanted history and then renders `Host`
 * at `/home`. From there the tests look at three outcomes: what the dialog displays, where the
 * router went, and what the history preference holds. Those that need a failing or endless search
 * replace the fake server's handler before the typing starts.
 */
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import { freshServices, type TestServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { SearchDialog } from './search_dialog';

/**
 * Holds the `open` flag as a parent page does, so that `onClose` really takes the dialog away. It
 * starts open, which spares the tests a click.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>open search</button>
      <SearchDialog open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The texts tell which page was opened; path and query are checked on the router itself.
 */
const routes = [
  { path: '/home/products', element: <p>product list</p> },
  { path: '/home/products/p/:id', element: <p>product page</p> },
];

let services: TestServices;
/**
 * The history must be stored before rendering, since its notifier reads the preference when it is
 * built.
 */
async function show(terms: string[] = []) {
  services = await freshServices({ searchTerms: terms });
  return renderApp(<Host />, { url: '/home', path: '/home', routes });
}
/**
 * A function, so that the field is looked up at each use and not before anything is rendered.
 */
const field = () => screen.getByRole('textbox', { name: 'Search Product' });

describe('search dialog', () => {
  it('lists the first five results while typing and opens a product from them', async () => {
    const { user, router } = await show();
    expect(field()).toHaveFocus();
    await user.type(field(), 'e');
    const results = await screen.findByRole('list', { name: 'Search results' });
    await waitFor(() => expect(within(results).getAllByRole('listitem')).toHaveLength(5));
    await user.click(within(results).getByText('Stoneware Coffee Mug'));
    await screen.findByText('product page');
    expect(router.state.location.pathname).toBe('/home/products/p/p-stone-mug');
    expect(router.state.location.search).toBe('?isRegular=true');
    // Opening a result closes the dialog without going through submit, so the typed `e` is not
    // recorded.
    expect(services.prefs.getStringList('searchTerms')).toEqual([]);
  });

  it('records a submitted text first in the history and opens the list of results', async () => {
    const { user, router } = await show(['lamp', 'mug']);
    await user.type(field(), 'mug{Enter}');
    await screen.findByText('product list');
    expect(router.state.location.search).toBe('?t=search&search=mug');
    // The dialog does not wait for the preference to be written, hence the polling. `mug` was
    // second and moves to the front instead of appearing twice.
    await waitFor(() => expect(services.prefs.getStringList('searchTerms')).toEqual(['mug', 'lamp']));
  });

  it('shows the history as chips, newest first', async () => {
    await show(['mug', 'lamp']);
    const chips = within(screen.getByRole('list', { name: 'Search history' })).getAllByRole('listitem');
    expect(chips.map((c) => c.textContent)).toEqual(['mug', 'lamp']);
  });

  it('searches a chip without moving it, and removes a chip with its button', async () => {
    const { user } = await show(['tent', 'lamp']);
    // A chip fills the field and searches just like typing; recording is left to submit.
    await user.click(screen.getByText('lamp'));
    expect(field()).toHaveValue('lamp');
    expect(await screen.findByText('Folding LED Desk Lamp')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove tent' }));
    await waitFor(() => expect(services.prefs.getStringList('searchTerms')).toEqual(['lamp']));
  });

  it('says there is nothing to search when the text is emptied, and keeps the results', async () => {
    const { user } = await show();
    await user.type(field(), 'mug');
    await screen.findByText('Stoneware Coffee Mug');
    // Emptying the field calls `search` with an empty text, which returns before it touches the
    // state, so the earlier results stay.
    await user.clear(field());
    expect(await screen.findByText('Nothing to search')).toBeInTheDocument();
    expect(screen.getByText('Stoneware Coffee Mug')).toBeInTheDocument();
  });

  it('shows the error view for a failed search, whose retry searches the same text again', async () => {
    server.use(
      http.get(`${FAKE_API}/product-search`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const { user } = await show();
    await user.click(field());
    // Pasting makes one change and so one request. Typing would send four, and the single failing
    // reply would go to `t` while the later ones succeed and hide the error view.
    await user.paste('tent');
    await user.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Two-Person Dome Tent')).toBeInTheDocument();
  });

  it('shows the placeholder while a search is on its way', async () => {
    server.use(
      http.get(`${FAKE_API}/product-search`, async () => {
        // Never resolves, so no reply can replace the loading state before it is seen.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { user } = await show();
    await user.type(field(), 'a');
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });
});
