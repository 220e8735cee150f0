import { GatewayMoney } from '../../src/_core/extensions/gateway_money';
import { settleFromGateway } from './gateway_payments';
import { paypalDigits } from './paypal';
import { stripeDigits } from './stripe';

/**
 * How the fake server checks a gateway's word before it records a payment, by the gateway's
 * name in the method's callback address: it asks the gateway (here: the fake gateway's records)
 * whether the payment is paid in the log's amount and currency.
 */
export const GATEWAY_CHECKS: Readonly<Record<string, (trx: string) => boolean>> = {
  paypal: (trx) => settleFromGateway('paypal', trx, paypalDigits),
  stripe: (trx) => settleFromGateway('stripe', trx, stripeDigits),
  bkash: (trx) => settleFromGateway('bkash', trx, GatewayMoney.digitsOf),
  nagad: (trx) => settleFromGateway('nagad', trx, GatewayMoney.digitsOf),
  aamarpay: (trx) => settleFromGateway('aamarpay', trx, GatewayMoney.digitsOf),
};

/** Gateways that tell the server themselves once paid; their logs are settled when next read. */
export const WEBHOOK_CHECKS: ReadonlyArray<(trx: string) => boolean> = [(trx) => settleFromGateway('stripe', trx, stripeDigits)];

/** Asks the gateway of a callback, then answers from the log alone. */
export function checkWithGateway(gateway: string, trx: string): void {
  GATEWAY_CHECKS[gateway]?.(trx);
}

/** The webhooks that would have reached the server by now for this transaction. */
export function applyWebhooks(trx: string): void {
  for (const check of WEBHOOK_CHECKS) check(trx);
}
