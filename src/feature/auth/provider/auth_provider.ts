import { networkHooks } from '@/_core/network/network_hooks';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { AuthCtrlNotifier } from '@/feature/auth/controller/auth_ctrl';
import { AuthRepo } from '@/feature/auth/repository/auth_repo';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';

/** The account repository of a store; other features ask it for the stored user type. */
export const authRepoProvider = repoProvider((ref) => new AuthRepo(dioClientOf(ref), prefsOf(ref)));

/** The login state (true: logged in), which the login guard and logged-in views watch. */
export const authCtrlProvider = notifierProvider(
  (ref, state) =>
    new AuthCtrlNotifier(ref, state, authRepoProvider.of(ref), prefsOf(ref), [
      () => selectedStoreProvider.notifierOf(ref).clearSelectedStore(),
    ]),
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
