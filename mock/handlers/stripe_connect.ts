/*
 * Plays the server side of connecting a bank account and paying out to it, for a customer and for
 * a seller. `both` registers an endpoint on two paths, checks the bearer token and passes on the
 * kind that the path implies, so one body serves both accounts. The connection state sits in
 * `StripeConnectRecords`, the balances and withdrawals in `fakeWallet`. Start sets `started`,
 * verify turns `onboarded` into `connected`, and a payout needs `connected`; the handlers here
 * read `onboarded` but do not set it to true.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API, FAKE_API_HOST } from '../api_base';
import { StripeConnectRecords, type AccountKind } from '../fake_stripe';
import { fakeWallet } from '../fake_wallet';
import { stripePayoutMethod, withdrawRecord } from '../fixtures/wallet_records';

const signedIn = (request: Request) => {
  const auth = request.headers.get('Authorization');
  // A client that joins a null token into the header sends the text "Bearer null", which counts as
  // signed out.
  return auth !== null && auth.startsWith('Bearer ') && auth !== 'Bearer null';
};
const unauthenticated = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const refused = (message: string) => HttpResponse.json({ status: 'error', message }, { status: 422 });

/** The demo's onboarding page of a bank account; only the demo build has it, on its own origin. */
export const onboardingUrl = (kind: AccountKind) =>
  `${FAKE_API_HOST}/demo-connect/onboarding.html?for=${kind}`;

const statusOf = (kind: AccountKind) => {
  const record = StripeConnectRecords.read(kind);
  if (record.connected)
    return {
      connected: true,
      stripe_account_id: `acct_demo_${kind}`,
      account_status: 'active',
      can_receive_payouts: true,
    };
  // Started but not connected reads as pending and has an account id; without a start there is no
  // id in the answer.
  return record.started
    ? {
        connected: false,
        stripe_account_id: `acct_demo_${kind}`,
        account_status: 'pending',
        can_receive_payouts: false,
      }
    : { connected: false, can_receive_payouts: false };
};

/**
 * Counts in UTC days: `day(2)` called at 2024-03-30T23:00Z gives "2024-04-01".
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

function payout(kind: AccountKind, amount: number) {
  // One id ties the record's texts together: 12 gives `SP7012`, `tr_demo_12` and `po_demo_12`.
  const id = fakeWallet.nextId();
  const record = withdrawRecord(id, stripePayoutMethod, amount, 1, {
    trx_number: `SP${String(7000 + id)}`,
    date_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    human_readable_time: 'just now',
    stripe_transfer_id: `tr_demo_${id}`,
    stripe_payout_status: 'pending',
    stripe_payout_arrival: day(2),
    feedback: `Stripe Transfer ID: tr_demo_${id} - Payout po_demo_${id} pending`,
  });
  fakeWallet.payout(record, kind);
  return record;
}

type Handle = (kind: AccountKind, request: Request) => Response | Promise<Response>;

/** One handler on the customer path and one on the seller path. */
const both = (method: 'get' | 'post', tail: string, handle: Handle) => [
  http[method](`${FAKE_API}${tail}`, ({ request }) =>
    signedIn(request) ? handle('user', request) : unauthenticated(),
  ),
  http[method](`${FAKE_API}/seller/v1/api${tail}`, ({ request }) =>
    signedIn(request) ? handle('seller', request) : unauthenticated(),
  ),
];

/** The payout bank account of the demo customer and the demo seller, and their payouts. */
export const stripeConnectHandlers = [
  ...both('get', '/stripe/connect/status', (kind) => ok(statusOf(kind))),
  ...both('post', '/stripe/connect/start', (kind) => {
    // The spread keeps `onboarded` and `connected` as they were, so starting again does not
    // disconnect an account.
    StripeConnectRecords.write(kind, { ...StripeConnectRecords.read(kind), started: true });
    return ok(
      { onboarding_url: onboardingUrl(kind), stripe_account_id: `acct_demo_${kind}` },
      'Onboarding started',
    );
  }),
  ...both('post', '/stripe/connect/verify', (kind) => {
    const record = StripeConnectRecords.read(kind);
    // Unfinished onboarding is still a success answer, so the caller has to read `connected` and
    // `message` in the data.
    if (!record.onboarded)
      return ok({ ...statusOf(kind), message: 'The bank account onboarding is not finished yet' });
    StripeConnectRecords.write(kind, { ...record, connected: true });
    return ok({ ...statusOf(kind), message: 'Bank account connected successfully' });
  }),
  ...both('post', '/stripe/connect/disconnect', (kind) => {
    StripeConnectRecords.write(kind, { started: false, onboarded: false, connected: false });
    return ok({ connected: false }, 'Bank account disconnected');
  }),
  ...both('post', '/withdraw/stripe', async (kind, request) => {
    const amount = Number((await request.formData()).get('amount'));
    if (!StripeConnectRecords.read(kind).connected) return refused('Please connect a bank account first');
    // Written as a negation so that NaN, from a text that is no number, is refused too. A missing
    // amount arrives as 0 and is refused as well.
    if (!(amount > 0)) return refused('The amount must be above zero');
    // The fee is 0.25 plus 0.25 % of the amount: 0.25 would cost 0.250625 and is refused, 0.26
    // costs 0.25065 and passes.
    if (amount <= 0.25 + amount * 0.0025) return refused('The amount does not cover the payout fee');
    const balance = kind === 'seller' ? fakeWallet.sellerBalance() : fakeWallet.balance();
    if (amount > balance) return refused('Insufficient wallet balance');
    // The refusals come before this call because it hands the withdrawal to the wallet.
    const record = payout(kind, amount);
    return ok(
      {
        withdrawal_id: record.id,
        trx_number: record.trx_number,
        amount: record.amount,
        status: 'pending',
        estimated_arrival: record.stripe_payout_arrival,
      },
      'Withdrawal submitted successfully',
    );
  }),
];
