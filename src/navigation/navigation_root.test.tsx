import { act, screen, waitFor, within } from '@testing-library/react';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { findPage, preloadPages, PRELOAD_MS, startApp, startPage } from '@/test/start_app';

// Under a covering page the bar is hidden from assistive technology, so the queries reach hidden ones too.
const nav = () => document.querySelector<HTMLElement>('nav[aria-label="Home"]')!;
const bar = () => within(nav());
const tab = (name: string | RegExp) =>
  bar().getByRole('button', {
    name: (_, el) =>
      (typeof name === 'string' ? el.textContent === name : name.test(el.textContent ?? '')) ||
      el.getAttribute('aria-label') === name,
    hidden: true,
  });
const profile = () => tab('Profile');

// The frame is what these tests look at, with plain tab pages inside it. The drawer's chunk and
// the pages the tests open are fetched up front: under a loaded machine a first import alone can
// outlast a wait for the opened menu.
beforeAll(
  () =>
    Promise.all([
      import('@/feature/app_drawer/view/app_drawer_view'),
      preloadPages(['/home/track-order', '/home/settings', '/home/all-store']),
    ]),
  PRELOAD_MS,
);

describe('navigation root', () => {
  it.each([
    { url: '/home', lit: 'Home' },
    { url: '/wishlist', lit: 'Wishlist' },
    { url: '/carts', lit: /^Shopping/ },
    // The centre button has no lit look.
    { url: '/campaigns', lit: null },
  ])('lights the tab of $url', async ({ url, lit }) => {
    await startPage({ url });
    await waitFor(() => expect(bar().getByRole('button', { name: 'Profile' })).toBeInTheDocument());
    const current = bar().queryAllByRole('button', { current: 'page' });
    if (lit === null) expect(current).toHaveLength(0);
    else expect(current.map((b) => b.textContent)).toEqual([expect.stringMatching(lit)]);
  });

  it('keeps the tab of a page opened below it lit, and moves with the tab taps', async () => {
    const app = await startPage({ url: '/wishlist' });
    await waitFor(() => expect(tab('Wishlist')).toHaveAttribute('aria-current', 'page'));
    await app.user.click(tab('Home'));
    await findPage('Home');
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    await act(() => app.router().navigate('/home/settings'));
    await findPage('Settings');
    expect(tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(nav()).toHaveAttribute('aria-hidden', 'true');
  });

  it('opens the drawer with Profile and closes it again; an entry that closes first does so', async () => {
    const app = await startPage();
    await findPage('Home');
    await app.user.click(profile());
    expect(await screen.findByRole('button', { name: 'Login now' })).toBeInTheDocument();
    expect(profile()).toHaveAttribute('aria-expanded', 'true');
    await app.user.click(profile());
    expect(profile()).toHaveAttribute('aria-expanded', 'false');

    await app.user.click(profile());
    await app.user.click(await screen.findByRole('button', { name: 'Track Order' }));
    await waitFor(() => expect(app.location()).toBe('/home/track-order'));
    // A pushed entry opens over the drawer, which stays open below it.
    expect(profile()).toHaveAttribute('aria-expanded', 'true');
    await act(() => app.router().navigate(-1));
    await app.user.click(await screen.findByRole('button', { name: 'Settings' }));
    await findPage('Settings');
    expect(profile()).toHaveAttribute('aria-expanded', 'false');
    // Five steps through the drawer and two pages: on a loaded machine more than the suite's 30 s.
  }, 60_000);

  it('opens the store directory from the centre button and the cart from Shopping, whose badge counts lines', async () => {
    // The home page loads the customer's cart that the badge counts: the whole app, home included.
    const app = await startApp({ prefs: { accessToken: DEMO_CUSTOMER.token } });
    await findPage('Home');
    // The demo customer's cart starts with lines of its own.
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).not.toBe('0'));
    await app.user.click(tab('Store'));
    await waitFor(() => expect(app.location()).toBe('/home/all-store'));
    await act(() => app.router().navigate('/home'));
    await app.user.click(tab(/^Shopping/));
    await waitFor(() => expect(app.location()).toBe('/carts'));
    expect(tab(/^Shopping/)).toHaveAttribute('aria-current', 'page');
  });

  it('shows the badge 0 for an empty guest cart', async () => {
    await startPage();
    await findPage('Home');
    await waitFor(() => expect(screen.getByTestId('cart-badge')).toHaveTextContent('0'));
  });
});
