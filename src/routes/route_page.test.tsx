/*
 * Drives the route pages through a memory router and counts how often each page's component
 * renders, to show that navigation above a page leaves it mounted and undrawn. Each test builds
 * nested routes whose loaders come from one counter, navigates, and compares the counts with a
 * baseline taken earlier in the same test. A baseline has to be read after the page on top has
 * appeared, since loading and covering happen asynchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { deferred } from '@/test/deferred';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { RouteName } from './go_route_name';
import { screen as route, type PageBuilder } from './route_page';

const list = new RouteName('/list');
const item = new RouteName('item/:id', list);
const reviews = new RouteName('reviews', item);

/** Pages that count their renders by name: `page(name)` is a route's loader. */
function countedPages() {
  // One live object per call, changed in place as pages render, so a test must copy the value it
  // wants to compare with later.
  const renders: Record<string, number> = {};
  function Counted({ name }: { name: string }) {
    renders[name] = (renders[name] ?? 0) + 1;
    return <h1>{name}</h1>;
  }
  // Ignores the page input and makes a new element at each build. React skips an element it has
  // already drawn, so a rebuilt page shows up as a higher count.
  const page = (name: string) => async (): Promise<PageBuilder> => () => <Counted name={name} />;
  return { renders, page };
}

/** A memory router at `entry` with `routes` under a bare root. */
const routerAt = (entry: string, routes: RouteObject[]) =>
  createMemoryRouter([{ path: '/', element: <Outlet />, children: routes }], { initialEntries: [entry] });

describe('pages kept below the pages pushed over them', () => {
  it('stay mounted and do not draw again while covered', async () => {
    const { renders, page } = countedPages();
    const router = routerAt('/list', [
      route(list, {
        transition: 'none',
        load: page('list'),
        children: [
          route(item, {
            transition: 'none',
            load: page('item'),
            children: [route(reviews, { transition: 'none', load: page('reviews') })],
          }),
        ],
      }),
    ]);
    render(<RouterProvider router={router} />);
    await screen.findByRole('heading', { name: 'list' });

    await act(() => router.navigate('/list/item/1'));
    await screen.findByRole('heading', { name: 'item' });
    const listDrawn = renders.list;
    await act(() => router.navigate('/list/item/1/reviews'));
    await screen.findByRole('heading', { name: 'reviews' });
    expect(renders.list).toBe(listDrawn);
    const itemDrawn = renders.item;
    // The page on top changes its location: neither page below draws for it.
    await act(() => router.navigate('/list/item/1/reviews?sort=new'));
    // The count for reviews is left out, because a new query is a new input for the page on top
    // and may draw it again.
    expect(renders).toMatchObject({ list: listDrawn, item: itemDrawn });
    // Both pages below are still there, out of reach.
    expect(screen.getByRole('heading', { name: 'list', hidden: true })).toBeInTheDocument();
    // Role queries skip aria-hidden content by default; without the hidden option a covered page
    // would not be found.
    expect(screen.getByRole('heading', { name: 'item', hidden: true })).toBeInTheDocument();
  });

  it('do not draw again, nor the page on top, while the router starts a navigation', async () => {
    const { renders, page } = countedPages();
    const guard = deferred<null>();
    const elsewhere = new RouteName('/elsewhere');
    const router = routerAt('/list/item/1', [
      route(list, {
        transition: 'none',
        load: page('list'),
        children: [route(item, { transition: 'none', load: page('item') })],
      }),
      route(elsewhere, { transition: 'none', load: page('elsewhere'), guard: () => guard.promise }),
    ]);
    render(<RouterProvider router={router} />);
    await screen.findByRole('heading', { name: 'item' });
    // A copy, since comparing the live object with itself would pass whatever was drawn.
    const drawn = { ...renders };
    // The next page's guard is still out: the router shows the navigation as loading.
    let navigation!: Promise<void>;
    // The promise is kept, not awaited: it cannot settle before the guard does, and awaiting it
    // here would hang.
    act(() => void (navigation = router.navigate('/elsewhere')));
    await act(async () => {});
    // Proves the navigation is really pending; otherwise equal counts would show nothing.
    expect(router.state.navigation.state).toBe('loading');
    expect(renders).toEqual(drawn);
    await act(async () => {
      guard.resolve(null);
      await navigation;
    });
    await screen.findByRole('heading', { name: 'elsewhere' });
  });
});
