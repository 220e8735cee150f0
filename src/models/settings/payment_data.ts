import { type JsonMap } from '@/_core/extensions/helper_extension';
import { Currency } from './currency';
import {
  decodeObject,
  isJsonObject,
  JsonReadError,
  kindOf,
  readObjects,
  Rule,
} from '@/_core/extensions/value_rules';

/** The keyboard an offline-payment input asks for. */
export const KPayFieldType = { text: 'text', textarea: 'textarea', email: 'email', date: 'date' } as const;
export type KPayFieldType = (typeof KPayFieldType)[keyof typeof KPayFieldType];

/** One input that the payer of an offline method fills in. */
export interface CustomPayField {
  readonly isRequired: boolean;
  /** Also the key under which the entered value is sent. */
  readonly name: string;
  /** The server's type text; `fieldType` maps it. */
  readonly type: string;
}

export const CustomPayField = {
  fromMap(map: JsonMap): CustomPayField {
    return {
      isRequired: Rule.tolerantBool(map, 'is_required'),
      name: Rule.text(map, 'name'),
      type: Rule.text(map, 'type'),
    };
  },

  toMap(f: CustomPayField): JsonMap {
    return { name: f.name, type: f.type, is_required: f.isRequired };
  },

  fieldType(f: CustomPayField): KPayFieldType {
    return Object.hasOwn(KPayFieldType, f.type) ? (f.type as KPayFieldType) : KPayFieldType.text;
  },
};

/**
 * A way to pay: an online gateway, an offline method or cash on delivery. Its
 * `paymentParameter` holds gateway credentials: never log, show or store it in the clear.
 */
export interface PaymentData {
  readonly callbackUrl: string;
  /** The currency in which the method charges. */
  readonly currency: Currency;
  readonly id: number;
  readonly image: string;
  readonly isManual: boolean;
  readonly customFields: readonly CustomPayField[];
  readonly name: string;
  readonly paymentParameter: Readonly<JsonMap>;
  readonly percentCharge: number;
  readonly rate: number;
  readonly uniqueCode: string | null;
}

/** Gateway credentials by `PaymentData.credentialKey`: kept in memory for the run, never stored. */
export type MethodCredentials = ReadonlyMap<string, Readonly<JsonMap>>;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readPercentCharge(map: JsonMap): number {
  const value = map.percent_charge;
  if (typeof value !== 'string') {
    throw new JsonReadError(`Expected "percent_charge" to be a text, but it was ${kindOf(value)}`);
  }
  const trimmed = value.trim();
  const parsed = DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The shortest text that reads back as the same number, whole numbers with ".0" (2 → "2.0"). */
function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/.test(text) ? `${text}.0` : text;
}

const COD: PaymentData = Object.freeze({
  callbackUrl: '',
  currency: Currency.empty,
  id: 0,
  image: 'assets/logo/cod.jpg',
  isManual: false,
  customFields: [],
  name: 'Cash on Delivery',
  paymentParameter: {},
  percentCharge: 0,
  rate: 0,
  uniqueCode: '-1',
});

export const PaymentData = {
  fromMap(map: JsonMap): PaymentData {
    const parameter = map.payment_parameter;
    return {
      callbackUrl: Rule.text(map, 'callback_url'),
      currency: Currency.fromMap(Rule.requiredObject(map, 'currency')),
      id: Rule.tolerantInt(map, 'id'),
      image: Rule.text(map, 'image'),
      isManual: Rule.strictBool(map, 'is_manual'),
      customFields: Array.isArray(parameter)
        ? readObjects(parameter, 'payment_parameter', CustomPayField.fromMap)
        : [],
      name: Rule.text(map, 'name'),
      paymentParameter: isJsonObject(parameter) ? structuredClone(parameter) : {},
      percentCharge: readPercentCharge(map),
      rate: Rule.tolerantNum(map, 'rate'),
      uniqueCode: Rule.optionalText(map, 'unique_code'),
    };
  },

  fromJson(text: string): PaymentData {
    return PaymentData.fromMap(decodeObject(text, 'the payment method'));
  },

  toMap(p: PaymentData): JsonMap {
    return {
      percent_charge: decimalText(p.percentCharge),
      currency: Currency.toMap(p.currency),
      rate: p.rate,
      name: p.name,
      unique_code: p.uniqueCode,
      payment_parameter:
        Object.keys(p.paymentParameter).length > 0
          ? structuredClone(p.paymentParameter)
          : p.customFields.map(CustomPayField.toMap),
      image: p.image,
      callback_url: p.callbackUrl,
      id: p.id,
      is_manual: p.isManual,
    };
  },

  toJson(p: PaymentData): string {
    return JSON.stringify(PaymentData.toMap(p));
  },

  /**
   * The one printer of a method, for logs: its name, id, code, manual flag and currency, and of
   * its parameters (gateway credentials) only the keys with the length of each value.
   */
  describe(p: PaymentData): string {
    const parameters = Object.entries(p.paymentParameter).map(([k, v]) => {
      const text = typeof v === 'string' ? v : JSON.stringify(v ?? null);
      return `${k}(${text.length})`;
    });
    return `PaymentData(name: ${p.name}, id: ${p.id}, code: ${p.uniqueCode ?? 'none'}, manual: ${p.isManual}, currency: ${p.currency.name}, parameters: [${parameters.join(', ')}])`;
  },

  /** The key under which a method's credentials are kept in memory. */
  credentialKey(p: PaymentData): string {
    return `${p.id}:${p.uniqueCode ?? ''}`;
  },

  /** The method without its gateway credentials (an offline method's inputs stay). */
  withoutCredentials(p: PaymentData): PaymentData {
    return Object.keys(p.paymentParameter).length === 0 ? p : { ...p, paymentParameter: {} };
  },

  /** The method with the credentials kept in memory for it, when it has none of its own. */
  withCredentials(p: PaymentData, kept: MethodCredentials): PaymentData {
    const parameter =
      Object.keys(p.paymentParameter).length === 0 ? kept.get(PaymentData.credentialKey(p)) : undefined;
    return parameter ? { ...p, paymentParameter: parameter } : p;
  },

  isCOD(p: PaymentData): boolean {
    return p.uniqueCode === '-1';
  },

  isVelmoraCoins(p: PaymentData): boolean {
    return p.uniqueCode === 'VELM100';
  },

  /** The names under which the checkout collects the offline inputs, in order. */
  inputKeys(p: PaymentData): string[] {
    return p.customFields.map((f) => f.name);
  },

  /** The built-in cash-on-delivery method, offered when the settings allow it. */
  codPayment: COD,
};
