import { GatewayMoney } from '@/_core/extensions/gateway_money';

/** Currencies Stripe takes in whole units. */
const ZERO_DECIMAL = new Set(['BIF', 'CLP', 'DJF', 'GNF', 'JPY', 'KMF', 'KRW', 'MGA', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF']);
/** Currencies Stripe counts in thousandths, of which the last digit must be 0. */
const THREE_DECIMAL = new Set(['BHD', 'JOD', 'KWD', 'OMR', 'TND']);

/**
 * Stripe's `unit_amount`: the amount in the currency's smallest unit as Stripe counts it, rounded
 * once: whole units for its zero-decimal currencies, whole krónur written in hundredths for ISK,
 * thousandths ending in 0 for its three-decimal ones, hundredths for every other.
 */
export function stripeUnitAmount(amount: number | string, currency: string): number {
  const code = currency.trim().toUpperCase();
  if (ZERO_DECIMAL.has(code)) return GatewayMoney.units(amount, 0);
  if (code === 'ISK') return GatewayMoney.units(amount, 0, 2);
  if (THREE_DECIMAL.has(code)) return GatewayMoney.units(amount, 2, 3);
  return GatewayMoney.units(amount, 2);
}

type FormValue = string | number | null | undefined | FormObject | readonly FormValue[];
interface FormObject {
  readonly [key: string]: FormValue;
}

/**
 * A form body in Stripe's bracket form: nested keys as key[inner], list items as key[0], in the
 * order given, every key and value encoded (brackets included). A field without a value is left out.
 */
export function bracketForm(fields: FormObject): string {
  const pairs: string[] = [];
  const walk = (key: string, value: FormValue) => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) value.forEach((item, i) => walk(`${key}[${i}]`, item));
    else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(`${key}[${k}]`, v);
    else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [key, value] of Object.entries(fields)) walk(key, value);
  return pairs.join('&');
}
