import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, useLayoutEffect } from 'react';
import { deferred } from '@/test/deferred';
import { PlaceholderSwap, SuspenseSwap } from './placeholder_swap';

/** The placeholder's box as it stands in the document (hidden or not), or null once dropped. */
const placeholder = () => screen.queryByText('loading…')?.parentElement ?? null;

/** Records, in the commit that first draws the content, whether the placeholder was still shown. */
function Content({ seen }: { seen: string[] }) {
  useLayoutEffect(() => void seen.push(placeholder()?.style.display ?? 'dropped'), [seen]);
  return <p>content</p>;
}

describe('PlaceholderSwap', () => {
  it('hides the placeholder in the commit that shows the content, and drops it after the next frame', async () => {
    const seen: string[] = [];
    const view = (loading: boolean) => (
      <PlaceholderSwap loading={loading} placeholder={<p>loading…</p>}>
        <Content seen={seen} />
      </PlaceholderSwap>
    );
    const { rerender } = render(view(true));
    expect(placeholder()).toHaveStyle({ display: 'contents' });
    expect(screen.queryByText('content')).toBeNull();

    rerender(view(false));
    expect(screen.getByText('content')).toBeVisible();
    expect(placeholder()).toHaveStyle({ display: 'none' });
    // The content's first commit already had the placeholder hidden: never both on screen.
    expect(seen).toEqual(['none']);
    await waitFor(() => expect(placeholder()).toBeNull());

    // Loading again brings it back in place of the content.
    rerender(view(true));
    expect(placeholder()).toHaveStyle({ display: 'contents' });
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('SuspenseSwap', () => {
  it('shows the placeholder until the lazy content is drawn, then lets it go the same way', async () => {
    const code = deferred<{ default: typeof Content }>();
    const LazyContent = lazy(() => code.promise);
    const seen: string[] = [];
    render(
      <SuspenseSwap placeholder={<p>loading…</p>}>
        <LazyContent seen={seen} />
      </SuspenseSwap>,
    );
    expect(placeholder()).toHaveStyle({ display: 'contents' });

    await act(async () => code.resolve({ default: Content }));
    await screen.findByText('content');
    expect(placeholder()).toHaveStyle({ display: 'none' });
    await waitFor(() => expect(placeholder()).toBeNull());
    // Drawn once: letting the placeholder go does not mount the content again.
    expect(seen).toHaveLength(1);
  });
});
