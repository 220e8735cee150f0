/*
 * Runs the store page against the fake marketplace: the header and sharing as a guest, paging
 * through products, and following as a logged-in shopper. Each test sets up fresh services before
 * rendering, since the login comes from the options given there. The follow test adds its own
 * request handler to watch and delay the calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { fakeShare, sharePlatform } from '@/_core/platform/share';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { resetFakeAccount } from '@mock/fake_account';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { StorePage } from './store_page';

// Following changes the fake account's data, so it is reset before each test; otherwise the
// follower counts would depend on the order of the tests.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  resetFakeAccount();
});

const storePage = (id: string) =>
  renderApp(<StorePage id={id} />, { url: `/store/${id}`, path: '/store/:id' });

describe('the store page', () => {
  it('shows the header and shares the store link; a guest gets no Follow', async () => {
    await freshServices();
    const share = sharePlatform.use(fakeShare()) as ReturnType<typeof fakeShare>;
    const { user } = storePage('14');
    expect(await screen.findByRole('heading', { name: 'Northwind Outfitters' })).toBeVisible();
    // The followers are the list's length, not "total_followers".
    expect(screen.getByText('3 followers')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.shared).toEqual(['https://velmoras.test/shop/northwind-outfitters']);
  });

  it('pages through the products, the first page offering only Next', async () => {
    await freshServices();
    const { user } = storePage('14');
    // A function rather than a stored element, so each check looks the panel up again and still
    // works if paging replaces it.
    const panel = () => within(screen.getByRole('tabpanel'));
    await waitFor(() => expect(panel().getAllByRole('listitem')).toHaveLength(6));
    expect(panel().queryByRole('button', { name: 'Previous' })).toBeNull();
    // The texts are copied before the click, because the second page is recognised only by its
    // rows differing from these.
    const first = panel()
      .getAllByRole('listitem')
      .map((i) => i.textContent);
    await user.click(panel().getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(
        panel()
          .getAllByRole('listitem')
          .map((i) => i.textContent),
      ).not.toEqual(first),
    );
    expect(panel().getByRole('button', { name: 'Previous' })).toBeVisible();
  });

  it('follows and unfollows for a logged-in shopper, one request per press', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    let follows = 0;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The handler returns no response, so MSW passes the request on to the next matching handler
    // once the wait is over. Counting comes before the wait, so a second request would be noticed
    // even while the first is held.
    server.use(
      // Counted and held, then answered by the fake marketplace's own handler.
      http.get(`${FAKE_API}/shop/flow/:id`, async () => {
        follows++;
        await held;
      }),
    );
    const { ref, user } = storePage('14');
    await act(() => ref.refresh(userDashCtrlProvider));
    const follow = await screen.findByRole('button', { name: 'Follow' });
    // A second press while the first request runs sends nothing: the server would toggle back.
    await user.click(follow);
    await user.click(follow);
    release();
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeVisible();
    expect(screen.getByText('4 followers')).toBeVisible();
    expect(follows).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Unfollow' }));
    // The promise was released earlier and stays resolved, so this request is not held. The count
    // goes from 1 to 2, one for the follow and one for the unfollow.
    expect(follows).toBe(2);
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeVisible();
  });
});
