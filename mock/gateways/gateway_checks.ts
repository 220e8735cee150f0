import { GatewayMoney } from '../../src/_core/extensions/gateway_money';
import { GatewayPayments, settleFromGateway } from './gateway_payments';
import { mercadoDigits } from './mercado';
import { paypalDigits } from './paypal';
import { stripeDigits } from './stripe';

type Body = Readonly<Record<string, unknown>>;
const isoDigits = (currency: string) => GatewayMoney.digitsOf(currency);

/**
 * How the fake server checks a gateway's word before it records a payment, by the gateway's
 * name in the method's callback address: it asks the gateway (here: the fake gateway's records)
 * whether the payment is paid in the log's amount and currency.
 */
export const GATEWAY_CHECKS: Readonly<Record<string, (trx: string, body: Body) => boolean>> = {
  paypal: (trx) => settleFromGateway('paypal', trx, paypalDigits),
  stripe: (trx) => settleFromGateway('stripe', trx, stripeDigits),
  bkash: (trx) => settleFromGateway('bkash', trx, GatewayMoney.digitsOf),
  nagad: (trx) => settleFromGateway('nagad', trx, GatewayMoney.digitsOf),
  aamarpay: (trx) => settleFromGateway('aamarpay', trx, GatewayMoney.digitsOf),
  // Paystack's return names its transaction by the reference only.
  paystack: (trx, body) =>
    settleFromGateway('paystack', trx, isoDigits, GatewayPayments.find(String(body.reference ?? ''))),
  flutterwave: (trx) => settleFromGateway('flutterwave', trx, isoDigits),
  mercado: (trx) => settleFromGateway('mercado', trx, mercadoDigits),
};

/** Gateways that tell the server themselves once paid; their logs are settled when next read. */
const WEBHOOK_CHECKS: ReadonlyArray<(trx: string) => boolean> = [
  (trx) => settleFromGateway('stripe', trx, stripeDigits),
  (trx) => settleFromGateway('instamojo', trx, isoDigits),
];

/** Asks the gateway of a callback, then answers from the log alone. */
export function checkWithGateway(gateway: string, trx: string, body: Body): void {
  GATEWAY_CHECKS[gateway]?.(trx, body);
}

/** The webhooks that would have reached the server by now for this transaction. */
export function applyWebhooks(trx: string): void {
  for (const check of WEBHOOK_CHECKS) check(trx);
}
