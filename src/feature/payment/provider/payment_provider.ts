import { plainClientOf } from '@/_core/network/plain_client';
import { repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { PaymentCtrl } from '@/feature/payment/controller/payment_ctrl';
import { PaymentRepo } from '@/feature/payment/repository/payment_repo';
import { RouteName } from '@/routes/go_route_name';

/** The payment dispatcher: `initializePayment` starts paying a payment log. */
export const paymentCtrlProvider = notifierProvider((ref, state) => new PaymentCtrl(ref, state));

/** Reports a gateway's result to the marketplace (`confirmPayment`), then shows the after-payment page. */
export const paymentRepoProvider = repoProvider(
  (ref) => new PaymentRepo(plainClientOf(ref), (query) => RouteName.afterPayment.goNamed({ query: { ...query } })),
);
