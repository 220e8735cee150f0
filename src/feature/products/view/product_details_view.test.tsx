/*
 * Drives the product details page against the mock server and checks which requests it sends and
 * what it shows while loading, after a failure and once loaded. Most of the request tests record
 * the paths sent, so that sharing a load, taking one over and loading again can be told apart by
 * counting. Loaded products are held under a key made of campaign, kind and id, and a test that
 * looks into the provider must build the same key as the page does. Recording has to start before
 * the render, or the first request is missed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import { productKey } from '@/feature/products/controller/product_details_ctrl';
import { loadProductAhead, productCtrlProvider } from '@/feature/products/provider/product_details_provider';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { ProductDetailsView, type ProductDetailsViewProps } from './product_details_view';

// A test of this file is a long journey (the product page draws its gallery, variants, reviews and more):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

const PAGE = { id: 'p-trail-40', cid: null, isRegular: true, t: '', toReview: false, animated: false };

/**
 * Returns a live array that goes on filling as requests start, so a test can keep it and compare
 * it again later.
 */
function paths(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const { pathname } = new URL(request.url);
    // The slash after "product" keeps list requests such as /api/products out. A request to
    // /api/product/p-trail-40 is recorded as /product/p-trail-40.
    if (/\/(digital-)?product\//.test(pathname)) sent.push(pathname.replace('/api', ''));
  });
  return sent;
}

/** Shows the page, and lets the test take it away and bring it back. */
function Toggle({ name, ...props }: ProductDetailsViewProps & { name: string }) {
  // Hiding takes the view out of the tree instead of covering it, so the page stops using the
  // product; the sharing test depends on that.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown((s) => !s)}>{name}</button>
      {shown && <ProductDetailsView {...props} />}
    </>
  );
}

