import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { fields, ok, refused, withAuth } from '../account/account_reply';
import type { Account } from '../fake_account';
import { fakeWallet } from '../fake_wallet';
import config from '../fixtures/config.json';
import {
  demoDepositLogs,
  sellerDepositLogs,
  sellerDepositMethods,
  sellerMethodAsPayment,
} from '../fixtures/deposit_records';
import { hostedPaymentUrl, isHosted, openPayment } from '../payments/payment_log';
import { inRange, page } from './withdraw';

type Json = Record<string, unknown>;
const SELLER = `${FAKE_API}/seller/v1/api`;

/** The history of `who`: the run's deposits first, narrowed by number, status and range. */
function history(who: Account, request: Request) {
  const url = new URL(request.url);
  const trx = url.searchParams.get('trx_code') ?? '';
  const status = url.searchParams.get('status');
  const rows = [
    ...fakeWallet.deposits(who),
    ...(who === 'seller' ? sellerDepositLogs() : demoDepositLogs()),
  ].filter(
    (l: Json) =>
      (!trx || String(l.trx_number).includes(trx)) &&
      (status === null || String(l.status) === status) &&
      inRange(url.searchParams.get('date'), String(l.date_time)),
  );
  return ok({ deposit_logs: page(rows, url) });
}

/** The method a deposit asks for: the configuration's for a customer, the seller's own (active) for a seller. */
function methodOf(who: Account, id: string): Json | null {
  if (who === 'customer')
    return (config.payment_methods.data as Json[]).find((m) => String(m.id) === id) ?? null;
  const own = sellerDepositMethods.find((m) => String(m.id) === id && m.status === 1);
  return own ? sellerMethodAsPayment(own) : null;
}

/**
 * A deposit: a pending payment record, paid on the fake's hosted page. A seller's reply carries
 * the log twice, as the seller API does: in full under "log", and its short form under "payment_log".
 */
async function makeDeposit(who: Account, request: Request) {
  const f = await fields(request);
  const amount = Number(f.amount);
  if (!f.amount || !Number.isFinite(amount) || amount <= 0)
    return refused('The amount must be a positive number.');
  const method = methodOf(who, f.payment_id ?? '');
  if (!method) return refused('Invalid payment method');
  const { min_deposit_amount: min, max_deposit_amount: max } = config.settings;
  if (amount < Number(min) || amount > Number(max))
    return refused(`The amount must be between ${min} and ${max}.`);
  const trx = fakeWallet.depositNumber();
  const log = openPayment(trx, method, amount, null);
  const dated = { ...log, date_time: new Date().toISOString().slice(0, 19).replace('T', ' ') };
  fakeWallet.deposit({ trx, owner: who, amount, log: dated });
  const hosted = who === 'seller' || isHosted(method);
  const url = hosted ? { payment_url: hostedPaymentUrl(trx) } : {};
  if (who === 'customer') return ok({ message: 'Deposit request created', log: dated, ...url });
  return ok({
    message: 'Deposit request created',
    log: dated,
    payment_log: {
      id: 900 + fakeWallet.deposits('seller').length,
      amount,
      charge: Number(log.charge),
      final_amount: log.final_amount,
      status: 1,
      trx_number: trx,
      type: 'deposit',
    },
    ...url,
  });
}

/** Deposits of the demo customer and the demo seller, and the seller's deposit methods. */
export const depositHandlers = [
  http.get(`${FAKE_API}/deposit/logs`, withAuth(history)),
  http.get(`${SELLER}/deposit/logs`, withAuth(history)),
  http.post(`${FAKE_API}/make/deposit`, withAuth(makeDeposit)),
  http.post(`${SELLER}/make/deposit`, withAuth(makeDeposit)),
  http.get(
    `${SELLER}/deposit/methods`,
    withAuth((who) =>
      who === 'seller'
        ? ok({ deposit_methods: sellerDepositMethods })
        : refused('Only sellers have deposit methods', 403),
    ),
  ),
];
