/*
 * Keeps the chosen and the default currency and language as typed values over a key-value store,
 * and empties that store when the app version changes. Currencies pass through `Currency.toMap`
 * and `Currency.fromMap`, while languages are stored as plain codes. Await `resetIfNecessary`
 * before relying on a stored value, since it may clear them all.
 */
import { LocalStorageBase } from '@/_core/common/local_storage';
import type { AppInfo } from '@/_core/platform/app_info';
import { Currency } from '@/models/settings/currency';

/** The preference keys the core owns. */
export const PrefKeys = {
  currency: 'currency',
  defCurrency: 'defCurrency',
  language: 'language',
  defLanguage: 'defLanguage',
  appVersion: 'app_version',
  isFirst: 'isFirst',
  accessToken: 'accessToken',
  userType: 'userType',
  currencyOnLeft: 'currencyOnLeft',
} as const;

/** The region keys and the version-change reset. */
export class LocalDB extends LocalStorageBase {
  /**
   * Gives undefined when no map is stored; it does not fall back to the default currency.
   */
  getCurrency(): Currency | undefined {
    const map = this.getMap(PrefKeys.currency);
    return map && Currency.fromMap(map);
  }

  setCurrency(currency: Currency): Promise<boolean> {
    return this.save(PrefKeys.currency, Currency.toMap(currency));
  }

  getDefCurrency(): Currency | undefined {
    const map = this.getMap(PrefKeys.defCurrency);
    return map && Currency.fromMap(map);
  }

  setDefCurrency(currency: Currency): Promise<boolean> {
    return this.save(PrefKeys.defCurrency, Currency.toMap(currency));
  }

  getLanguage(): string | undefined {
    return this.getString(PrefKeys.language);
  }

  setLanguage(code: string): Promise<boolean> {
    return this.save(PrefKeys.language, code);
  }

  getDefLanguage(): string | undefined {
    return this.getString(PrefKeys.defLanguage);
  }

  setDefLanguage(code: string): Promise<boolean> {
    return this.save(PrefKeys.defLanguage, code);
  }

  /** Clears the whole store when the app's version changed since the last start. */
  async resetIfNecessary(appInfo: AppInfo): Promise<void> {
    const running = await appInfo.version();
    const stored = this.getString(PrefKeys.appVersion);
    if (stored === running) return;
    // No stored version means there is nothing to compare with, so existing values stay and only
    // the version is written.
    if (stored !== undefined) await this.clear();
    // Saved after the clear, which would otherwise wipe it and leave the next start without a
    // version to compare.
    await this.save(PrefKeys.appVersion, running);
  }
}
