/*
 * Checks the strict reading of wallet transactions and the reading and display of withdraw methods
 * and withdrawals. The transaction cases build on a local sample, the withdrawal cases on shared
 * fixtures. Amount texts depend on the stored default currency, so the second group sets it before
 * each test.
 */
import { JsonReadError } from '@/_core/extensions/value_rules';
import { withdrawMethods, withdrawRecord } from '@mock/fixtures/wallet_records';
import { freshServices } from '@/test/services';
import { TransactionData } from './transaction_data';
import { WithdrawData } from './withdraw_data';
import { WithdrawMethod } from './withdraw_method';

/**
 * Overrides are spread last, so passing `undefined` for a key blanks the sample's value and stands
 * for a missing field.
 */
const transaction = (over: Record<string, unknown> = {}) => ({
  trx_id: 'TRX1',
  amount: '25.5',
  post_balance: 100,
  transaction_type: '+',
  details: 'Deposit',
  date_time: '2026-12-01 10:00',
  human_readable_time: '1 day ago',
  created_at: '2026-12-01T10:00:00Z',
  ...over,
});

describe('a wallet transaction', () => {
  it.each([
    ['a missing number', { trx_id: undefined }],
    ['a missing details text', { details: undefined }],
    ['an unreadable creation date', { created_at: 'yesterday' }],
    ['no creation date', { created_at: undefined }],
  ])('fails its whole page with %s', (_, over) => {
    // A good entry sits beside the bad one to show that the bad one is not just skipped: the page
    // as a whole is refused.
    expect(() =>
      TransactionData.pageOf({ transactions: { data: [transaction(), transaction(over)] } }),
    ).toThrow(JsonReadError);
  });

  it('tells a credit ("+") from anything else', () => {
    expect(TransactionData.isCredit(TransactionData.fromMap(transaction()))).toBe(true);
    expect(TransactionData.isCredit(TransactionData.fromMap(transaction({ transaction_type: '-' })))).toBe(
      false,
    );
    expect(TransactionData.fromMap(transaction()).amount).toBe(25.5);
  });
});

describe('withdraw methods and withdraws', () => {
  beforeEach(async () => {
    const services = await freshServices();
    // `limit` and `chargeString` write their amounts in the default currency, so the "USD"
    // expected below comes from here and not from the method's own currency.
    await services.localDB.setDefCurrency({ uid: 'usd', name: 'USD', symbol: '$', rate: 1 });
  });

  it('writes the limit and the charge in the default currency, grouped', () => {
    const method = WithdrawMethod.fromMap({
      ...withdrawMethods[0],
      min_limit: 10,
      max_limit: 1000,
      fixed_charge: 2.5,
      percent_charge: 1,
    });
    // Whole amounts appear without decimals and 2.5 as "2.50"; the percentage skips the currency
    // formatting and stays "1".
    expect(WithdrawMethod.limit(method)).toBe('10 USD - 1,000 USD');
    expect(WithdrawMethod.chargeString(method)).toBe('2.50 USD + 1%');
    expect(WithdrawMethod.inputLabelFromName(method, 'account_name')).toBe('Account holder');
    // A name that matches no input is returned as it is, so there is still something to show.
    expect(WithdrawMethod.inputLabelFromName(method, 'other')).toBe('other');
  });

  it('fails a method without its input list, and reads a reply without methods as none', () => {
    // The destructuring drops `custom_inputs` and keeps the other fields, so the missing list is
    // the sole cause of the error.
    const { custom_inputs: _, ...bare } = withdrawMethods[0]!;
    expect(() => WithdrawMethod.fromMap(bare)).toThrow(JsonReadError);
    expect(WithdrawMethod.listOf({})).toEqual([]);
    expect(WithdrawMethod.listOf({ methods: {} })).toEqual([]);
  });

  it('names a status outside its table "Unknown"', () => {
    // The last argument is the status code: 2 is in the fixture's status table, 9 is not.
    expect(WithdrawData.status(WithdrawData.fromMap(withdrawRecord(1, withdrawMethods[0]!, 20, 2)))).toBe(
      'approved',
    );
    expect(WithdrawData.status(WithdrawData.fromMap(withdrawRecord(1, withdrawMethods[0]!, 20, 9)))).toBe(
      'Unknown',
    );
  });

  // The first two rows fix the precedence: a server text wins over the payout status, but an empty
  // one does not. The last two show that case matters and that an inherited property name is not
  // taken for a status.
  it.each([
    [{ payout_status_text: 'On its way', stripe_payout_status: 'paid' }, 'On its way'],
    [{ payout_status_text: '', stripe_payout_status: 'paid' }, 'Deposited to bank'],
    [{ stripe_payout_status: 'pending' }, 'Processing (1-2 business days)'],
    [{ stripe_payout_status: 'in_transit' }, 'In transit to bank'],
    [{ stripe_payout_status: 'failed' }, 'Payout failed'],
    [{ stripe_payout_status: 'canceled' }, 'Payout canceled'],
    [{ stripe_payout_status: 'PAID' }, 'Unknown status'],
    [{ stripe_payout_status: 'constructor' }, 'Unknown status'],
  ])('shows the payout of %o as "%s"', (over, text) => {
    const w = WithdrawData.fromMap(withdrawRecord(1, withdrawMethods[0]!, 20, 2, over));
    expect(WithdrawData.displayPayoutStatusText(w)).toBe(text);
  });
});
