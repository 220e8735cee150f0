import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, Rule } from '@/_core/extensions/value_rules';

/** A currency the shop sells in; the chosen one's `uid` goes with every request. */
export interface Currency {
  readonly uid: string;
  readonly name: string;
  readonly symbol: string;
  /** Turns an amount of the default currency into this one. */
  readonly rate: number;
}

export const Currency = {
  empty: Object.freeze<Currency>({ uid: '', name: '', symbol: '', rate: 0 }),

  fromMap(map: JsonMap): Currency {
    return {
      name: Rule.text(map, 'name'),
      rate: Rule.tolerantNum(map, 'rate'),
      symbol: Rule.text(map, 'symbol'),
      uid: Rule.text(map, 'uid'),
    };
  },

  fromJson(text: string): Currency {
    return Currency.fromMap(decodeObject(text, 'the currency'));
  },

  toMap(c: Currency): JsonMap {
    return { uid: c.uid, name: c.name, symbol: c.symbol, rate: c.rate };
  },

  toJson(c: Currency): string {
    return JSON.stringify(Currency.toMap(c));
  },
};
