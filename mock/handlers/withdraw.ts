/*
 * Serves the wallet's transactions, withdrawals and transfers, with `fakeWallet` holding the
 * balance and the records that change. A withdrawal by method takes two calls: the request handler
 * checks the method, its limits and the balance and puts a pending record on hold, then the store
 * handler submits it by id with the remaining fields. A transfer is booked in one call. Lists are
 * filtered first and paged afterwards, so their totals count the matching rows. A missing sign-in
 * is answered with 401 and a broken rule with 422 and a message.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { fakeWallet } from '../fake_wallet';
import {
  demoTransactions,
  transferRecord,
  withdrawMethods,
  withdrawRecord,
} from '../fixtures/wallet_records';

const signedIn = (request: Request) => {
  const auth = request.headers.get('Authorization');
  return auth !== null && auth.startsWith('Bearer ') && auth !== 'Bearer null';
};
const unauthenticated = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const refused = (message: string) => HttpResponse.json({ status: 'error', message }, { status: 422 });
const PER_PAGE = 5;

/** A page of `rows` in the server's shape, its links on the address asked for. */
export function page(rows: unknown[], url: URL) {
  // A missing, zero or non-numeric page becomes 1. A page past the end is kept and gives no rows,
  // unlike in `transferList`, which falls back to the last page.
  const at = Math.max(1, Number(url.searchParams.get('page')) || 1);
  // Twelve rows make three pages, the third with two rows; no rows still count as one page.
  const last = Math.max(1, Math.ceil(rows.length / PER_PAGE));
  const link = (n: number) => {
    // Copying the address keeps the search and date filters in the link and leaves `url` unchanged
    // for the next one.
    const next = new URL(url);
    next.searchParams.set('page', String(n));
    return next.href;
  };
  return {
    data: rows.slice((at - 1) * PER_PAGE, at * PER_PAGE),
    pagination: {
      current_page: at,
      last_page: last,
      per_page: PER_PAGE,
      total: rows.length,
      next_page_url: at < last ? link(at + 1) : null,
      prev_page_url: at > 1 ? link(at - 1) : null,
    },
  };
}

/** "2024-03-01+to+2024-03-31" (or " to "): the two days, both included. */
export function inRange(date: string | null, day: string): boolean {
  // `searchParams` decodes a plus as a space, so a plain `+to+` in the address arrives as " to ";
  // the form with pluses arrives when they were sent as `%2B`.
  const m = date?.match(/^(\d{4}-\d{2}-\d{2})(?:\+to\+| to )(\d{4}-\d{2}-\d{2})$/);
  // Days written year first sort as text in date order. Cutting the row's time off keeps
  // "2024-03-31 23:50" inside a range that ends on 2024-03-31. A missing or malformed range lets
  // every row through.
  return !m || (day.slice(0, 10) >= m[1]! && day.slice(0, 10) <= m[2]!);
}

async function fields(request: Request): Promise<Record<string, string>> {
  const form = await request.formData();
  // Of fields with the same name the last one wins, and an uploaded file is reduced to the text
  // "[object File]".
  return Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)]));
}

function withdrawList(request: Request, kind: 'user' | 'seller' = 'user') {
  if (!signedIn(request)) return unauthenticated();
  const url = new URL(request.url);
  const search = url.searchParams.get('search') ?? '';
  // `kind` picks whose withdrawals are listed; an empty search lets them all pass on to the date
  // test.
  const rows = fakeWallet
    .withdraws(kind)
    .filter(
      (w) =>
        (!search || String(w.trx_number).includes(search)) &&
        inRange(url.searchParams.get('date'), `${w.date_time}`),
    );
  return ok({ withdraw_list: page(rows, url) });
}

/** The wallet's transactions and the withdrawals of the demo accounts. */
export const withdrawHandlers = [
  http.get(`${FAKE_API}/transactions`, ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    const rows = demoTransactions().filter(
      (t) =>
        (!search || String(t.trx_id).includes(search)) &&
        inRange(url.searchParams.get('date'), String(t.created_at)),
    );
    return ok({ transactions: page(rows, url) });
  }),
  http.get(`${FAKE_API}/withdraw/methods`, ({ request }) =>
    signedIn(request) ? ok({ methods: { data: withdrawMethods } }) : unauthenticated(),
  ),
  http.post(`${FAKE_API}/withdraw/request`, async ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    const { id, amount } = await fields(request);
    const method = withdrawMethods.find((m) => String(m.id) === id);
    const value = Number(amount);
    if (!method) return refused('Withdraw method not found');
    const max = Number(method.max_limit);
    // Negated so that NaN, from a missing or unreadable amount, is refused as well. A `max_limit`
    // of 0 means no upper limit: with limits 10 and 0, an amount of 5 is refused while 5000 goes
    // on to the balance check.
    if (!(value >= Number(method.min_limit)) || (max > 0 && value > max))
      return refused('The amount is outside the method’s limits');
    if (value > fakeWallet.balance()) return refused('Insufficient balance');
    const pending = withdrawRecord(fakeWallet.nextId(), method, value, 1, {
      date_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      human_readable_time: 'just now',
    });
    // Reached only after the checks, so a refused request leaves nothing on hold.
    fakeWallet.hold(pending);
    return ok({ withdraw: pending }, 'Withdraw request created, please confirm it');
  }),
  http.post(`${FAKE_API}/withdraw/store`, async ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    // `id` picks the pending withdrawal and the other fields go along as its inputs, whatever
    // their names.
    const { id, ...inputs } = await fields(request);
    const stored = fakeWallet.store(Number(id), inputs);
    return stored
      ? ok(null, 'Withdraw request sent successfully')
      : refused('No pending withdraw with this id');
  }),
  http.get(`${FAKE_API}/withdraw/list`, ({ request }) => withdrawList(request)),
  http.get(`${FAKE_API}/seller/v1/api/withdraw/list`, ({ request }) => withdrawList(request, 'seller')),
];

