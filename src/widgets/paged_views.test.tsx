/*
 * Renders the paged list and the paged grid through one set of footer cases, then checks where the
 * two differ. The shared cases cover which buttons appear for which links and that a press only
 * reaches its handler. The later ones cover empty pages, where the list gives up its footer and
 * the grid keeps it, and the order in which the grid fills its columns.
 */
import { screen, within } from '@testing-library/react';
import type { PaginationInfo } from '@/models/misc/pagination';
import { renderApp } from '@/test/render_app';
import { ListViewWithFooter } from './list_view_with_footer';
import { MGridViewWithFooter } from './m_grid_view_with_footer';

/**
 * Only the two links vary: the counters say page 2 of 3 in every case, so the buttons a test sees
 * can come from the links alone.
 */
const page = (prev: string | null, next: string | null): PaginationInfo => ({
  total: 30,
  perPage: 10,
  currentPage: 2,
  lastPage: 3,
  from: 11,
  to: 20,
  path: 'https://shop.example.com/api/products',
  prevPageUrl: prev,
  nextPageUrl: next,
});
const PREV = 'https://shop.example.com/api/products?page=1';
const NEXT = 'https://shop.example.com/api/products?page=3';
/**
 * Three items are enough to show a wrap in the grid of two columns, and no name is part of
 * another, so each can be found by its text.
 */
const names = ['Tea', 'Rice', 'Soap'];

/**
 * Gives the button labels in document order, which lets a test check Previous before Next. A
 * footer without buttons and no footer at all both give an empty list.
 */
function footerButtons(): string[] {
  const nav = screen.queryByRole('navigation', { name: 'Pages' });
  return nav
    ? within(nav)
        .queryAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

/**
 * Both builders take the same arguments, so the shared cases can run on either view; the default
 * handlers do nothing, for tests that press no button.
 */
const views = {
  list: (
    pagination: PaginationInfo | null,
    itemCount: number,
    handlers = { onNext: () => {}, onPrevious: () => {} },
  ) => (
    <ListViewWithFooter
      pagination={pagination}
      itemCount={itemCount}
      itemBuilder={(i) => <p>{names[i]}</p>}
      {...handlers}
    />
  ),
  grid: (
    pagination: PaginationInfo | null,
    itemCount: number,
    handlers = { onNext: () => {}, onPrevious: () => {} },
  ) => (
    <MGridViewWithFooter
      pagination={pagination}
      itemCount={itemCount}
      crossAxisCount={2}
      itemBuilder={(i) => <p>{names[i]}</p>}
      {...handlers}
    />
  ),
};

// Each entry is a name and builder pair: the name fills the suite's title and the builder is what
// the tests call.
describe.each(Object.entries(views))('%s with footer', (_, view) => {
  it.each([
    { name: 'a first page offers only Next', pagination: page(null, NEXT), buttons: ['Next'] },
    { name: 'a last page offers only Previous', pagination: page(PREV, null), buttons: ['Previous'] },
    {
      name: 'a middle page offers both, Previous first',
      pagination: page(PREV, NEXT),
      buttons: ['Previous', 'Next'],
    },
    { name: 'a single page shows an empty footer', pagination: page(null, null), buttons: [] },
    { name: 'no pagination shows no footer', pagination: null, buttons: [] },
  ])('$name', ({ pagination, buttons }) => {
    renderApp(view(pagination, 3));
    expect(footerButtons()).toEqual(buttons);
    // The items must show whatever the footer does, even when the pagination is null.
    expect(screen.getAllByText(/Tea|Rice|Soap/)).toHaveLength(3);
  });

  it('calls the handler of the pressed button once and changes nothing by itself', async () => {
    const handlers = { onNext: vi.fn(), onPrevious: vi.fn() };
    const { user } = renderApp(view(page(PREV, NEXT), 3, handlers));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
    expect(handlers.onPrevious).not.toHaveBeenCalled();
    // The handlers are mocks that supply no new page, so the first item must still stand after the
    // press.
    expect(screen.getByText('Tea')).toBeInTheDocument();
  });
});

describe('empty pages', () => {
  it('list: shows the empty view and no footer, even with a previous page', () => {
    renderApp(
      <ListViewWithFooter
        pagination={page(PREV, null)}
        itemCount={0}
        itemBuilder={() => null}
        onNext={() => {}}
        onPrevious={() => {}}
        emptyView={<p>No orders yet</p>}
      />,
    );
    // The pagination here does link a previous page, so the missing footer comes from the item
    // count of 0 and not from the links.
    expect(screen.getByText('No orders yet')).toBeInTheDocument();
    expect(footerButtons()).toEqual([]);
  });

  it('list: says there is nothing to show without an empty view', () => {
    renderApp(views.list(null, 0));
    expect(screen.getByText('Nothing To Show')).toBeInTheDocument();
  });

  it('grid: keeps the footer, so the previous page stays reachable', () => {
    renderApp(views.grid(page(PREV, null), 0));
    // The columns are still drawn for 0 items, but they hold no cells.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(footerButtons()).toEqual(['Previous']);
  });
});

it('deals grid cells to the columns in turn', () => {
  renderApp(views.grid(null, 3));
  // The direct children of the list are the columns, not the cells. With 2 columns, items 0 and 2
  // leave remainder 0 and item 1 leaves 1, so the first column reads Tea, Soap and the second
  // Rice.
  const columns = screen.getByRole('list').children;
  expect([...columns].map((c) => c.textContent)).toEqual(['TeaSoap', 'Rice']);
});
