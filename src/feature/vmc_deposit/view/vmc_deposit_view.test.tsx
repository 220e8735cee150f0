/*
 * Tests the coin purchase page as a seller, from typing an amount to the request that is sent.
 * Shared helpers sign the seller in, record purchase requests and press the button, so each test
 * states only its settings and what it expects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import {
  coinAmount,
  coinRoutes,
  methodsFail,
  pressPurchase,
  recordPurchases,
  startAsSeller,
} from '@/test/coin_purchase';
import { renderApp } from '@/test/render_app';
import { VmcDepositView } from './vmc_deposit_view';

/**
 * Starts at another route and then navigates, so the page has something to go back to when it
 * closes. Waiting for the details heading makes sure the methods have loaded before anything is
 * typed.
 */
async function openPage() {
  const app = renderApp(<VmcDepositView />, { routes: coinRoutes, url: '/back', path: '/vmc' });
  await act(() => app.router.navigate('/vmc'));
  await screen.findByText('Method Details');
  return { ...app, ...coinAmount(), buy: () => pressPurchase() };
}

// Listeners on the shared mock server outlive a test unless removed, and would go on hearing the
// requests of the next one.
afterEach(() => server.events.removeAllListeners());

describe('the coin page', () => {
  it.each([
    {
      name: 'below the minimum',
      typed: '0.5',
      settings: {},
      message: 'Value must be greater than or equal to 10.0',
    },
    {
      name: 'above the maximum',
      typed: '60000',
      settings: {},
      message: 'Value must be less than or equal to 50000.0',
    },
    {
      name: 'not a number (points pass the filter)',
      typed: '1.2.3',
      settings: {},
      message: 'Value must be numeric.',
    },
    { name: 'empty', typed: '', settings: {}, message: 'This field cannot be empty.' },
  ])('refuses an amount $name', async ({ typed, settings, message }) => {
    await startAsSeller(settings);
    const bodies = recordPurchases();
    const { type, buy, amount } = await openPage();
    // The added letter checks the input filter along the way: "0.5x" must leave "0.5", and a lone
    // "x" must leave the field empty.
    type(`${typed}x`);
    expect(amount).toHaveValue(typed);
    buy();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, so the refusal is known to have happened without a
    // request.
    expect(bodies).toEqual([]);
  });

  it('sets no upper limit when the settings have none, and closes with "Deposit request submitted" without a URL', async () => {
    await startAsSeller({ max_deposit_amount: undefined, min_deposit_amount: '1' });
    const bodies = recordPurchases({ payment_log: { trx_number: 'V9' } });
    const { type, buy, router } = await openPage();
    type('150');
    buy();
    await waitFor(() => expect(Toaster.showSuccess).toHaveBeenCalledWith('Deposit request submitted'));
    expect(bodies).toEqual([
      [
        ['amount', '150.0'],
        ['payment_id', '31'],
      ],
    ]);
    await waitFor(() => expect(router.state.location.pathname).toBe('/back'));
  });

  it('keeps the page with a retry when the methods cannot be loaded', async () => {
    await startAsSeller();
    methodsFail();
    renderApp(<VmcDepositView />);
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Drops the failing handler, so the retry reaches the mock server's usual answer.
    server.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByText('Method Details')).toBeInTheDocument();
  });
});
