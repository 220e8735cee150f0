import type { Failure } from '@/_core/common/failure';
import { JsonReadError } from '@/_core/extensions/value_rules';
import type { Result } from '@/_core/common/result';
import type { ApiResponse } from '@/models/base/api_res_model';
import { StorePostModel, type StorePostsResponse } from '@/models/post/store_post_model';

export interface FeedState {
  readonly posts: readonly StorePostModel[];
  /** The first page is being loaded. */
  readonly loading: boolean;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
  /** The page number of the next request. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly error: string | null;
}

export type FetchPosts = (sellerId: string, page: number) => Promise<Result<ApiResponse<StorePostsResponse>>>;

const START: FeedState = {
  posts: [],
  loading: true,
  loadingMore: false,
  nextPage: 1,
  hasMore: true,
  error: null,
};

/** A failure of the network shows its message; one of reading the reply, the prefix and the reader's text. */
function errorText(failure: Failure, prefix: string): string {
  return failure.error instanceof JsonReadError ? `${prefix}${failure.message}` : failure.message;
}

/**
 * The feed of one store's posts, page by page. A refresh supersedes a further page still in
 * flight: that page's late reply is dropped, so no post shows twice and the next page stays right.
 */
export class PostFeed {
  private current: FeedState = START;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sellerId: string,
    private readonly fetch: FetchPosts,
  ) {}

  get state(): FeedState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(changes: Partial<FeedState>): void {
    this.current = { ...this.current, ...changes };
    this.listeners.forEach((l) => l());
  }

  /** The first page, afresh: also the pull-to-refresh and Retry. */
  async loadPosts(): Promise<void> {
    const mine = ++this.generation;
    this.set({ ...START });
    const result = await this.fetch(this.sellerId, 1);
    if (mine !== this.generation) return;
    if (result.ok) this.set({ loading: false, ...this.pageState([], result.value.data) });
    else this.set({ loading: false, error: errorText(result.failure, 'An unexpected error occurred: ') });
  }

  /** Called on every scroll movement within 200 pixels of the end. */
  nearEnd(): void {
    if (!this.current.loadingMore && this.current.hasMore) void this.loadMorePosts();
  }

  async loadMorePosts(): Promise<void> {
    if (this.current.loadingMore || !this.current.hasMore) return;
    const mine = this.generation;
    this.set({ loadingMore: true });
    const result = await this.fetch(this.sellerId, this.current.nextPage);
    if (mine !== this.generation) return;
    if (result.ok) this.set({ loadingMore: false, ...this.pageState(this.current.posts, result.value.data) });
    else this.set({ loadingMore: false, error: errorText(result.failure, 'Failed to load more posts: ') });
  }

  /** The feed's copy learns a like that a card confirmed; the comment count stays the card's. */
  likeChanged(index: number, liked: boolean, likesCount: number): void {
    const post = this.current.posts[index];
    if (!post) return;
    const posts = [...this.current.posts];
    posts[index] = StorePostModel.copyWith(post, { isLikedByUser: liked, likesCount });
    this.set({ posts });
  }

  clearError(): void {
    this.set({ error: null });
  }

  private pageState(before: readonly StorePostModel[], page: StorePostsResponse): Partial<FeedState> {
    return {
      posts: [...before, ...page.posts],
      hasMore: page.pagination.currentPage < page.pagination.lastPage,
      nextPage: page.posts.length > 0 ? this.current.nextPage + 1 : this.current.nextPage,
    };
  }
}
