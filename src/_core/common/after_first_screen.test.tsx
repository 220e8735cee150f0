/*
 * Checks how useOneByOne counts up to a total, by drawing its count in small components and
 * reading the text back.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { useOneByOne } from './after_first_screen';

describe('useOneByOne', () => {
  it('draws the first part at once and each next one in a commit of its own', async () => {
    const drawn: number[] = [];
    function Parts({ total }: { total: number }) {
      const count = useOneByOne(total);
      // The layout effect runs in the commit that changes `count`, so counts merged into one
      // commit would leave a gap in `drawn`.
      useLayoutEffect(() => void drawn.push(count), [count]);
      return <span>{`${count} of ${total}`}</span>;
    }
    render(<Parts total={3} />);
    expect(screen.getByText('1 of 3')).toBeInTheDocument();
    expect(await screen.findByText('3 of 3')).toBeInTheDocument();
    expect(drawn).toEqual([1, 2, 3]);
  });

  it('draws no more than there are', () => {
    render(<Parts0 />);
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

function Parts0() {
  return <span>{useOneByOne(0)}</span>;
}
