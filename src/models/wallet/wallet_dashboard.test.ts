/*
 * Covers reading the wallet dashboard: which balance is taken, how it is shown, the defaults for
 * absent blocks, and the inputs that are refused. Absent keys are harmless, whereas a present
 * value of the wrong kind throws.
 */
import { JsonReadError } from '@/_core/extensions/value_rules';
import { WalletDashboard } from './wallet_dashboard';

describe('WalletDashboard', () => {
  it.each([
    {
      name: 'wallet_balance wins',
      map: { wallet_balance: 12.5, balance: 3 },
      balance: 12.5,
      shown: '$12.50',
    },
    {
      name: 'a zero wallet_balance still wins',
      map: { wallet_balance: 0, balance: 40 },
      balance: 0,
      shown: '$0.00',
    },
    { name: 'balance without wallet_balance', map: { balance: 25 }, balance: 25, shown: '$25.00' },
    { name: 'neither gives 0 and the dollar', map: {}, balance: 0, shown: '$0.00' },
    { name: 'the currency symbol leads', map: { currency: '€', balance: 7 }, balance: 7, shown: '€7.00' },
  ])('$name', ({ map, balance, shown }) => {
    const d = WalletDashboard.fromMap(map);
    // The zero case guards the `??` chain: with `||` a `wallet_balance` of 0 would fall through to
    // the 40.
    expect(d.balance).toBe(balance);
    expect(WalletDashboard.formattedBalance(d)).toBe(shown);
  });

  it('reads the defaults of the other blocks', () => {
    expect(WalletDashboard.fromMap({})).toMatchObject({
      currencyName: 'USD',
      stripe: { connected: false, status: null, canWithdraw: false },
      recentTransactions: [],
    });
  });

  it.each([
    { name: 'a balance sent as text', map: { balance: '25' } },
    { name: 'statistics that are not an object', map: { statistics: [] } },
    { name: 'transactions that are not a list', map: { recent_transactions: {} } },
  ])('refuses $name', ({ map }) => {
    // The read is wrapped in a function so that `toThrow` can catch the error.
    expect(() => WalletDashboard.fromMap(map)).toThrow(JsonReadError);
  });
});