describe('product details page', () => {
  beforeEach(async () => {
    await freshServices();
  });
  // The listeners sit on the shared server, so without this the one added by paths() would keep
  // running through the tests that follow.
  afterEach(() => server.events.removeAllListeners());

  it.each([
    { name: 'a catalogue product', props: {}, path: '/product/p-trail-40' },
    {
      name: 'a catalogue product of a campaign',
      props: { cid: 'camp-9' },
      path: '/product/p-trail-40/camp-9',
    },
    {
      name: 'a digital product, whose campaign is left out',
      props: { id: 'd-course', isRegular: false, cid: 'camp-9' },
      path: '/digital-product/d-course',
    },
  ])('asks for $name', async ({ props, path }) => {
    const sent = paths();
    const { ref } = renderApp(<ProductDetailsView {...PAGE} {...props} />);
    expect(await screen.findByRole('heading', { name: /Trail Runner|Photography/ })).toBeInTheDocument();
    // Comparing the whole array also proves that a single product request was sent.
    expect(sent).toEqual([path]);
    // The family key keeps the campaign even where the request does not.
    const key = productKey(props.cid ?? null, props.isRegular ?? true, props.id ?? PAGE.id);
    expect(productCtrlProvider(key).builtIn(ref)).toBeDefined();
  });

  it('shows the placeholder, with nothing to share, while loading', async () => {
    // This reply never comes, which holds the page in its loading state for the whole test.
    server.use(http.get(`${FAKE_API}/product/:uid`, () => delay('infinite')));
    renderApp(<ProductDetailsView {...PAGE} />);
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    expect(screen.queryByRole('heading', { name: 'Trail Runner 40L Backpack' })).not.toBeInTheDocument();
    // The cart badge settles from the device's cart while the product stays loading.
    await act(async () => {});
  });

  it('shares one load between pages of one product, and loads again once no page shows it', async () => {
    const sent = paths();
    const { user } = renderApp(
      <>
        <Toggle name="A" {...PAGE} />
        <Toggle name="B" {...PAGE} />
        <ProductDetailsView {...PAGE} cid="camp-9" />
      </>,
    );
    const headings = (n: number) =>
      waitFor(() =>
        expect(screen.getAllByRole('heading', { name: 'Trail Runner 40L Backpack' })).toHaveLength(n),
      );
    await headings(3);
    // Three pages make two loads: A and B have the same key, while the campaign gives the third
    // page its own. Sorting a copy ignores which request started first and leaves the recorded
    // array in its real order.
    expect([...sent].sort()).toEqual(['/product/p-trail-40', '/product/p-trail-40/camp-9']);
    await user.click(screen.getByRole('button', { name: 'A' }));
    // A goes and comes back while B still shows the product, so the load is kept and the count
    // below stays at 2.
    await user.click(screen.getByRole('button', { name: 'A' }));
    await headings(3);
    expect(sent).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'A' }));
    // With A and B both gone, only the campaign page is left, and nothing uses the plain product
    // any more.
    await user.click(screen.getByRole('button', { name: 'B' }));
    await headings(1);
    await user.click(screen.getByRole('button', { name: 'A' }));
    await headings(2);
    // One request from the first render and one from A's return; the campaign's request is
    // filtered out.
    expect(sent.filter((p) => p === '/product/p-trail-40')).toHaveLength(2);
  });

  it('a tap asks for the product before its page comes, and the page takes that load over', async () => {
    const sent = paths();
    // These values must match PAGE, or the page would look under another key and start a load of
    // its own.
    const key = productKey(null, true, PAGE.id);
    function Tap() {
      const [open, setOpen] = useState(false);
      return open ? <ProductDetailsView {...PAGE} /> : <button onClick={() => setOpen(true)}>Open</button>;
    }
    const { ref, user } = renderApp(<Tap />);
    loadProductAhead(ref, key);
    // The page is not open yet, so this request can only come from the call above.
    await waitFor(() => expect(sent).toEqual(['/product/p-trail-40']));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('heading', { name: 'Trail Runner 40L Backpack' })).toBeInTheDocument();
    expect(sent).toHaveLength(1);
  });

  it('lets a product asked for by a tap go when no page comes for it', async () => {
    // Only these two timer functions are faked; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const key = productKey(null, true, PAGE.id);
      const { ref } = renderApp(<p>home</p>);
      loadProductAhead(ref, key);
      expect(productCtrlProvider(key).builtIn(ref)).toBeDefined();
      // Six seconds is past the time an unclaimed product is kept. The async form also lets
      // promises settle between timers.
      await act(() => vi.advanceTimersByTimeAsync(6_000));
      expect(productCtrlProvider(key).builtIn(ref)).toBeUndefined();
    } finally {
      // Done in finally, so that a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('shows the error view, whose retry asks again and shows the product', async () => {
    // With once set, only the first request gets the 500; the retry falls through to the usual
    // handler and receives the product.
    server.use(
      http.get(
        `${FAKE_API}/product/:uid`,
        () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
        { once: true },
      ),
    );
    const { user } = renderApp(<ProductDetailsView {...PAGE} />);
    await user.click(await screen.findByRole('button', { name: /retry/i }));
    expect(await screen.findByRole('heading', { name: 'Trail Runner 40L Backpack' })).toBeInTheDocument();
  });

  it('renders the description without its script or "<br>"', async () => {
    renderApp(<ProductDetailsView {...PAGE} />);
    const panel = await screen.findByRole('tabpanel', { name: 'Description' });
    // Waiting for the heading matters: a panel still empty would pass the innerHTML check below
    // without proving anything.
    expect(await within(panel).findByRole('heading', { name: 'Built for long days' })).toBeInTheDocument();
    expect(within(panel).getByRole('link', { name: 'Packing guide' })).toBeInTheDocument();
    // The markup is searched, not the text, because an onerror attribute would not show up in the
    // text.
    expect(panel.innerHTML).not.toMatch(/script|onerror/);
    // "<br>" is dropped, not turned into a line break.
    expect(within(panel).getByText(/rain cover, a padded laptop sleeve/)).toBeInTheDocument();
  });
});
