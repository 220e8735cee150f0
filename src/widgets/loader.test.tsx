/*
 * Renders the loading and empty views and checks what they show by role and text. A loader is
 * either a list of skeleton rows, a spinner or a view given in place of the spinner.
 */
import { screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { EmptyWidget } from './empty_widget';
import { Loader } from './loader';

/**
 * Looks only inside the status region named "Loading", so a missing region fails the test instead
 * of counting as no rows.
 */
function rows(): HTMLElement[] {
  return [
    ...screen.getByRole('status', { name: 'Loading' }).querySelectorAll<HTMLElement>('[data-skeleton-row]'),
  ];
}

describe('Loader', () => {
  // Each case holds a function, so its list is created inside the test that renders it.
  it.each([
    { name: 'without arguments, 5 rows 50 high', list: () => Loader.list(), count: 5, height: '50px' },
    { name: 'with the count 3, 3 rows 50 high', list: () => Loader.list(3), count: 3, height: '50px' },
    { name: 'with 3 and 80, 3 rows 80 high', list: () => Loader.list(3, 80), count: 3, height: '80px' },
  ])('shows skeleton rows $name', ({ list, count, height }) => {
    renderApp(list());
    expect(rows()).toHaveLength(count);
    rows().forEach((r) => expect(r).toHaveStyle({ height }));
  });

  it('shows a replacement view instead of the spinner', () => {
    renderApp(<Loader widget={<p>shelf placeholder</p>} />);
    expect(screen.getByText('shelf placeholder')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('spins by default', () => {
    renderApp(<Loader />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('EmptyWidget', () => {
  it('says there is nothing to show, with an empty second line', () => {
    renderApp(<EmptyWidget />);
    // Text queries collapse white space by default, so the line break is checked on the raw
    // `textContent`.
    expect(screen.getByText(/Nothing To Show/).textContent).toBe('Nothing To Show\n');
  });
});
