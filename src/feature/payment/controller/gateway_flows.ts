import { Logger } from '@/_core/common/logger';
import type { Ref } from '@/_core/state/ref';
import { gatewayPortsOf } from '@/feature/payment/payment_gateway/gateway_kit';
import { prepareGatewayWindow, type GatewayWindow } from '@/feature/payment/payment_gateway/gateway_window';
import { aamarPayCtrlProvider } from '@/feature/payment/payment_gateway/aamar_pay_ctrl';
import type { PaymentState } from './payment_state';

/** A gateway's own flow: started with the payment; answers a message to show, or none. */
export type GatewayFlow = (payment: PaymentState, ref: Ref) => Promise<string | null>;

/**
 * A flow on the gateway's page in the payment browser. The browser is made at once, in the
 * press's turn (a web window opens only then); the gateway's code loads while it shows, and a
 * flow that stops before opening it closes it again.
 */
export function inPaymentBrowser(
  title: string,
  start: (ref: Ref, payment: PaymentState, window: GatewayWindow) => Promise<void>,
): GatewayFlow {
  return async (payment, ref) => {
    const window = prepareGatewayWindow(title, payment, gatewayPortsOf(ref));
    try {
      await start(ref, payment, window);
    } finally {
      await window.release();
    }
    return null;
  };
}

/** The method being paid, in a debug line: its name, id and code, never its parameters. */
function traceMethod(payment: PaymentState, gateway: string): void {
  const m = payment.log.paymentMethod;
  Logger(`${gateway}: ${m.name} (id ${m.id}, ${m.uniqueCode ?? 'no code'})`, 'Payment');
}

/** Stripe's page opens in the device's browser: no payment browser to make first. */
const payWithStripe: GatewayFlow = async (payment, ref) => {
  traceMethod(payment, 'Stripe');
  const { stripePaymentCtrlProvider } = await import('@/feature/payment/payment_gateway/stripe_payment_ctrl');
  await stripePaymentCtrlProvider(payment).notifierOf(ref).initializePayment();
  return null;
};

const payWithPaypal = inPaymentBrowser('Paypal Payment', async (ref, payment, window) => {
  traceMethod(payment, 'PayPal');
  const { paypalPaymentCtrlProvider } = await import('@/feature/payment/payment_gateway/paypal_payment_ctrl');
  await paypalPaymentCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithBkash = inPaymentBrowser('Bkash Payment', async (ref, payment, window) => {
  traceMethod(payment, 'bKash');
  const { bkashPaymentCtrlProvider } = await import('@/feature/payment/payment_gateway/bkash_payment_ctrl');
  await bkashPaymentCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithNagad = inPaymentBrowser('Nagad Payment', async (ref, payment, window) => {
  traceMethod(payment, 'Nagad');
  const { nagadPaymentCtrlProvider } =
    await import('@/feature/payment/payment_gateway/nagad/nagad_payment_ctrl');
  await nagadPaymentCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithPayStack = inPaymentBrowser('Paystack Payment', async (ref, payment, window) => {
  const { paystackCtrlProvider } = await import('@/feature/payment/payment_gateway/paystack_ctrl');
  await paystackCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithFlutterWave = inPaymentBrowser('Flutter Wave Payment', async (ref, payment, window) => {
  const { flutterWaveCtrlProvider } = await import('@/feature/payment/payment_gateway/flutter_wave_ctrl');
  await flutterWaveCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithInstaMojo = inPaymentBrowser('Instamojo Payment', async (ref, payment, window) => {
  const { instaMojoCtrlProvider } = await import('@/feature/payment/payment_gateway/insta_mojo_ctrl');
  await instaMojoCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

const payWithMercado = inPaymentBrowser('Mercado Pago Payment', async (ref, payment, window) => {
  const { mercadoPaymentCtrlProvider } = await import('@/feature/payment/payment_gateway/mercadopago_ctrl');
  await mercadoPaymentCtrlProvider(payment).notifierOf(ref).initializePayment(window);
});

/** aamarPay's checkout makes its browser at once, so its code comes with the dispatcher's. */
const payWithAamarPay: GatewayFlow = async (payment, ref) => {
  traceMethod(payment, 'aamarPay');
  return aamarPayCtrlProvider(payment).notifierOf(ref).payWithAamarPay();
};

/** eSewa's SDK shows its own screens: no payment browser to make first. */
const payWithEsewa: GatewayFlow = async (payment, ref) => {
  traceMethod(payment, 'eSewa');
  const { eSewaPaymentCtrlProvider } = await import('@/feature/payment/payment_gateway/esewa_payment_ctrl');
  return eSewaPaymentCtrlProvider(payment).notifierOf(ref).initiatePayment();
};

/**
 * The gateway flows by the payment method's `unique_code`, compared exactly, in the dispatcher's
 * order. A gateway's change fills its entry; a code without one is answered as an unknown code.
 */
export const GATEWAY_FLOWS: ReadonlyArray<readonly [code: string, flow: GatewayFlow | null]> = [
  ['STRIPE101', payWithStripe],
  ['PAYPAL102', payWithPaypal],
  ['PAYSTACK103', payWithPayStack],
  ['FLUTTERWAVE105', payWithFlutterWave],
  ['RAZORPAY106', async () => 'Razorpay is not available'],
  ['INSTA106', payWithInstaMojo],
  ['BKASH102', payWithBkash],
  ['NAGAD104', payWithNagad],
  ['MERCADO101', payWithMercado],
  ['AAMARPAY107', payWithAamarPay],
  ['ESEWA107', payWithEsewa],
];

/** The flow of `code`; none for a code outside the table or one not built yet. */
export function gatewayFlowOf(code: string | null | undefined, flows = GATEWAY_FLOWS): GatewayFlow | null {
  return flows.find(([c]) => c === code)?.[1] ?? null;
}
