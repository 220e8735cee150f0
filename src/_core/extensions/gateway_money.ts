/**
 * Amounts sent to a payment gateway. A gateway takes money as a text with the currency's digits
 * or as a whole count of a smaller unit; both are made here from the amount's decimal text,
 * rounded once (halves away from zero), so no binary artefact (0.1 + 0.2 = 0.30000000000000004)
 * and no second rounding reaches a gateway.
 */

interface Decimal {
  readonly negative: boolean;
  /** Every digit, the integer part first. */
  readonly digits: string;
  /** How many of `digits` stand before the decimal point. */
  readonly point: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The amount's decimal form: a number by its shortest text, a text as written. */
function decimalOf(amount: number | string): Decimal {
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  const m = DECIMAL.exec(text);
  if (typeof amount === 'number' && !Number.isFinite(amount)) throw new RangeError(`Not an amount: ${text}`);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) throw new RangeError(`Not an amount: ${text}`);
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  return { negative: m[1] === '-', digits: whole + fraction, point: whole.length + Number(m[4] ?? 0) };
}

/** The amount rounded once to `digits` decimals, as a count of 10^-digits. */
function scaled(amount: number | string, digits: number): bigint {
  const d = decimalOf(amount);
  const keep = d.point + digits;
  const padded = keep > 0 ? d.digits.padEnd(keep, '0') : '';
  const kept = keep > 0 ? padded.slice(0, keep) : '0';
  const next = keep >= 0 ? (d.digits[keep] ?? '0') : '0';
  const magnitude = BigInt(kept || '0') + (next >= '5' ? 1n : 0n);
  return d.negative ? -magnitude : magnitude;
}

function textOf(count: bigint, digits: number): string {
  const sign = count < 0n ? '-' : '';
  const digitsText = (count < 0n ? -count : count).toString().padStart(digits + 1, '0');
  if (digits === 0) return sign + digitsText;
  return `${sign}${digitsText.slice(0, -digits)}.${digitsText.slice(-digits)}`;
}

export const GatewayMoney = {
  /** The currency's decimals by ISO 4217 (`Intl`); 2 for a code it does not know. */
  digitsOf(currency: string): number {
    try {
      return (
        new Intl.NumberFormat('en', { style: 'currency', currency: currency.trim() }).resolvedOptions()
          .maximumFractionDigits ?? 2
      );
    } catch {
      return 2;
    }
  },

  /** The amount rounded to `digits` decimals, every one written: text(25, 2) is "25.00". */
  text(amount: number | string, digits: number): string {
    return textOf(scaled(amount, digits), digits);
  },

  /** The amount rounded to `digits` decimals, without trailing zeros: plain(99.5, 2) is "99.5". */
  plain(amount: number | string, digits: number): string {
    const text = GatewayMoney.text(amount, digits);
    return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
  },

  /** The same, with ".0" after a whole amount: decimal(500, 2) is "500.0", decimal(99.5, 2) "99.5". */
  decimal(amount: number | string, digits: number): string {
    const text = GatewayMoney.plain(amount, digits);
    return text.includes('.') ? text : `${text}.0`;
  },

  /** The same, as a JSON number. */
  value(amount: number | string, digits: number): number {
    return Number(GatewayMoney.text(amount, digits));
  },

  /**
   * A whole count of 10^-`scale`, after rounding once to `digits` decimals: units(12.49, 2) is
   * 1249; units(5, 0, 2) is 500 (whole units written in hundredths); units(1.234, 2, 3) is 1230.
   */
  units(amount: number | string, digits: number, scale: number = digits): number {
    if (scale < digits) throw new RangeError('The scale must keep every rounded digit');
    return Number(scaled(amount, digits) * 10n ** BigInt(scale - digits));
  },
};
