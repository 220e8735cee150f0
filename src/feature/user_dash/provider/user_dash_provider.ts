import { talk } from '@/_core/common/logger';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { provider } from '@/_core/state/provider';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { DASH_PREF, UserDashCtrl } from '@/feature/user_dash/controller/user_dash_ctrl';
import { UserDashRepo } from '@/feature/user_dash/repository/user_dash_repo';
import { dashGreetingProvider } from '@/feature/user_dash/provider/dash_greeting_provider';
import { locate } from '@/locator';
import { UserDashModel } from '@/models/user/user_dash_model';

/** The dashboard requests of a store. */
export const userDashRepoProvider = repoProvider((ref) => new UserDashRepo(dioClientOf(ref)));

/**
 * The last full dashboard as stored, for views that only show the last known data; none before
 * the first load and after logout. Every stored load invalidates it.
 */
export const userDashProvider = provider<UserDashModel | null>(() => {
  const text = locate.get('prefs').getString(DASH_PREF);
  if (text === undefined) return null;
  try {
    return UserDashModel.fromJson(text);
  } catch (e) {
    // The reader's error names keys only; the copy itself holds personal data.
    talk().ex(e, undefined, 'The stored dashboard could not be read');
    return null;
  }
}, 'userDashProvider');

/**
 * The live dashboard: loading, the `UserDashModel`, or a `Failure`. It loads when first read;
 * every change of the user's data on the server ends with its `reload()`.
 */
export const userDashCtrlProvider = notifierProvider(
  (ref, state) =>
    new UserDashCtrl(ref, state, userDashRepoProvider.of(ref), authRepoProvider.of(ref), {
      save: (json) => prefsOf(ref).setString(DASH_PREF, json),
      changed: () => {
        ref.invalidate(userDashProvider);
        ref.invalidate(dashGreetingProvider);
      },
    }),
);
