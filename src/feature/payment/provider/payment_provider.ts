import { notifierProvider } from '@/_core/state/notifier';
import { PaymentCtrl } from '@/feature/payment/controller/payment_ctrl';

/** The payment dispatcher: `initializePayment` starts paying a payment log. */
export const paymentCtrlProvider = notifierProvider((ref, state) => new PaymentCtrl(ref, state));
