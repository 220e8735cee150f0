import { decodeObject, Rule } from '@/_core/extensions/value_rules';

/** What the first call seals: written as compact JSON, its keys in this order. */
export interface NagadInitSensitiveData {
  readonly merchantId: string;
  readonly datetime: string;
  readonly orderId: string;
  readonly challenge: string;
}

export interface NagadInitPaymentBody {
  readonly accountNumber: string;
  readonly dateTime: string;
  readonly sensitiveData: string;
  readonly signature: string;
}

/** The first reply's sealed part, once opened. */
export interface NagadInitDecryptedData {
  readonly paymentReferenceId: string;
  /** Nagad's own challenge, which the second call returns. */
  readonly challenge: string;
  readonly acceptDateTime: string;
}

export interface NagadConfirmSensitiveData {
  readonly merchantId: string;
  readonly amount: string;
  readonly orderId: string;
  readonly currencyCode: string;
  readonly challenge: string;
}

export interface NagadConfirmPaymentBody {
  readonly merchantCallbackURL: string;
  /** Always sent, empty. */
  readonly additionalMerchantInfo: Readonly<Record<string, string>>;
  readonly sensitiveData: string;
  readonly signature: string;
}

/** Each record's keys in the order the gateway reads them (and signs them). */
export const NagadInitSensitiveData = {
  toJson: (d: NagadInitSensitiveData): string =>
    JSON.stringify({
      merchantId: d.merchantId,
      datetime: d.datetime,
      orderId: d.orderId,
      challenge: d.challenge,
    }),
};

export const NagadInitPaymentBody = {
  toMap: (b: NagadInitPaymentBody) => ({
    accountNumber: b.accountNumber,
    dateTime: b.dateTime,
    sensitiveData: b.sensitiveData,
    signature: b.signature,
  }),
};

export const NagadInitDecryptedData = {
  /** Throws when the text is no JSON object or a key is missing. */
  fromJson(text: string): NagadInitDecryptedData {
    const map = decodeObject(text, 'the opened initialize reply');
    return {
      paymentReferenceId: Rule.requiredText(map, 'paymentReferenceId'),
      challenge: Rule.requiredText(map, 'challenge'),
      acceptDateTime: Rule.requiredText(map, 'acceptDateTime'),
    };
  },
};

export const NagadConfirmSensitiveData = {
  toJson: (d: NagadConfirmSensitiveData): string =>
    JSON.stringify({
      merchantId: d.merchantId,
      amount: d.amount,
      orderId: d.orderId,
      currencyCode: d.currencyCode,
      challenge: d.challenge,
    }),
};

export const NagadConfirmPaymentBody = {
  toMap: (b: NagadConfirmPaymentBody) => ({
    merchantCallbackURL: b.merchantCallbackURL,
    additionalMerchantInfo: { ...b.additionalMerchantInfo },
    sensitiveData: b.sensitiveData,
    signature: b.signature,
  }),
};
