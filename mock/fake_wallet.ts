import { demoWithdraws } from './fixtures/wallet_records';

type Withdraw = ReturnType<typeof demoWithdraws>[number];

/** The demo customer's wallet balance before the run's withdrawals. */
const OPENING_BALANCE = 245.5;

interface WalletState {
  stored: Withdraw[];
  pending: Map<number, Withdraw>;
  nextId: number;
}

const fresh = (): WalletState => ({ stored: demoWithdraws(), pending: new Map(), nextId: 20 });
let state = fresh();

/** What the fake marketplace remembers of the wallet: withdrawals asked for and stored. */
export const fakeWallet = {
  reset: () => void (state = fresh()),
  nextId: () => state.nextId++,
  /** The balance less what the run's stored withdrawals took. */
  balance: () =>
    OPENING_BALANCE - state.stored.filter((w) => w.id >= 20).reduce((sum, w) => sum + Number(w.amount), 0),
  hold: (w: Withdraw) => void state.pending.set(w.id, w),
  store(id: number, inputs: Record<string, string>): boolean {
    const w = state.pending.get(id);
    if (!w) return false;
    state.pending.delete(id);
    state.stored = [{ ...w, feedback: Object.keys(inputs).length ? '' : w.feedback }, ...state.stored];
    return true;
  },
  withdraws: () => state.stored,
};
