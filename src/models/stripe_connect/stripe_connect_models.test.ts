/*
 * Pins down how replies about a connected bank account and its payouts become records: which key
 * wins, which defaults fill the gaps and which wrong types are refused. The account status is read
 * strictly, while the payout receipt converts numbers and texts into the type it needs.
 */
import {
  StripeConnectStartResponse,
  StripeConnectStatus,
  StripeConnectVerifyResponse,
} from './stripe_connect_status';
import { StripeWithdrawalResponse } from './stripe_withdrawal';

describe('the bank account replies', () => {
  it.each([
    {
      name: 'onboarding_url first',
      data: { onboarding_url: 'https://a', url: 'https://b' },
      url: 'https://a',
    },
    { name: 'url without onboarding_url', data: { url: 'https://b' }, url: 'https://b' },
    { name: 'neither', data: {}, url: '' },
  ])('takes the onboarding address: $name', ({ data, url }) => {
    // The second key is consulted only when the first is absent or null; with neither, the address
    // is an empty text, not null.
    expect(StripeConnectStartResponse.fromMap(data).onboardingUrl).toBe(url);
  });

  it('reads a status with its defaults, and a verify reply with its message', () => {
    // An empty reply must equal the constant used for a user with no account, so both lead to the
    // same display.
    expect(StripeConnectStatus.fromMap({})).toEqual(StripeConnectStatus.none);
    // The account id is sent but missing from the expected record, because reading checks its type
    // and then drops it.
    expect(
      StripeConnectVerifyResponse.fromMap({
        connected: true,
        account_status: 'active',
        stripe_account_id: 'acct_1',
      }),
    ).toEqual({ connected: true, accountStatus: 'active', canReceivePayouts: false, message: '' });
  });

  it.each([
    { name: 'a connected flag as 1', data: { connected: 1 } },
    { name: 'an account id as a number', data: { stripe_account_id: 7 } },
    { name: 'a status as a number', data: { account_status: 3 } },
  ])('refuses $name', ({ data }) => {
    // The account id is refused as a number even though the record does not keep it.
    expect(() => StripeConnectStatus.fromMap(data)).toThrow();
  });
});

describe('the payout receipt', () => {
  it.each([
    {
      name: 'the fields of data',
      body: {
        message: 'Sent',
        data: { trx_number: 'SP1', amount: 100, status: 'completed', estimated_arrival: '2026-12-30' },
      },
      receipt: {
        trxNumber: 'SP1',
        amount: 100,
        status: 'completed',
        estimatedArrival: '2026-12-30',
        message: 'Sent',
      },
    },
    {
      name: 'the top level without data, the amount as the text 12.50',
      body: { trx_number: 7, amount: '12.50', estimated_arrival: 'soon' },
      receipt: {
        trxNumber: '7',
        amount: 12.5,
        status: 'pending',
        estimatedArrival: 'soon',
        message: 'Withdrawal submitted successfully',
      },
    },
    {
      name: 'nothing at all',
      body: { data: {} },
      receipt: {
        trxNumber: '',
        amount: 0,
        status: 'pending',
        estimatedArrival: null,
        message: 'Withdrawal submitted successfully',
      },
    },
  ])('reads $name', ({ body, receipt }) => {
    // The message is taken from the outer body and passed in separately, since the other fields
    // may come from the inner data. In the last row the empty data object still counts as data, so
    // the defaults apply: amount 0, status "pending" and no arrival.
    expect(StripeWithdrawalResponse.fromMap(body, StripeWithdrawalResponse.messageOf(body))).toEqual(receipt);
  });

  it('writes its amount with "$" and two decimals', () => {
    const receipt = StripeWithdrawalResponse.fromMap({ amount: 99.5 }, '');
    // The body has no data, so the amount is read from the top level; 99.5 is padded to 99.50.
    expect(StripeWithdrawalResponse.formattedAmount(receipt)).toBe('$99.50');
  });
});
