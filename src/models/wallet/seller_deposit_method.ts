import type { JsonMap } from '@/_core/extensions/helper_extension';
import { isJsonObject, Rule, textForm } from '@/_core/extensions/value_rules';
import { Currency } from '@/models/settings/currency';
import type { PaymentData } from '@/models/settings/payment_data';

/** The unique code of the deposit method that buys the platform's coins. */
export const VELMORA_COINS_CODE = 'VELM100';

/** A seller's currency when the method names none. */
const DOLLAR: Currency = Object.freeze({ uid: '', name: 'USD', symbol: '$', rate: 1 });

/** One of a seller's deposit methods; `paymentParameter` may hold credentials: never log or show it. */
export interface SellerDepositMethod {
  readonly id: number;
  readonly name: string;
  readonly uniqueCode: string;
  readonly image: string;
  /** 0 is a manual method. */
  readonly type: number;
  readonly percentCharge: number;
  readonly rate: number;
  /** 1 is active. */
  readonly status: number;
  readonly currency: Currency;
  readonly paymentParameter: Readonly<JsonMap>;
}

export const SellerDepositMethod = {
  fromMap(map: JsonMap): SellerDepositMethod {
    const currency = map.currency;
    const parameter = map.payment_parameter;
    return {
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.text(map, 'name'),
      uniqueCode: Rule.text(map, 'unique_code'),
      image: Rule.text(map, 'image'),
      type: Rule.tolerantInt(map, 'type'),
      percentCharge: Rule.tolerantNum(map, 'percent_charge'),
      rate: Rule.tolerantNum(map, 'rate'),
      status: Rule.tolerantInt(map, 'status'),
      currency: isJsonObject(currency) ? Currency.fromMap(currency) : DOLLAR,
      paymentParameter: isJsonObject(parameter) ? structuredClone(parameter) : {},
    };
  },

  isVelmoraCoins: (m: SellerDepositMethod): boolean => m.uniqueCode === VELMORA_COINS_CODE,

  /** The parameters' "note" as a text, or none. */
  note(m: SellerDepositMethod): string | null {
    const note = m.paymentParameter.note;
    return note === undefined || note === null ? null : textForm(note);
  },

  /** The method as the shared method grid and the deposit request take it. */
  toPaymentData(m: SellerDepositMethod): PaymentData {
    return {
      id: m.id,
      name: m.name,
      uniqueCode: m.uniqueCode,
      image: m.image,
      currency: m.currency,
      rate: m.rate,
      percentCharge: m.percentCharge,
      callbackUrl: '',
      isManual: m.type === 0,
      paymentParameter: m.paymentParameter,
      customFields: [],
    };
  },
};

/** The seller's deposit methods, in the server's order. */
export interface SellerDepositResponse {
  readonly depositMethods: readonly SellerDepositMethod[];
}

export const SellerDepositResponse = {
  /** Only the list's objects are methods; anything but a list is none. */
  fromMap(map: JsonMap): SellerDepositResponse {
    const list = map.deposit_methods;
    return {
      depositMethods: Array.isArray(list)
        ? list.filter(isJsonObject).map((item) => SellerDepositMethod.fromMap(item))
        : [],
    };
  },

  /** The first method that buys coins, or none. */
  velmoraCoinsMethod: (r: SellerDepositResponse): SellerDepositMethod | null =>
    r.depositMethods.find(SellerDepositMethod.isVelmoraCoins) ?? null,
};

/** The payment log of a seller's deposit: the app keeps only its transaction number. */
export interface SellerPaymentLog {
  readonly trxNumber: string;
}

/** A seller's deposit as the server answers it: where to pay, and the transaction. */
export interface SellerDepositResult {
  readonly paymentLog: SellerPaymentLog;
  /** Never log it: it opens the payment. */
  readonly paymentUrl: string | null;
}

export const SellerDepositResult = {
  fromMap(map: JsonMap): SellerDepositResult {
    const log = isJsonObject(map.payment_log) ? map.payment_log : {};
    const url = map.payment_url;
    return {
      paymentLog: { trxNumber: Rule.text(log, 'trx_number') },
      paymentUrl: url === undefined || url === null ? null : textForm(url),
    };
  },
};
