import { messageLookup } from '@/_core/l10n/message_state';
import type { LocalDB } from './local_db';
import { Currency } from '@/models/settings/currency';
import { RegionModel } from '@/models/settings/region_model';
import { isJsonObject } from '@/_core/extensions/value_rules';

/** The chosen and default language and currency, kept in the preference store. */
export class RegionRepo {
  constructor(readonly localDB: LocalDB) {}

  /** The stored values over the default (the current texts' locale); an absent value leaves the default's. */
  getRegion(): RegionModel {
    return RegionModel.copyWith(RegionModel.def(messageLookup.currentLocaleName), {
      langCode: this.localDB.getLanguage(),
      currency: this.localDB.getCurrency(),
      defCurrency: this.localDB.getDefCurrency(),
      defLangCode: this.localDB.getDefLanguage(),
    });
  }

  /** The language sent as `api-lang`: the user's choice, else the server's default. */
  getLanguage(): string | undefined {
    return this.localDB.getLanguage() ?? this.localDB.getDefLanguage();
  }

  getCurrency(): Currency | undefined {
    return this.localDB.getCurrency();
  }

  getBaseCurrency(): Currency | undefined {
    return this.localDB.getDefCurrency();
  }

  async setLanguage(code: string): Promise<void> {
    await this.localDB.setLanguage(code);
  }

  async setDefLanguage(code: string): Promise<void> {
    await this.localDB.setDefLanguage(code);
  }

  async setCurrency(currency: Currency): Promise<void> {
    await this.localDB.setCurrency(currency);
  }

  async set(currency: Currency, defCurrency: Currency): Promise<void> {
    await Promise.all([this.localDB.setCurrency(currency), this.localDB.setDefCurrency(defCurrency)]);
  }

  /**
   * Applies the currencies a reply says it used: only a body whose "currency" and
   * "default_currency" are both objects changes anything, and then the server's choice wins.
   */
  async setFromResponse(body: unknown): Promise<void> {
    if (!isJsonObject(body) || !isJsonObject(body.currency) || !isJsonObject(body.default_currency)) return;
    await this.set(Currency.fromMap(body.currency), Currency.fromMap(body.default_currency));
  }
}
