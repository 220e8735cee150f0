/**
 * The fake marketplace's payment logs. In the browser every tab (the app, the hosted payment
 * page opened beside it) runs its own copy of the fake, so the logs live in the origin's local
 * storage, where all of them read the same record; under Node (tests, `npm run api`) in memory.
 */
export const PaymentCode = { pending: 1, paid: 2, cancelled: 3 } as const;
export type PaymentCode = (typeof PaymentCode)[keyof typeof PaymentCode];

export interface PaymentRecord {
  readonly trx: string;
  readonly status: PaymentCode;
  /** The payment method as the configuration lists it. */
  readonly method: Record<string, unknown>;
  readonly amount: number;
  /** The order paid for; none for a deposit. */
  readonly orderNumber: string | null;
}

const PREFIX = 'velmoras-fake:payment:';

interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

const memory = new Map<string, string>();
const inMemory: KeyValue = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
  get length() {
    return memory.size;
  },
  key: (i) => [...memory.keys()][i] ?? null,
};

/** The origin's local storage, which every tab of the demo shares; memory where there is none. */
export function storage(): KeyValue {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // A page whose storage is switched off keeps its records to itself.
  }
  return inMemory;
}

export const PaymentRecords = {
  find(trx: string): PaymentRecord | null {
    const text = storage().getItem(PREFIX + trx);
    if (text === null) return null;
    try {
      return JSON.parse(text) as PaymentRecord;
    } catch {
      return null;
    }
  },

  save(record: PaymentRecord): void {
    storage().setItem(PREFIX + record.trx, JSON.stringify(record));
  },

  /** Marks a pending payment paid or cancelled; a settled one stays as it is. Answers the record. */
  settle(trx: string, status: typeof PaymentCode.paid | typeof PaymentCode.cancelled): PaymentRecord | null {
    const record = PaymentRecords.find(trx);
    if (!record || record.status !== PaymentCode.pending) return record;
    const settled = { ...record, status };
    PaymentRecords.save(settled);
    return settled;
  },

  /** Forgets every record (a new test, a reset demo). */
  clear(): void {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((k) => s.removeItem(k));
  },
};
