/** One aamarPay checkout: the customer, the merchant's credentials and the payment. */
export interface AamarPayConfig {
  readonly customerEmail: string;
  readonly customerMobile: string;
  /** None when the order has no billing: aamarPay is then told "Customer name". */
  readonly customerName: string | null;
  /** The merchant's signature key, a credential: never logged or shown. */
  readonly signature: string;
  readonly storeID: string;
  /** The decimal text aamarPay takes ("250.0"). */
  readonly amount: string;
  readonly transactionId: string;
  readonly description: string;
  readonly isSandbox: boolean;
}

/** The outcome the checkout reports. */
export const AamarPayStatus = { success: 'success', failed: 'failed', cancel: 'cancel' } as const;
export type AamarPayStatus = (typeof AamarPayStatus)[keyof typeof AamarPayStatus];

/** What the checkout tells along the way, for the log. */
export const EventState = {
  success: 'success',
  fail: 'fail',
  cancel: 'cancel',
  error: 'error',
  backButtonPressed: 'backButtonPressed',
} as const;
export type EventState = (typeof EventState)[keyof typeof EventState];

export type AamarPayEventListener = (event: EventState, text: string) => void;
export type AamarPayStatusListener = (status: AamarPayStatus, text: string) => void;
