import { demoUser } from './fixtures/demo_account';
import { PaymentCode, PaymentRecords } from './payments/payment_records';
import { demoTransfers, demoWithdraws } from './fixtures/wallet_records';

type Withdraw = ReturnType<typeof demoWithdraws>[number];

/** The demo customer's wallet balance before the run's withdrawals and transfers. */
const OPENING_BALANCE = Number(demoUser.balance);
/** The demo seller's wallet balance before the run's payouts. */
const SELLER_OPENING_BALANCE = 1280;

type Transfer = ReturnType<typeof demoTransfers>[number];

/** A deposit asked for in the run; its payment record says whether it was paid. */
interface Deposit {
  readonly trx: string;
  readonly owner: 'customer' | 'seller';
  readonly amount: number;
  readonly log: Record<string, unknown>;
}

interface WalletState {
  deposits: Deposit[];
  stored: Withdraw[];
  transfers: Transfer[];
  /** What the run's transfers took from the balance. */
  sent: number;
  /** What the run's claimed rewards added to it. */
  credited: number;
  /** The rewards claimed in the run, by id, with when. */
  claimed: Map<number, string>;
  pending: Map<number, Withdraw>;
  /** The demo seller's payouts to the bank, newest first. */
  sellerPayouts: Withdraw[];
  nextId: number;
}

const fresh = (): WalletState => ({
  deposits: [],
  stored: demoWithdraws(),
  transfers: demoTransfers(),
  sent: 0,
  credited: 0,
  claimed: new Map(),
  pending: new Map(),
  sellerPayouts: [],
  nextId: 20,
});
let state = fresh();

/** What the fake marketplace remembers of the wallet: withdrawals asked for and stored. */
export const fakeWallet = {
  reset: () => void (state = fresh()),
  nextId: () => state.nextId++,
  /** The opening balance with the run's claimed rewards and paid deposits, less its transfers and stored withdrawals. */
  balance: () =>
    OPENING_BALANCE +
    state.credited +
    fakeWallet.deposited('customer') -
    state.sent -
    state.stored.filter((w) => w.id >= 20).reduce((sum, w) => sum + Number(w.amount), 0),
  /** A transfer of the run: newest first in the history, its total gone from the balance. */
  transfer(t: Transfer, total: number) {
    state.transfers = [t, ...state.transfers];
    state.sent += total;
  },
  transfers: () => state.transfers,
  /** A reward claimed: when, and its value added to the balance. */
  claim(id: number, value: number, at: string) {
    state.claimed.set(id, at);
    state.credited += value;
  },
  claimedAt: (id: number): string | undefined => state.claimed.get(id),
  hold: (w: Withdraw) => void state.pending.set(w.id, w),
  store(id: number, inputs: Record<string, string>): boolean {
    const w = state.pending.get(id);
    if (!w) return false;
    state.pending.delete(id);
    state.stored = [{ ...w, feedback: Object.keys(inputs).length ? '' : w.feedback }, ...state.stored];
    return true;
  },
  /** A payout to the connected bank: stored at once, its amount gone from the balance. */
  payout(w: Withdraw, kind: 'user' | 'seller') {
    if (kind === 'seller') state.sellerPayouts = [w, ...state.sellerPayouts];
    else state.stored = [w, ...state.stored];
  },
  sellerBalance: () =>
    SELLER_OPENING_BALANCE +
    fakeWallet.deposited('seller') -
    state.sellerPayouts.reduce((sum, w) => sum + Number(w.amount), 0),
  /** The seller sees the demo's earlier withdraws and their own payouts, not the customer's run. */
  withdraws: (kind: 'user' | 'seller' = 'user') =>
    kind === 'seller' ? [...state.sellerPayouts, ...state.stored.filter((w) => w.id < 20)] : state.stored,
  /** A deposit of the run, newest first in its owner's history. */
  deposit: (d: Deposit) => void (state.deposits = [d, ...state.deposits]),
  /** The run's deposits of `owner`, each log with its payment's status now. */
  deposits: (owner: Deposit['owner']) =>
    state.deposits
      .filter((d) => d.owner === owner)
      .map((d) => ({ ...d.log, status: PaymentRecords.find(d.trx)?.status ?? d.log.status })),
  /** What the run's paid deposits of `owner` added to the balance. */
  deposited: (owner: Deposit['owner']) =>
    state.deposits
      .filter((d) => d.owner === owner && PaymentRecords.find(d.trx)?.status === PaymentCode.paid)
      .reduce((sum, d) => sum + d.amount, 0),
  depositNumber: () => `DEP${8000 + state.deposits.length + 1}`,
};
