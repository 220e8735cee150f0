/*
 * Switches a small page between covered and uncovered and watches when `inert` comes and goes.
 * Setting it waits for a frame and is therefore awaited; removing it happens in the layout effect,
 * so it is checked straight after `rerender`.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useInertAfterFrame } from './inert_after_frame';

function Covered({ covered }: { covered: boolean }) {
  const box = useInertAfterFrame<HTMLDivElement>(covered);
  return (
    <div ref={box} data-testid="page">
      <button type="button">card</button>
    </div>
  );
}

const page = () => screen.getByTestId('page');

describe('useInertAfterFrame', () => {
  it('makes a covered box inert only after the frame that covers it, and lets it go at once', async () => {
    const { rerender } = render(<Covered covered={false} />);
    expect(page()).not.toHaveAttribute('inert');

    rerender(<Covered covered />);
    // The covering page's first frame is drawn without the box's restyle.
    expect(page()).not.toHaveAttribute('inert');
    await waitFor(() => expect(page()).toHaveAttribute('inert'));

    // Shown again: reachable in the very commit that shows it.
    rerender(<Covered covered={false} />);
    expect(page()).not.toHaveAttribute('inert');
  });

  it('never makes the box inert when it is shown again before that frame', async () => {
    const { rerender } = render(<Covered covered={false} />);
    rerender(<Covered covered />);
    rerender(<Covered covered={false} />);
    // Uncovering has to cancel the pending callback through the effect's cleanup. The wait gives a
    // callback that was not cancelled time to run and fail the test.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page()).not.toHaveAttribute('inert');
  });

  // The effect runs on mount too, so no change of `covered` is needed.
  it('is inert after the first frame when it mounts covered', async () => {
    render(<Covered covered />);
    await waitFor(() => expect(page()).toHaveAttribute('inert'));
  });
});
