/*
 * Runs the product list page against the mock server, covering paging, a failed page, stored
 * digital products and the filter sheet. Tests open the page through list(), which seeds the
 * preferences and waits until loading is over, then compare the card names before and after each
 * action. The filter tests also record the catalogue queries, starting after the first load so
 * that only requests caused by the sheet are counted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { homeReply } from '@mock/fixtures/home';
import { server } from '@mock/node';
import type { PrefValue } from '@/_core/common/pref_store';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { ProductView } from './product_view';

beforeEach(() => {
  // Fixes one narrow width, so the layout does not depend on the test environment's default.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
});
afterEach(() => server.events.removeAllListeners());

const home = homeReply();
/**
 * Gives one JSON text per item, not one for the whole list; a section whose data is null gives an
 * empty list.
 */
const asTexts = (key: string) => ((home[key] as { data: object[] }).data ?? []).map((i) => JSON.stringify(i));
/**
 * The digital products are encoded twice: each item is a text of its own inside the JSON text of
 * the whole reply.
 */
const cached: Record<string, PrefValue> = {
  brands: asTexts('brands'),
  categories: asTexts('categories'),
  digital_product: JSON.stringify({ data: asTexts('digital_product'), pagination: null }),
};

async function list(t: string, search: string | null = null) {
  await freshServices(cached);
  const app = renderApp(<ProductView t={t} search={search} />, {
    url: '/home/products',
    path: '/home/products',
  });
  await screen.findByRole('list');
  // The list can be there while a status element still shows. Waiting for that to go keeps the
  // names read next from belonging to a half-loaded page.
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  return app;
}

/**
 * A card without a label gives undefined instead of being dropped, so the length still counts
 * every item and a test can look for the gap.
 */
const cardNames = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((li) => li.querySelector('[aria-label]')?.getAttribute('aria-label'));

function catalogueQueries(): string[] {
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The exact path leaves out other requests, and decoding lets the expected queries be written
    // as plain text.
    if (url.pathname === '/api/products') queries.push(decodeURIComponent(url.search));
  });
  return queries;
}

describe('paging the product list', () => {
  it('offers Next on the first page, Previous on the last, and replaces the page each time', async () => {
    const { user } = await list('all');
    const first = cardNames();
    expect(first).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const previous = await screen.findByRole('button', { name: 'Previous' });
    // The names must differ from the first page's, and the check below makes sure the difference
    // is not just cards without a label.
    expect(cardNames()).not.toEqual(first);
    expect(cardNames()).not.toContain(undefined);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(previous);
    await waitFor(() => expect(cardNames()).toEqual(first));
  });

  it('keeps the shown page when the next one fails, and says so', async () => {
    const { user } = await list('all');
    const first = cardNames();
    // Set after list() has finished, so the first page loads normally and only the press on Next
    // meets the 500.
    server.use(
      http.get(`${FAKE_API}/products`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })),
    );
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toBeVisible();
    // The page kept is drawn a moment after the toast.
    await waitFor(() => expect(cardNames()).toEqual(first));
    // Next is still offered, so the shopper can try the same page again.
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  it('shows the stored digital products as digital cards, and no brand choice in the sheet', async () => {
    const { user } = await list('digital_product');
    expect(cardNames()).toEqual(['Backcountry Navigation (e-book)', 'Outdoor Photography Course']);
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filters' });
    expect(within(sheet).getByRole('heading', { name: /Featured Categories/ })).toBeVisible();
    // An immediate check is enough, as the categories heading above shows that the sheet's content
    // is drawn.
    expect(within(sheet).queryByRole('heading', { name: /Brands/ })).toBeNull();
  });
});

describe('the filter sheet', () => {
  async function openSheet(user: Awaited<ReturnType<typeof list>>['user']) {
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    return screen.findByRole('dialog', { name: 'Filters' });
  }

  it('takes digits only, and sends the bounds, the order and the brand only at Submit', async () => {
    const { user } = await list('all');
    const queries = catalogueQueries();
    const sheet = await openSheet(user);
    // The letter and the point are dropped while the digits around them stay, so 4a0.5 becomes 405
    // and not 40.5.
    await user.type(within(sheet).getByRole('textbox', { name: 'Min' }), '4a0.5');
    await user.type(within(sheet).getByRole('textbox', { name: 'Max' }), '100');
    expect(within(sheet).getByRole('textbox', { name: 'Min' })).toHaveValue('405');
    await user.clear(within(sheet).getByRole('textbox', { name: 'Min' }));
    await user.type(within(sheet).getByRole('textbox', { name: 'Min' }), '50');
    await user.click(within(sheet).getByRole('button', { name: 'Low to high' }));
    await user.click(within(sheet).getByRole('button', { name: /Brands/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Brands' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Search Brands' }), 'stri');
    await user.click(within(dialog).getByRole('button', { name: 'Stride' }));
    // The sheet is back in reach once the dialog has gone.
    await within(sheet).findByRole('button', { name: 'Submit' });
    // Typing bounds, choosing an order and picking a brand have sent nothing so far.
    expect(queries).toEqual([]);
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(cardNames()).toEqual(['City Knit Sneakers', 'Packable Rain Jacket']));
    // One request carries all the choices. The category, which was not chosen, is sent as a bare
    // name without a value, and the order of the parameters is part of the match.
    expect(queries).toEqual([
      '?brand_uid=b-stride&category_uid&search_min=50&serach_max=100&sort_by=lowtohigh',
    ]);

    // Opening the sheet again must show the submitted values, not empty fields.
    const again = await openSheet(user);
    expect(within(again).getByRole('textbox', { name: 'Min' })).toHaveValue('50');
    expect(within(again).getByRole('button', { name: /Brands/ })).toHaveTextContent('Stride');
  });

  it('resets the fields and the choices and loads the list as it opened', async () => {
    const { user } = await list('all');
    let sheet = await openSheet(user);
    await user.type(within(sheet).getByRole('textbox', { name: 'Max' }), '30');
    await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // The bound of 30 cuts the list from 6 cards to 3, which makes the return to 6 after the reset
    // visible.
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // Recording starts only now, so the request made by Submit is not in the list compared below.
    const queries = catalogueQueries();
    sheet = await openSheet(user);
    await user.click(within(sheet).getByRole('button', { name: 'reset' }));
    await waitFor(() => expect(cardNames()).toHaveLength(6));
    // The bounds, brand and category go out without values, but the order is still sent, as
    // hightolow.
    expect(queries).toEqual(['?brand_uid&category_uid&search_min&serach_max&sort_by=hightolow']);
    sheet = await openSheet(user);
    // The query shows only that the bound was not sent; this shows that the 30 has left the field
    // too.
    expect(within(sheet).getByRole('textbox', { name: 'Max' })).toHaveValue('');
  });
});
