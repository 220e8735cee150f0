/*
 * Tests the seller question through a small screen that opens it and prints the answer as text.
 * Reading the answer from the page checks the dialog and the promise it settles together.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { useScreenContext } from '@/widgets/screen_context';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { askSwitchSeller } from './switch_seller_dialog';

/** A screen that asks the question on a tap and shows the answer. */
function AskingScreen({ cartSeller, newSeller }: { cartSeller: string | null; newSeller: string | null }) {
  // `dialog` has to be part of what the screen renders, or the question asked through `context`
  // would never appear.
  const { context, dialog } = useScreenContext();
  // The starting text differs from any printed answer, so an open question can be told apart from
  // a "false".
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button
        onClick={() => void askSwitchSeller(context, cartSeller, newSeller).then((a) => setAnswer(String(a)))}
      >
        Add
      </button>
      <output>{answer}</output>
      {dialog}
    </>
  );
}

describe('switch seller dialog', () => {
  beforeEach(async () => {
    await freshServices();
  });

  // The answers are strings because the screen prints them with String(); false from Cancel is
  // found as the text "false".
  it.each([
    { button: 'Cancel', answer: 'false' },
    { button: 'Clear Cart & Continue', answer: 'true' },
  ])('answers $answer from "$button", naming both sellers', async ({ button, answer }) => {
    const { user } = renderApp(<AskingScreen cartSeller="Northwind" newSeller="Southgate" />);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const dialog = await screen.findByRole('dialog', { name: 'Switch Seller?' });
    expect(dialog).toHaveTextContent(
      'Your cart contains products from "Northwind". To add products from "Southgate"',
    );
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(answer)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Null names must fall back to the general wording. After Escape, the open dialog and the
  // unchanged "none yet" show together that the key neither closed the question nor answered it.
  it('names the sellers it does not know and stays open on Escape', async () => {
    const { user } = renderApp(<AskingScreen cartSeller={null} newSeller={null} />);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('"another seller"');
    expect(dialog).toHaveTextContent('"this seller"');
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByText('none yet')).toBeInTheDocument();
  });
});
