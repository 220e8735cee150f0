/*
 * Renders the store page against a mocked server and checks it as a shopper sees it: header,
 * paging, error and retry, following and sharing. Each page test builds fresh services before it
 * renders, since the page starts reading from them at once. Steps that depend on a reply wait with
 * findBy or waitFor, and the plain getBy checks follow once the page is known to be up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeShare, sharePlatform } from '@/_core/platform/share';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { resetFakeAccount } from '@mock/fake_account';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { logoLetter } from './local/store_header';
import { StoreView } from './store_view';

// A phone: two columns.
beforeEach(() => {
  // At this width the product grid is expected to use its two-column phone layout, whatever width
  // the test environment reports.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  // One test follows a store, which changes the fake account, so each test starts from a reset
  // one.
  resetFakeAccount();
});

/**
 * The route pattern and the address are given together so that the id is in the address as well as
 * in the property.
 */
function storePage(id: string) {
  return renderApp(<StoreView id={id} />, { url: `/store/${id}`, path: '/store/:id' });
}

/**
 * Reads the list anew at each call, from the open tab's panel only, so results taken before and
 * after a page change can be compared.
 */
const productNames = () =>
  within(screen.getByRole('tabpanel'))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

describe('the store page', () => {
  it('shows the header and pages through the products, the other tab following each reply', async () => {
    await freshServices();
    const { user } = storePage('14');
    expect(await screen.findByRole('heading', { name: 'Northwind Outfitters' })).toBeVisible();
    // The count is the products page's total; the followers are the list's length, not "total_followers".
    expect(screen.getByText(/^\d+ Products$/)).toBeVisible();
    // Starting count for the follow test below, where one follow turns 3 into 4.
    expect(screen.getByText('3 followers')).toBeVisible();
    // No access token was given to freshServices, so this is a guest, who gets no Follow button.
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();

    const first = productNames();
    expect(first).toHaveLength(6);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The next page arrives with a later reply, so the comparison is repeated until the names
    // differ from the first page's.
    await waitFor(() => expect(productNames()).not.toEqual(first));
    expect(screen.getByRole('button', { name: 'Previous' })).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'Digital Products' }));
    // The digital list has one page only: the second page of the reply is empty.
    expect(await within(screen.getByRole('tabpanel')).findByText(/no item/i)).toBeVisible();
  });

  it('shows the empty animation and no page buttons for a store without products', async () => {
    await freshServices();
    storePage('7');
    expect(await screen.findByRole('heading', { name: 'bazaar corner' })).toBeVisible();
    expect(screen.getByText('0 Products')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('turns into the error view when the store cannot be read, and retry loads it', async () => {
    await freshServices();
    // Read by the handler at each request, so changing it later changes the answer without
    // installing another handler. When the handler returns undefined, msw passes the request on to
    // the next matching handler, here the usual fake reply.
    let refuse = true;
    server.use(
      http.get(`${FAKE_API}/shop/visit/:id`, () =>
        refuse ? HttpResponse.json({ message: 'Gone' }, { status: 500 }) : undefined,
      ),
    );
    const { user } = storePage('14');
    const retry = await screen.findByRole('button', { name: /retry/i });
    // Must change before the click, or the retry would be refused as well.
    refuse = false;
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'Northwind Outfitters' })).toBeVisible();
  });

  it('follows and unfollows for a logged-in shopper, one request per press', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    let follows = 0;
    // Counts requests as they start, so a second press that got through would be counted even if
    // its reply changed nothing.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/shop/flow/')) follows++;
    });
    const { ref, user } = storePage('14');
    // Uses the ref of the rendered app, so the reload reaches the same state the page is watching.
    await userDashCtrlProvider.notifierOf(ref).reload();
    const follow = await screen.findByRole('button', { name: 'Follow' });
    // Two quick presses: the page must send one request for them, and a second one would make the
    // count 2.
    await user.dblClick(follow);
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeVisible();
    expect(screen.getByText('4 followers')).toBeVisible();
    // Checked before Unfollow is pressed, since the listener is still counting then.
    expect(follows).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Unfollow' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeVisible();
    // The mock server is shared by the tests, so the listener would otherwise outlive this one.
    server.events.removeAllListeners();
  });

  it('hands the store link to the share sheet', async () => {
    await freshServices();
    // The cast gives back the fake's own type, whose shared list records what was handed over.
    const share = sharePlatform.use(fakeShare()) as ReturnType<typeof fakeShare>;
    const { user } = storePage('14');
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    expect(share.shared).toEqual(['https://velmoras.test/shop/northwind-outfitters']);
  });
});

describe('the logo letter', () => {
  // The second name shows that leading spaces are skipped and that letters beyond ASCII are raised
  // too; the empty name falls back to "S".
  it.each([
    ['bazaar corner', 'B'],
    ['  ümit', 'Ü'],
    ['', 'S'],
  ])('of %j is %s', (name, letter) => expect(logoLetter(name)).toBe(letter));
});
