import { messageLookup } from '@/_core/l10n/message_state';
import type { Currency } from './currency';

/** The region state: the chosen and the default currency and API language. */
export interface RegionModel {
  readonly currency: Currency | null;
  readonly defCurrency: Currency | null;
  readonly langCode: string;
  readonly defLangCode: string;
}

let shared: RegionModel | undefined;

export const RegionModel = {
  /**
   * The default, made once on first use: no currencies, and both codes the locale name that
   * texts and numbers follow at that moment (the interface language once its texts are loaded).
   */
  def(): RegionModel {
    if (!shared) {
      const name = messageLookup.currentLocaleName;
      shared = Object.freeze({ currency: null, defCurrency: null, langCode: name, defLangCode: name });
    }
    return shared;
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
