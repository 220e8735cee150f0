import type { Currency } from './currency';

/** The region state: the chosen and the default currency and API language. */
export interface RegionModel {
  readonly currency: Currency | null;
  readonly defCurrency: Currency | null;
  readonly langCode: string;
  readonly defLangCode: string;
}

export const RegionModel = {
  /** The default: no currencies, and both codes the given locale name (the one texts follow). */
  def(localeName: string): RegionModel {
    return { currency: null, defCurrency: null, langCode: localeName, defLangCode: localeName };
  },

  /** A given value replaces its field; none keeps the old one, so nothing can be cleared this way. */
  copyWith(
    m: RegionModel,
    changes: {
      currency?: Currency | null;
      defCurrency?: Currency | null;
      langCode?: string | null;
      defLangCode?: string | null;
    },
  ): RegionModel {
    return {
      currency: changes.currency ?? m.currency,
      defCurrency: changes.defCurrency ?? m.defCurrency,
      langCode: changes.langCode ?? m.langCode,
      defLangCode: changes.defLangCode ?? m.defLangCode,
    };
  },
};