const TRANSFER_PAGE = 10;

function transferList(request: Request) {
  if (!signedIn(request)) return unauthenticated();
  const url = new URL(request.url);
  const q = url.searchParams;
  // Filters whose parameter is absent let every row through. An empty `type=` is ignored too,
  // while an empty `status=` is still compared, because that filter tests for presence; this also
  // lets the code "0" work.
  const rows = fakeWallet
    .transfers()
    .filter((t) => !q.get('trx_code') || t.transfer_number.includes(q.get('trx_code')!))
    .filter((t) => !q.has('status') || String(t.status_code) === q.get('status'))
    .filter((t) => !q.get('type') || t.type === q.get('type'))
    .filter((t) => inRange(q.get('date'), t.created_at));
  const last = Math.max(1, Math.ceil(rows.length / TRANSFER_PAGE));
  // Clamped at both ends: 23 rows make three pages, so page 9 answers with page 3 and page -1 with
  // page 1.
  const at = Math.min(last, Math.max(1, Number(q.get('page')) || 1));
  return ok({
    transfers: rows.slice((at - 1) * TRANSFER_PAGE, at * TRANSFER_PAGE),
    pagination: { current_page: at, last_page: last, per_page: TRANSFER_PAGE, total: rows.length },
  });
}

async function transferTo(request: Request, to: 'admin' | 'seller') {
  if (!signedIn(request)) return unauthenticated();
  const form = await fields(request);
  const amount = Number(form.amount);
  if (!(amount > 0)) return refused('The amount must be above zero');
  // Only a transfer to the admin costs a fee, 3 % rounded to cents: 50 gives 1.50, and the balance
  // must cover 51.50.
  const fee = to === 'admin' ? Number((amount * 0.03).toFixed(2)) : 0;
  const total = amount + fee;
  if (total > fakeWallet.balance()) return refused('Insufficient wallet balance');
  // `SELLERS` is declared further down, which works because this runs on a request, after the
  // module has loaded. An unknown or missing seller id gives null and is refused.
  const sellerName = to === 'seller' ? (SELLERS[form.seller_id ?? ''] ?? null) : 'Velmoras';
  if (sellerName === null) return refused('Seller not found');
  // The sending side is told by the header, not by the path. Form fields are texts, hence the
  // conversion of the store's number.
  if (request.headers.get('X-User-Type') === 'seller' && form.seller_id === String(DEMO_SELLER_STORE)) {
    return refused('You cannot send money to yourself');
  }
  // Taken after the checks, so a refused transfer uses up no id.
  const id = fakeWallet.nextId();
  // The record keeps the amount and the fee apart; the total of both is passed beside it.
  fakeWallet.transfer(
    transferRecord(id, {
      amount,
      fee,
      status_code: to === 'admin' ? 0 : 1,
      counterparty_type: to,
      counterparty_name: sellerName,
      message: form.message ?? '',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }),
    total,
  );
  // A transfer to the admin is answered as pending, with its fee and total; one to a seller is
  // completed at once and carries no fee.
  return to === 'admin'
    ? ok({ transfer_id: id, amount, fee, total, status: 'pending' }, 'Transfer initiated')
    : ok({ transfer_id: id, amount, status: 'completed' }, 'Transfer completed');
}

/** The stores a transfer may go to, by seller id. */
const SELLERS: Record<string, string> = {
  '14': 'Northwind Outfitters',
  '21': 'Lumen Home',
  '7': 'bazaar corner',
  '30': 'Alpina Sports and Mountain Equipment',
};
/** The demo seller's own store. */
const DEMO_SELLER_STORE = 14;

export const transferHandlers = [
  http.get(`${FAKE_API}/wallet/transfers`, ({ request }) => transferList(request)),
  http.get(`${FAKE_API}/seller/v1/api/wallet/transfers`, ({ request }) => transferList(request)),
  http.post(`${FAKE_API}/wallet/transfer/to-admin`, ({ request }) => transferTo(request, 'admin')),
  http.post(`${FAKE_API}/seller/v1/api/wallet/transfer/to-admin`, ({ request }) =>
    transferTo(request, 'admin'),
  ),
  http.post(`${FAKE_API}/wallet/transfer/to-seller`, ({ request }) => transferTo(request, 'seller')),
  http.post(`${FAKE_API}/seller/v1/api/wallet/transfer/to-seller`, ({ request }) =>
    transferTo(request, 'seller'),
  ),
];
