import { linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { plainClientOf } from '@/_core/network/plain_client';
import { repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { checkoutRepoProvider } from '@/feature/check_out/provider/checkout_provider';
import { PaymentCtrl } from '@/feature/payment/controller/payment_ctrl';
import { goAfterPayment } from '@/feature/payment/after_payment_query';
import { PaymentRepo } from '@/feature/payment/repository/payment_repo';
import { PaymentBrowser, preparePaymentPage, type PaymentBrowserArgs } from '@/feature/payment/controller/web_view_page';
import { RouteName } from '@/routes/go_route_name';

/**
 * The payment dispatcher: `initializePayment` pays a payment log, `payNow` re-opens an unpaid
 * order; its state names the payment under way and whether one runs (pay buttons wait for it).
 */
export const paymentCtrlProvider = notifierProvider(
  (ref, state) =>
    new PaymentCtrl(ref, state, {
      payNowLog: (uid, methodId) => checkoutRepoProvider.of(ref).getPaymentLog(uid, methodId),
      openExternal: (url) => linkLauncherPlatform.get().open(url),
      preparePage: (options) => preparePaymentPage({ ...options, goAfterPayment }),
      goAfterPayment,
      showOrderPlaced: (reply) =>
        void RouteName.orderPlaced.pushNamed({ query: { from: 'payNow' }, extra: reply }),
    }),
);

/** Reports a gateway's result to the marketplace (`confirmPayment`), then shows the after-payment page. */
export const paymentRepoProvider = repoProvider((ref) => new PaymentRepo(plainClientOf(ref), goAfterPayment));

/** The in-app browser of hosted pages for another feature's flow (a bank's onboarding); made in the press's own turn. */
export const makePaymentBrowser = (args: PaymentBrowserArgs): PaymentBrowser => new PaymentBrowser(args);
