import { paymentBrowserPlatform } from '@/_core/platform/payment_browser';

/** The in-app browser of web payments. */
export const PaymentBrowser = {
  /** Called once at start-up, before anything else is set up. */
  setupBrowser: (): Promise<void> => paymentBrowserPlatform.get().disableContentDebugging(),
};
