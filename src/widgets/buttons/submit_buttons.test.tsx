/*
 * Covers the two form buttons, which differ in who owns the busy state: one is told through
 * `isLoading`, the other keeps its own flag and clears it when the action's promise settles. Both
 * must drop presses while busy, show a ring, and hold their size against a passed style. Promises
 * resolved by hand keep an action pending for as long as a test needs.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { SubmitButton } from './submit_button';
import { SubmitLoadButton, type BusyFlag } from './submit_load_button';

/**
 * The promise runs its callback at once, so `resolve` is set before the function returns; the `!`
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SubmitButton', () => {
  it('is drawn disabled without an action', () => {
    renderApp(<SubmitButton>Save</SubmitButton>);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('ignores presses while loading and runs the action once it is not', async () => {
    const onPressed = vi.fn();
    const { user, rerender } = renderApp(
      <SubmitButton onPressed={onPressed} isLoading>
        Save
      </SubmitButton>,
    );
    // Looked up without the label, because the ring has taken its place inside the button.
    const button = screen.getByRole('button');
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A loading button is not disabled, so the click does reach its handler, and the check of
    // `isLoading` there has to stop it.
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<SubmitButton onPressed={onPressed}>Save</SubmitButton>);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The passed style asks for 300 by 70 and a radius of 20px. Only the radius may survive, as the
  // button's own size is applied last.
  it.each([
    { name: 'its given size', props: { width: 120, height: 56 }, width: '120px', height: '56px' },
    { name: 'the full width, 40 high', props: {}, width: '100%', height: '40px' },
  ])('keeps $name over the size of a passed style', ({ props, width, height }) => {
    renderApp(
      <SubmitButton onPressed={() => {}} style={{ width: 300, height: 70, borderRadius: '20px' }} {...props}>
        Save
      </SubmitButton>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ width, height, borderRadius: '20px' });
  });

  it('keeps its label beside the busy ring when it has an icon', () => {
    renderApp(
      <SubmitButton onPressed={() => {}} icon={<span>✓</span>} isLoading>
        Pay now
      </SubmitButton>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Pay now');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The ring takes the icon's slot, so the tick goes away and the text stays. Without an icon it
    // is the text that gives way.
    expect(screen.queryByText('✓')).not.toBeInTheDocument();
  });
});

describe('SubmitLoadButton', () => {
  it('sends one request for a double tap while the screen keeps the flag up', async () => {
    const work = deferred();
    const sent = vi.fn();
    const onPressed = async (busy: BusyFlag) => {
      // Takes effect at once through the button's ref, ahead of any render, so the second click of
      // the double tap already finds it busy.
      busy.value = true;
      sent();
      await work.promise;
      busy.value = false;
    };
    const { user } = renderApp(<SubmitLoadButton text="Claim" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Claim' });
    await user.dblClick(button);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // Settling inside an async `act` lets both the action's last line and the button's own
    // clean-up run before the next check.
    await act(async () => work.resolve());
    expect(screen.getByRole('button', { name: 'Claim' })).not.toHaveAttribute('aria-busy');
    // The flag is down again, so a new press goes through. The promise is already resolved, and
    // this second run ends without help.
    await user.click(screen.getByRole('button', { name: 'Claim' }));
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('stays busy until a returned promise settles, even when the action leaves the flag alone', async () => {
    const work = deferred();
    // Never touches the flag it receives; the returned promise alone has to keep the button busy.
    const onPressed = vi.fn(() => work.promise);
    const { user } = renderApp(<SubmitLoadButton text="Withdraw" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    // Found by role only, since the label "Withdraw" has given way to the ring.
    await user.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => work.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('SubmitLoadButton with a style', () => {
  it("keeps 40 high and turns its ring in the style's text colour", async () => {
    const work = deferred();
    const { user } = renderApp(
      <SubmitLoadButton
        text="Claim"
        onPressed={() => work.promise}
        style={{ height: 64, color: 'rgb(10, 20, 30)' }}
      />,
    );
    // The 64 in the style loses to the fixed height of 40, while its colour is kept.
    expect(screen.getByRole('button', { name: 'Claim' })).toHaveStyle({ height: '40px' });
    await user.click(screen.getByRole('button', { name: 'Claim' }));
    // Without a `ringColor` the ring is drawn in `currentColor`, so it follows the text colour the
    // style gives the button.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ color: 'rgb(10, 20, 30)' });
    // Ends the pending action inside the test, so its last state update happens under `act`.
    await act(async () => work.resolve());
  });
});
