import { Logger } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import { PrefKeys } from '@/_core/network/local_db';

/** The login preferences besides the token and the user type. */
export const AuthPrefKeys = {
  sellerId: 'sellerId',
  acceptedTNC: 'acceptedTNC',
  siteAuthenticated: 'siteAuthenticated',
} as const;

const log = (line: string) => Logger(line, 'AuthRepo');

/**
 * The login state kept on the device. Reads are synchronous; writes and removals complete when
 * the store has saved. The token is never logged.
 */
export class AuthPrefs {
  constructor(protected readonly prefs: PrefStore) {}

  getAccessToken(): string | undefined {
    return this.prefs.getString(PrefKeys.accessToken);
  }

  async setAccessToken(token: string): Promise<void> {
    await this.prefs.setString(PrefKeys.accessToken, token);
  }

  async clearAccessToken(): Promise<void> {
    await this.prefs.remove(PrefKeys.accessToken);
  }

  /** "user" or "seller"; none before a login. */
  getUserType(): string | undefined {
    const type = this.prefs.getString(PrefKeys.userType);
    log(`Retrieved user type: ${type ?? null}`);
    return type;
  }

  async setUserType(type: string): Promise<void> {
    await this.prefs.setString(PrefKeys.userType, type);
    log(`User type set: ${type}`);
  }

  async clearUserType(): Promise<void> {
    await this.prefs.remove(PrefKeys.userType);
    log('User type cleared');
  }

  /** A seller's own user id, stored by the dashboard load. */
  getSellerId(): number | undefined {
    const id = this.prefs.getInt(AuthPrefKeys.sellerId);
    log(`Retrieved seller ID: ${id ?? null}`);
    return id;
  }

  async setSellerId(id: number): Promise<void> {
    await this.prefs.setInt(AuthPrefKeys.sellerId, id);
    log(`Seller ID set: ${id}`);
  }

  async clearSellerId(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.sellerId);
    log('Seller ID cleared');
  }

  didAcceptedTNC(): boolean | undefined {
    return this.prefs.getBool(AuthPrefKeys.acceptedTNC);
  }

  /** The store's success flag. */
  setTNCAcceptance(accepted: boolean): Promise<boolean> {
    return this.prefs.setBool(AuthPrefKeys.acceptedTNC, accepted);
  }

  async resetTNCAcceptance(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.acceptedTNC);
  }

  isSiteAuthenticated(): boolean {
    const passed = this.prefs.getBool(AuthPrefKeys.siteAuthenticated) ?? false;
    log(`Site authenticated state: ${passed}`);
    return passed;
  }

  async setSiteAuthenticated(): Promise<void> {
    await this.prefs.setBool(AuthPrefKeys.siteAuthenticated, true);
    log('Site authenticated state set: true');
  }

  async clearSiteAuthenticated(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.siteAuthenticated);
    log('Site authenticated state cleared');
  }
}
