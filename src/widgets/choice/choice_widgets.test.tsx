/*
 * Checks the payment grid, the wallet selector and the selectable card through what a user can
 * perceive: roles, accessible names, `aria-pressed`, text and pictures. Each rendering test first
 * awaits `freshServices`, then renders with fixed props and spies on the callback. The payment
 * methods come from the shared config fixture, so its order and names matter to the assertions.
 */
import { act, screen, within } from '@testing-library/react';
import { PaymentData } from '@/models/settings/payment_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import config from '@mock/fixtures/config.json';
import { PaymentSelectionGrid } from './payment_selection_grid';
import { SelectableCard } from './selectable_card';
import { WalletSelector } from './wallet_selector';

/**
 * Taken by position: the second entry of the fixture has to be the one named PayPal, or the tests
 * below look for the wrong button.
 */
const [stripe, paypal] = config.payment_methods.data.map((m) => PaymentData.fromMap(m));
// The server's own cash-on-delivery entry carries a picture of its own.
const serverCod = PaymentData.fromMap(config.manual_payment_methods.data[1]!);

/**
 * Overwrites the window's width and announces it with the event a real resize would fire.
 * `configurable` lets the next call define the property again.
 */
function resize(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('the payment method grid', () => {
  // The width belongs to the shared window and would leak into later tests. `act` covers
  // components still mounted, which may update on the event.
  afterEach(() => act(() => resize(1024)));

  it('marks only the chosen method and hands a tapped one to its callback', async () => {
    await freshServices();
    const onSelect = vi.fn();
    // The grid starts with no method selected, so the first assertion expects no pressed button.
    const { rerender, user } = renderApp(
      <PaymentSelectionGrid
        label="Methods"
        methods={[stripe!, paypal!]}
        selected={null}
        onSelect={onSelect}
      />,
    );
    const group = screen.getByRole('group', { name: 'Methods' });
    expect(within(group).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(within(group).getByRole('button', { name: /PayPal/ }));
    expect(onSelect).toHaveBeenCalledWith(paypal);
    // The spy does not change the selection, so the new choice has to come in as a prop, as a real
    // parent would pass it.
    rerender(
      <PaymentSelectionGrid
        label="Methods"
        methods={[stripe!, paypal!]}
        selected={paypal!}
        onSelect={onSelect}
      />,
    );
    // `getByRole` throws when several elements match, so this line also proves that no second
    // method is marked.
    expect(screen.getByRole('button', { pressed: true })).toHaveAccessibleName(/PayPal/);
  });

  it.each([
    { width: 390, columns: 3 },
    { width: 800, columns: 6 },
  ])('lays out $columns columns on a screen $width wide', async ({ width, columns }) => {
    await freshServices();
    // Comes before the render, so the grid reads this width from its first pass and no `act` is
    // needed.
    resize(width);
    renderApp(
      <PaymentSelectionGrid label="Methods" methods={[stripe!]} selected={null} onSelect={() => {}} />,
    );
    const grid = screen.getByRole('group', { name: 'Methods' });
    // Compares the computed style, since the test DOM does no real layout that could be measured.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows our own cash-on-delivery picture even when the method names another', async () => {
    await freshServices();
    renderApp(
      <PaymentSelectionGrid
        label="Methods"
        methods={[PaymentData.codPayment, serverCod, stripe!]}
        selected={null}
        onSelect={() => {}}
      />,
    );
    // The buttons come in document order, so index 0 is the built-in cash-on-delivery method, 1
    // the server's and 2 an ordinary method as the counter-check.
    const pictures = screen.getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('src'));
    expect(pictures[0]).toMatch(/assets\/logo\/cod\.jpg$/);
    expect(pictures[1]).toMatch(/assets\/logo\/cod\.jpg$/);
    expect(pictures[2]).not.toMatch(/cod\.jpg$/);
  });
});

describe('the wallet selector', () => {
  it.each([
    { name: 'an unknown balance shows no second line', balance: null, detail: null },
    { name: 'a balance of 250 shows as money', balance: 250, detail: '$250' },
  ])('$name', async ({ balance, detail }) => {
    // Pins symbol and rate, so that 250 converts to itself and reads `$250`.
    await freshServices({ currency: JSON.stringify({ uid: 'usd', name: 'USD', symbol: '$', rate: 1 }) });
    renderApp(<WalletSelector isWallet={false} balance={balance} onSelect={() => {}} />);
    const wallet = screen.getByRole('button', { name: /Wallet/ });
    // A plain string would match as a part of the text, so "Wallet" would also accept
    // "Wallet$250"; the anchored pattern rules out a second line. The two lines join without a
    // blank in the text content.
    expect(wallet).toHaveTextContent(detail === null ? /^Wallet$/ : `Wallet${detail}`);
  });

  it('tells the choice by the tile kind: true for the wallet, false for the other', async () => {
    await freshServices();
    const onSelect = vi.fn();
    // `isWallet` stays true throughout, as nothing renders again. The tap on Wallet therefore hits
    // the tile already chosen and still has to report true.
    const { user } = renderApp(<WalletSelector isWallet balance={null} onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: 'Wallet' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Traditional' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'Traditional' }));
    await user.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(onSelect.mock.calls).toEqual([[false], [true]]);
  });
});

describe('the shipping method card', () => {
  it('shows its title and price and marks itself when chosen', async () => {
    await freshServices();
    const onTap = vi.fn();
    const { user } = renderApp(
      <SelectableCard selected onTap={onTap} image={<span />} title="Courier" subtitle="Free" />,
    );
    // The accessible name joins title and subtitle, and the empty span adds nothing to it.
    const card = screen.getByRole('button', { name: 'Courier Free' });
    expect(card).toHaveAttribute('aria-pressed', 'true');
    await user.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
