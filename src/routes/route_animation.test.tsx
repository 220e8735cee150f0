/*
 * Follows the layers of TransitionStack through pushes, pops and replacements by rerendering it
 * with another item and action, as a router would. The checks read each layer's phase from the
 * DOM, and a fake clock moves the 600 ms timer that settles a transition. Pages that count their
 * mounts tell a page kept below from one built anew.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigationType } from 'react-router';
import { useIsFullscreenDialog } from '@/_core/common/page_route';
import { HiddenTabContext, TransitionStack, type StackItem } from './route_animation';

/**
 * The heading repeats the key, so a layer's text names its page.
 */
const page = (key: string, transition: StackItem['transition'] = 'animated'): StackItem => ({
  key,
  transition,
  element: <h1>{key}</h1>,
});

/**
 * Lists the layers in DOM order, from the bottom page to the top one, as "text:phase".
 */
function phases() {
  return [...document.querySelectorAll('[data-page-phase]')].map(
    (el) => `${el.textContent}:${el.getAttribute('data-page-phase')}`,
  );
}

describe('page transitions', () => {
  // Several tests install fake timers; restoring them here holds even when a check fails halfway.
  afterEach(() => vi.useRealTimers());

  it('slides a new page in from half its height below, transparent, over 600 ms', () => {
    vi.useFakeTimers();
    const { rerender } = render(<TransitionStack item={page('a')} action={NavigationType.Push} />);
    rerender(<TransitionStack item={page('b')} action={NavigationType.Push} />);
    expect(phases()).toEqual(['a:shown', 'b:entering']);
    // The context providers around a page add no elements, so the heading's parent is the layer's
    // own box, which carries the animation and the phase.
    const entering = screen.getByRole('heading', { name: 'b' }).parentElement!;
    expect(getComputedStyle(entering).animation).toMatch(/600ms cubic-bezier\(0\.645, 0\.045, 0\.355, 1\)/);
    // One millisecond short of the end nothing has settled; the next one fires the timer, and "a"
    // turns from shown to covered.
    act(() => vi.advanceTimersByTime(599));
    expect(phases()).toEqual(['a:shown', 'b:entering']);
    act(() => vi.advanceTimersByTime(1));
    expect(phases()).toEqual(['a:covered', 'b:shown']);
  });

  it('plays the page that is left in reverse when going back', () => {
    vi.useFakeTimers();
    const { rerender } = render(<TransitionStack item={page('b')} action={NavigationType.Push} />);
    // The stack began with "b", so "a" is not among its kept layers: it is shown afresh, and "b"
    // is put on top of it to play its exit.
    rerender(<TransitionStack item={page('a')} action={NavigationType.Pop} />);
    expect(phases()).toEqual(['a:shown', 'b:exiting']);
    act(() => vi.advanceTimersByTime(600));
    expect(phases()).toEqual(['a:shown']);
  });

  it('settles at once in a tab kept hidden, where no timer runs, so nothing plays when it shows', () => {
    const view = (item: StackItem, action: NavigationType, hidden: boolean) => (
      <HiddenTabContext value={hidden}>
        <TransitionStack item={item} action={action} />
      </HiddenTabContext>
    );
    // The clock is real here and is not waited for, so the exiting page can only disappear through
    // the hidden context, during render.
    const { rerender } = render(view(page('b'), NavigationType.Push, false));
    rerender(view(page('a'), NavigationType.Pop, false));
    expect(phases()).toEqual(['a:shown', 'b:exiting']);
    // Another tab comes before the page has gone: the hidden stack drops it there and then.
    rerender(view(page('a'), NavigationType.Pop, true));
    expect(phases()).toEqual(['a:shown']);
    // Hiding has stored the settled layers, so showing the tab again finds no exit left to play.
    rerender(view(page('a'), NavigationType.Pop, false));
    expect(phases()).toEqual(['a:shown']);
  });

  it('going back while a page still comes in plays that page out, over the one it returns to', () => {
    vi.useFakeTimers();
    const { rerender } = render(<TransitionStack item={page('a')} action={NavigationType.Push} />);
    rerender(<TransitionStack item={page('b')} action={NavigationType.Push} />);
    // Halfway in, "b" is still entering. It counts as the top page all the same, so the pop finds
    // "a" below it and turns "b" to exiting.
    act(() => vi.advanceTimersByTime(300));
    rerender(<TransitionStack item={page('a')} action={NavigationType.Pop} />);
    expect(phases()).toEqual(['a:shown', 'b:exiting']);
    // The role query skips what is `aria-hidden`, so the leaving page does not appear, though it
    // is still drawn.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['a']);
    // The exit gets its full 600 ms from the pop; the timer of the entry was cleared when the
    // shown key changed.
    act(() => vi.advanceTimersByTime(600));
    expect(phases()).toEqual(['a:shown']);
  });

  // Going forward the page that is left lies below, going back it lies on top; in both cases only
  // the router's current page may be reached.
  it.each([
    { way: 'forward', from: 'a', to: 'b', action: NavigationType.Push },
    { way: 'back', from: 'b', to: 'a', action: NavigationType.Pop },
  ])('leaves one page to use while two show, going $way', ({ from, to, action }) => {
    vi.useFakeTimers();
    const { rerender } = render(<TransitionStack item={page(from)} action={NavigationType.Push} />);
    rerender(<TransitionStack item={page(to)} action={action} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([to]);
    // `hidden: true` is needed to find the page being left, which is out of the accessibility
    // tree.
    const left = screen.getByRole('heading', { name: from, hidden: true }).parentElement!;
    expect(left).toHaveAttribute('inert');
    expect(left).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('heading', { name: to }).parentElement).not.toHaveAttribute('inert');
  });

  it('swaps pages without a transition at once, both ways', () => {
    const { rerender } = render(<TransitionStack item={page('a', 'none')} action={NavigationType.Push} />);
    rerender(<TransitionStack item={page('b', 'none')} action={NavigationType.Push} />);
    // No timer has run: without a transition the push goes straight to the final phases, and the
    // pop below drops "b" with no exit.
    expect(phases()).toEqual(['a:covered', 'b:shown']);
    rerender(<TransitionStack item={page('a', 'none')} action={NavigationType.Pop} />);
    expect(phases()).toEqual(['a:shown']);
  });

  it('keeps pushed-over pages as they were for Back, and drops what a replacement or a new page leaves', () => {
    vi.useFakeTimers();
    let mounts = 0;
    function Counted({ text }: { text: string }) {
      // The initializer runs once per mount, so the number changes only when a page is mounted
      // anew, not when it is rendered again.
      const [mount] = useState(() => ++mounts);
      return <h1>{`${text} ${mount}`}</h1>;
    }
    const item = (key: string): StackItem => ({
      key,
      transition: 'animated',
      element: <Counted text={key} />,
    });
    const { rerender } = render(<TransitionStack item={item('a')} action={NavigationType.Push} />);
    rerender(<TransitionStack item={item('b')} action={NavigationType.Push} />);
    // "c" comes while "b" is still entering. "b" is drawn as shown beneath it and "a" is covered;
    // once the timer of "c" fires, both lie covered.
    rerender(<TransitionStack item={item('c')} action={NavigationType.Push} />);
    act(() => vi.advanceTimersByTime(600));
    expect(phases()).toEqual(['a 1:covered', 'b 2:covered', 'c 3:shown']);
    for (const below of document.querySelectorAll('[data-page-phase="covered"]'))
      expect(below).toHaveAttribute('inert');
    // Two steps back at once, as history.go(-2) does: the first page, mounted as it was.
    rerender(<TransitionStack item={item('a')} action={NavigationType.Pop} />);
    // Only the top page plays out; "b", between the two, is dropped at once. "a" still has mount
    // 1, so it was kept and not rebuilt.
    expect(phases()).toEqual(['a 1:shown', 'c 3:exiting']);
    act(() => vi.advanceTimersByTime(600));
    rerender(<TransitionStack item={item('d')} action={NavigationType.Push} />);
    // The replacement comes before "d" has settled. "d", mount 4, stays visible under "e" until
    // "e" is in, then goes, while "a" remains for Back.
    rerender(<TransitionStack item={item('e')} action={NavigationType.Replace} />);
    act(() => vi.advanceTimersByTime(600));
    expect(phases()).toEqual(['a 1:covered', 'e 5:shown']);
    // Back to a page no longer kept opens it anew.
    rerender(<TransitionStack item={item('d')} action={NavigationType.Pop} />);
    act(() => vi.advanceTimersByTime(600));
    // "d" is no longer among the layers, so the pop mounts it as number 6. Nothing kept lies below
    // it, and "a" is dropped too.
    expect(phases()).toEqual(['d 6:shown']);
  });

  it('keeps the page on screen mounted while its content changes', () => {
    let mounts = 0;
    function Counted({ text }: { text: string }) {
      const [mount] = useState(() => ++mounts);
      return <p>{`${text} ${mount}`}</p>;
    }
    const item = (text: string): StackItem => ({
      key: 'a',
      transition: 'animated',
      element: <Counted text={text} />,
    });
    const { rerender } = render(<TransitionStack item={item('one')} action={NavigationType.Push} />);
    // The key is the same, so no transition starts even though the action is a replacement: the
    // top layer takes the new element, and React updates the mounted component.
    rerender(<TransitionStack item={item('two')} action={NavigationType.Replace} />);
    expect(screen.getByText('two 1')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('tells a full-screen dialog page what it is', () => {
    function Bar() {
      return <p>{useIsFullscreenDialog() ? 'close' : 'back'}</p>;
    }
    const { rerender } = render(
      <TransitionStack
        item={{ key: 'a', transition: 'animated', element: <Bar /> }}
        action={NavigationType.Push}
      />,
    );
    expect(screen.getByText('back')).toBeInTheDocument();
    // "a" is still drawn below and keeps its own route value, so exactly one bar, that of "b",
    // reads "close".
    rerender(
      <TransitionStack
        item={{ key: 'b', transition: 'fullscreenDialog', element: <Bar /> }}
        action={NavigationType.Push}
      />,
    );
    expect(screen.getByText('close')).toBeInTheDocument();
  });
});
