import { storage } from './payments/payment_records';

/** Whose bank account: the demo customer's or the demo seller's. */
export type AccountKind = 'user' | 'seller';

/**
 * How far a demo account's bank connection is. The onboarding page of the demo
 * (mock/browser_build/demo_connect) runs in a tab of its own and writes `onboarded` under the
 * same key, so the record lives in the origin's local storage, beside the payment records.
 */
export interface ConnectRecord {
  /** The onboarding was asked for. */
  readonly started: boolean;
  /** The user finished the onboarding page. */
  readonly onboarded: boolean;
  /** The server checked the account after the onboarding. */
  readonly connected: boolean;
}

const PREFIX = 'velmoras-fake:stripe-connect:';
const NONE: ConnectRecord = { started: false, onboarded: false, connected: false };

export const StripeConnectRecords = {
  read(kind: AccountKind): ConnectRecord {
    try {
      return { ...NONE, ...(JSON.parse(storage().getItem(PREFIX + kind) ?? '{}') as Partial<ConnectRecord>) };
    } catch {
      return NONE;
    }
  },
  write(kind: AccountKind, record: ConnectRecord): void {
    storage().setItem(PREFIX + kind, JSON.stringify(record));
  },
  /** Forgets both accounts' connections (a new test). */
  clear(): void {
    storage().removeItem(`${PREFIX}user`);
    storage().removeItem(`${PREFIX}seller`);
  },
};
