/*
 * Answers the wallet summary on a customer path and a seller path with the same body, in which the
 * balance alone depends on the account. The balance is read from `fakeWallet` on each request, so
 * a change in the wallet shows at the next fetch.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { fakeWallet } from '../fake_wallet';

const signedIn = (request: Request) => {
  const auth = request.headers.get('Authorization');
  // `startsWith` needs the space after "Bearer", and the text "null" in place of a token counts as
  // signed out.
  return auth !== null && auth.startsWith('Bearer ') && auth !== 'Bearer null';
};

// The customer's wallet is the one the dashboard's user carries: one balance, wherever it shows.
const customerBalance = () => fakeWallet.balance();

/**
 * `balance` fills both `wallet_balance` and the `post_balance` of the one recent transaction, so
 * the two agree. The statistics are fixed figures and do not follow the wallet.
 */
const dashboard = (balance: number) => ({
  status: 'success',
  message: '',
  data: {
    wallet_balance: balance,
    currency: '$',
    currency_name: 'USD',
    statistics: {
      total_deposits: 500,
      total_withdrawals: 120,
      total_sent: 40,
      total_received: 12.5,
      pending_transfers: 1,
    },
    stripe: { connected: false, can_withdraw: false },
    recent_transactions: [
      {
        id: 31,
        amount: 50,
        post_balance: balance,
        type: 'deposit',
        transaction_number: 'TRX8842',
        details: 'Deposit via card',
        created_at: '2026-12-18 10:12:00',
      },
    ],
  },
});

/** The wallet summary of the fake customer and the fake seller. */
export const walletHandlers = [
  http.get(`${FAKE_API}/wallet/dashboard`, ({ request }) =>
    signedIn(request)
      ? HttpResponse.json(dashboard(customerBalance()))
      : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
  ),
  http.get(`${FAKE_API}/seller/v1/api/wallet/dashboard`, ({ request }) =>
    signedIn(request)
      ? HttpResponse.json(dashboard(fakeWallet.sellerBalance()))
      : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
  ),
];
