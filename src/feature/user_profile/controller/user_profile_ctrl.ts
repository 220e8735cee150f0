import { Toaster } from '@/_core/common/toast';
import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import type { ImageSource } from '@/_core/platform/file_picker';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { UserProfileRepo } from '@/feature/user_profile/repository/user_profile_repo';
import type { Country } from '@/models/settings/country';
import { UserModel } from '@/models/user/user_model';

/** The cached user the working copy starts from and follows, and the dashboard it comes from. */
export interface CachedUser {
  readonly read: () => UserModel | null;
  /** Calls back whenever the cached dashboard is replaced; returns the unsubscribe function. */
  readonly onChange: (listener: () => void) => () => void;
  /** The dashboard loads again after the server took an update. */
  readonly refresh: () => Promise<void>;
}

/**
 * The profile form's working copy of the user: the cached user, with what the form set and a
 * picked picture. A cached user that differs replaces it, picture and all.
 */
export class UserProfileCtrl extends Notifier<UserModel> {
  private unwatch?: () => void;

  constructor(
    ref: Ref,
    state: StateAtom<UserModel>,
    private readonly repo: UserProfileRepo,
    private readonly picker: FilePickerRepo,
    private readonly cached: CachedUser,
  ) {
    super(ref, state);
  }

  build(): UserModel {
    return this.cached.read() ?? UserModel.empty;
  }

  override onBuilt(): void {
    this.unwatch = this.cached.onChange(() => {
      const user = this.build();
      if (!UserModel.equals(user, this.state)) this.setState(user);
    });
  }

  override dispose(): void {
    this.unwatch?.();
  }

  /** The form's values, keeping the picture (address and file) and the country of the state. */
  setUser(user: UserModel): void {
    const { image, imageFile, country } = this.state;
    this.setState(UserModel.copyWith(user, { image, imageFile: () => imageFile, country: () => country }));
  }

  setCountry(country: Country | null): void {
    this.setState(UserModel.copyWith(this.state, { country: () => country }));
  }

  async pickAndSetImage(source: ImageSource): Promise<void> {
    const result = await this.picker.pickImage(source);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    this.setState(UserModel.copyWith(this.state, { imageFile: () => result.value }));
  }

  async updateProfile(): Promise<void> {
    const result = await this.repo.updateProfile(this.state);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    // Started, not awaited: the cached user follows once it arrives.
    void this.cached.refresh();
    Toaster.showSuccess(result.value.data.message || result.value.message);
    // Back to the cached user: the picked picture is sent and dropped.
    this.setState(this.build());
  }
}
