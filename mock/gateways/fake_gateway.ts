import { HttpResponse } from 'msw';
import config from '../fixtures/config.json';
import { FAKE_API_HOST } from '../api_base';
import { GatewayPayments, type GatewayPayment } from './gateway_payments';

/** Where the fake answers a gateway's calls (the app's demo build points the gateway's host here). */
export const fakeGatewayBase = (name: string) => `${FAKE_API_HOST}/fake-gateway/${name}`;

/** The demo's hosted page of a gateway's payment: pay or cancel, then back to the site. */
export const hostedGatewayPage = (id: string) => `${FAKE_API_HOST}/demo-gateway.html?id=${encodeURIComponent(id)}`;

/** The configured methods of a gateway's code, whose parameters the fake gateway knows as its merchants. */
export function merchantsOf(code: string): Array<Record<string, unknown>> {
  return config.payment_methods.data
    .filter((m) => m.unique_code === code)
    .map((m) => m.payment_parameter as Record<string, unknown>);
}

/** `url` with `query` added, as a gateway sends the buyer back. */
export function withQuery(url: string, query: Record<string, string>): string {
  const target = new URL(url);
  for (const [k, v] of Object.entries(query)) target.searchParams.set(k, v);
  return target.href;
}

export const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

/** A gateway's refusal, in the shape most gateways answer with. */
export const gatewayError = (status: number, message: string) =>
  HttpResponse.json({ status: false, message }, { status });

/** A number of the gateway's request as a decimal text, or none when it is not one. */
export function amountText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+(\.\d+)?$/.test(text) ? text : null;
}

export type { GatewayPayment };
export { GatewayPayments };
