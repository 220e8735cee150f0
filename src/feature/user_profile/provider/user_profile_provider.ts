/*
 * Builds the profile form's controller from its requests, the file picker and the dashboard. The
 * user is read from the stored dashboard, while a refresh goes to the live one; a stored load
 * there invalidates the stored copy, which in turn reaches the controller's listener.
 */
import { filePickerProvider } from '@/_core/common/file_picker_repo';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { UserProfileCtrl } from '@/feature/user_profile/controller/user_profile_ctrl';
import { UserProfileRepo } from '@/feature/user_profile/repository/user_profile_repo';

export const userProfileRepoProvider = repoProvider((ref) => new UserProfileRepo(dioClientOf(ref)));

/** The profile form's working copy of the user (`UserModel.empty` without a cached dashboard). */
export const userProfileProvider = notifierProvider(
  (ref, state) =>
    new UserProfileCtrl(ref, state, userProfileRepoProvider.of(ref), ref.read(filePickerProvider), {
      // Without a stored dashboard this gives null, and the controller's `build` then falls back
      // to `UserModel.empty`.
      read: () => ref.read(userDashProvider)?.user ?? null,
      onChange: (listener) => ref.listen(userDashProvider, listener),
      refresh: () => ref.refresh(userDashCtrlProvider),
    }),
);
