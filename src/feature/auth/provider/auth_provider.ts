import { PrefKeys } from '@/_core/network/local_db';
import { networkHooks } from '@/_core/network/network_hooks';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { provider } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import type { AuthLinks } from '@/feature/auth/controller/auth_links';
import { AuthCtrlNotifier } from '@/feature/auth/controller/auth_ctrl';
import { AuthPrefKeys } from '@/feature/auth/repository/auth_prefs';
import { AuthRepo } from '@/feature/auth/repository/auth_repo';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { locate } from '@/locator';

/** The account repository of a store; other features ask it for the stored user type. */
export const authRepoProvider = repoProvider((ref) => new AuthRepo(dioClientOf(ref), prefsOf(ref)));

/** The stored user type: "seller" after a seller's login, "user" otherwise. */
export const userTypeProvider = provider<string>(
  () => locate.get('prefs').getString(PrefKeys.userType) ?? 'user',
  'userTypeProvider',
);

/** Whether the terms were accepted on this device; false until they are. */
export const acceptedTNCProvider = provider<boolean>(
  () => locate.get('prefs').getBool(AuthPrefKeys.acceptedTNC) ?? false,
  'acceptedTNCProvider',
);

/**
 * What other features do for the login, each filled by that feature's hook registration at
 * start-up (they watch the login state, so the login cannot import them). An empty slot means
 * the feature is not in use.
 */
export interface AuthHooks {
  /** The user dashboard loads again. */
  reloadDashboard?: (ref: Ref) => Promise<void>;
  /** The cached dashboard was removed: its readers read again. */
  dashboardCleared?: (ref: Ref) => void;
  /** The configuration is fetched again without a loading state. */
  reloadConfigSilently?: (ref: Ref) => Promise<void>;
  /** Whether the stored configuration has a terms page. */
  hasTermsPage?: (ref: Ref) => boolean;
  /** The guest cart moves into the server cart of the new login. */
  moveGuestCart?: (ref: Ref) => Promise<void>;
  /** The cart owner of the previous login is forgotten. */
  forgetCartOwner?: (ref: Ref) => void;
}

const slots: AuthHooks = {};

export const authHooks = {
  register(hooks: AuthHooks): void {
    Object.assign(slots, hooks);
  },
};

function linksOf(ref: Ref): AuthLinks {
  return {
    reloadDashboard: async () => slots.reloadDashboard?.(ref),
    dashboardCleared: () => slots.dashboardCleared?.(ref),
    reloadConfigSilently: async () => slots.reloadConfigSilently?.(ref),
    hasTermsPage: () => slots.hasTermsPage?.(ref) ?? false,
    readAcceptedTNC: () => {
      ref.invalidate(acceptedTNCProvider);
      return ref.read(acceptedTNCProvider);
    },
    moveGuestCart: async () => slots.moveGuestCart?.(ref),
    forgetCartOwner: () => slots.forgetCartOwner?.(ref),
    userTypeChanged: () => ref.invalidate(userTypeProvider),
    acceptedTNCChanged: () => ref.invalidate(acceptedTNCProvider),
    clearSelectedStore: () => selectedStoreProvider.notifierOf(ref).clearSelectedStore(),
    // Loaded with the first logout, not with the first screen.
    clearSearchHistory: async () => {
      const { searchTermsCtrlProvider } = await import('@/feature/search/provider/search_terms_provider');
      await searchTermsCtrlProvider.notifierOf(ref).clear();
    },
  };
}

/** The login state (true: logged in), which the login guard and logged-in views watch. */
export const authCtrlProvider = notifierProvider(
  (ref, state) => new AuthCtrlNotifier(ref, state, authRepoProvider.of(ref), prefsOf(ref), linksOf(ref)),
);

/**
 * A 401 logs out only the login that the refused request was sent with: a late 401 of a
 * request from before the current login leaves the current one alone.
 */
export function registerAuthHooks(): void {
  networkHooks.register({
    unauthorized: (ref, token) => {
      if (authRepoProvider.of(ref).getAccessToken() === token) void authCtrlProvider.notifierOf(ref).logOut();
    },
  });
}
