/*
 * Checks that deferred children miss the first commit, arrive without further prompting, and
 * survive a later render. A sibling's layout effect serves as the witness, since it runs while
 * only the first commit is in the document.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('leaves its children out of the first commit, draws them in the next, and keeps them', () => {
    const seenInFirstCommit: (string | null)[] = [];
    function Top() {
      // Runs once, in the commit that first shows the page.
      useLayoutEffect(() => {
        // Records null when the paragraph is not in the document yet.
        seenInFirstCommit.push(document.querySelector('#below')?.textContent ?? null);
      }, []);
      return <h2>Name</h2>;
    }
    const page = (below: string) => (
      <>
        <Top />
        <AfterFirstFrame>
          <p id="below">{below}</p>
        </AfterFirstFrame>
        <AfterFirstFrame>
          <p>second</p>
        </AfterFirstFrame>
      </>
    );
    const { rerender } = render(page('tabs'));
    expect(seenInFirstCommit).toEqual([null]);
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    const below = screen.getByText('tabs');
    rerender(page('tabs again'));
    // `toBe` compares the DOM node itself: the text changed in place, without a remount.
    expect(screen.getByText('tabs again')).toBe(below);
  });
});
