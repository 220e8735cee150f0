/** Where a payment stands; any code but these three reads as pending. */
export const DepositStatus = { pending: 'pending', success: 'success', cancel: 'cancel' } as const;
export type DepositStatus = (typeof DepositStatus)[keyof typeof DepositStatus];

const CODES: Readonly<Record<DepositStatus, number>> = { pending: 1, success: 2, cancel: 3 };

export const DepositStatusCode = {
  of(status: DepositStatus): number {
    return CODES[status];
  },
  fromCode(code: number): DepositStatus {
    const found = (Object.keys(CODES) as DepositStatus[]).find((s) => CODES[s] === code);
    return found ?? DepositStatus.pending;
  },
};
