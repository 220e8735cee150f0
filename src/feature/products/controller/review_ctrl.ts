import { Toaster } from '@/_core/common/toast';
import { TR } from '@/_core/l10n/tr';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { ReviewPostData, type ReviewRepo } from '@/feature/products/repository/review_repo';

/** What a sent review refreshes: the page of the product, when one shows it. */
export type ReloadProduct = (productUid: string) => void;

/** The review dialog of one product: the chosen stars, and the text typed so far. */
export class ReviewNotifier extends Notifier<ReviewPostData> {
  /** The review field's text; it becomes part of the state when the review is sent. */
  text = '';

  constructor(
    ref: Ref,
    state: StateAtom<ReviewPostData>,
    private readonly repo: ReviewRepo,
    private readonly productUid: string,
    private readonly reloadProduct: ReloadProduct,
  ) {
    super(ref, state);
  }

  build(): ReviewPostData {
    return ReviewPostData.initial(this.productUid);
  }

  /** Whole stars only. */
  updateRating(rating: number): void {
    this.setState({ ...this.state, rate: Math.trunc(rating) });
  }

  /**
   * Sends the stars and the text as they are: the server decides what it accepts. A sent review
   * starts the dialog afresh and refreshes the product's page; a refused one keeps what was entered.
   */
  async submitReview(): Promise<void> {
    Toaster.showLoading(`${TR.current.loading}...`);
    const body = { ...this.state, review: this.text };
    this.setState(body);
    const result = await this.repo.submitReview(ReviewPostData.toMap(body));
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    this.text = '';
    this.setState(ReviewPostData.initial(this.productUid));
    this.reloadProduct(this.productUid);
    Toaster.showSuccess(result.value.data.message);
  }
}
