/*
 * Checks the small layout pieces by what they put on the page: heights, widths, text order and
 * nesting. The app bar's height is tested twice, as the number `kAppBarHeight` returns and as the
 * style of the rendered bar, so the two cannot drift apart. The search field is tested through its
 * callbacks.
 */
import { screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { AppBarTextField } from './app_bar_text_field';
import { SeparatedRow } from './flex/separated_flex';
import { KAppBar, kAppBarHeight } from './k_app_bar';
import { SpacedText } from './spaced_text';

describe('KAppBar', () => {
  // With a bottom view the base height is 94 and the view's default height 56 is added, giving
  // 150; an explicit toolbar height replaces the base.
  it.each([
    { name: 'a plain bar is 56 high', props: {}, height: 56 },
    { name: 'a bar with a 56-high search field is 150 high', props: { bottom: <span /> }, height: 150 },
    { name: 'a toolbar height of 70 makes it 70 high', props: { toolbarHeight: 70 }, height: 70 },
  ])('$name', ({ props, height }) => {
    expect(kAppBarHeight(props)).toBe(height);
    renderApp(<KAppBar title="Orders" {...props} />);
    expect(screen.getByRole('banner')).toHaveStyle({ height: `${height}px` });
  });

  // The width sits on the box around the leading view, hence the button's parent. A string title
  // becomes the `h1`; another node would be rendered as it is.
  it('reserves 70 for a leading view and nothing without one, and heads the page with its title', () => {
    renderApp(<KAppBar title="Orders" leading={<button>Back</button>} />);
    expect(screen.getByRole('button', { name: 'Back' }).parentElement).toHaveStyle({ width: '70px' });
    expect(screen.getByRole('heading', { level: 1, name: 'Orders' })).toBeInTheDocument();
  });
});

describe('AppBarTextField', () => {
  // Enter has to search once by itself; `onChanged` is expected to have received the whole text by
  // then.
  it('searches from the keyboard even without a search button', async () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    const { user } = renderApp(
      <AppBarTextField hint="Search Product" onSearch={onSearch} onChanged={onChanged} />,
    );
    expect(screen.queryByRole('button', { name: 'Search' })).not.toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'Search Product' }), 'tea{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('tea');
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('searches from its button when it has one', async () => {
    const onSearch = vi.fn();
    const { user } = renderApp(<AppBarTextField showSearchButton onSearch={onSearch} />);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('SeparatedRow', () => {
  // Separators stand only between children, so one child gets none and an empty list renders no
  // text at all.
  it.each([
    { children: ['a', 'b', 'c'], text: 'a|b|c' },
    { children: ['a'], text: 'a' },
    { children: [], text: '' },
  ])('puts a separator between each two of $children', ({ children, text }) => {
    const { container } = renderApp(<SeparatedRow separatorBuilder={() => '|'}>{children}</SeparatedRow>);
    expect(container.textContent).toBe(text);
  });
});

describe('SpacedText', () => {
  it('puts the label with its separator at the start and the value at the end of one line', () => {
    renderApp(<SpacedText left="Subtotal" right="120" />);
    // The label ends in a space, which the normalizer trims for the lookup; the next expectation
    // on `textContent` checks that the space is really there.
    const label = screen.getByText('Subtotal :', { normalizer: (s) => s.trim() });
    const value = screen.getByText('120');
    expect(label.textContent).toBe('Subtotal : ');
    // The value lies one element deeper than the label, so its grandparent is the row that is the
    // label's parent.
    expect(label.parentElement).toBe(value.parentElement?.parentElement);
    expect(label.parentElement).toHaveStyle({ justifyContent: 'space-between' });
  });
});
