import { swappable } from './swappable';

/** The in-app browser that hosts web payment pages. */
export interface PaymentBrowserPlatform {
  /** Turns remote debugging of the browser's pages off. */
  disableContentDebugging(): Promise<void>;
}

/** Web pages open in the browser itself, which has no debugging switch of ours to turn. */
export const webPaymentBrowser: PaymentBrowserPlatform = {
  disableContentDebugging: async () => {},
};

export function fakePaymentBrowser() {
  const fake = {
    debuggingDisabled: false,
    disableContentDebugging: async () => void (fake.debuggingDisabled = true),
  };
  return fake;
}

export const paymentBrowserPlatform = swappable<PaymentBrowserPlatform>(webPaymentBrowser);
