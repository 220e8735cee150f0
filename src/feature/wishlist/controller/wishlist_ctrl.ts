import { Toaster } from '@/_core/common/toast';
import type { Result } from '@/_core/common/result';
import type { WishlistRepo } from '@/feature/wishlist/repository/wishlist_repo';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PostMessage } from '@/models/misc/post_message';

/** Adds to and removes from the wishlist; the dashboard, reloaded after each change, shows the result. */
export class WishlistCtrl {
  constructor(
    private readonly repo: WishlistRepo,
    private readonly reloadDashboard: () => Promise<void>,
  ) {}

  addToWishlist(productUid: string): Promise<void> {
    return this.settle(this.repo.addToWishlist(productUid));
  }

  /** `uid` is the wishlist entry's. */
  deleteWishlist(uid: string): Promise<void> {
    return this.settle(this.repo.deleteWishlist(uid));
  }

  private async settle(request: Promise<Result<ApiResponse<PostMessage>>>): Promise<void> {
    const result = await request;
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    await this.reloadDashboard();
    Toaster.showSuccess(result.value.data.message);
  }
}
