import { Toaster } from '@/_core/common/toast';
import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';

/** What a load of older messages came to. */
export type LoadMoreOutcome = 'idle' | 'noMore' | 'failed';

/** The toast of a send without text; the server's word for a message. */
export const EMPTY_MESSAGE = 'Massage Filled Required';

/** The requests of one kind of conversation (with a seller, with a delivery man); `P` is a page of older messages. */
export interface ConversationRepo<C, P> {
  details(id: string): Promise<Result<C>>;
  olderPage(url: string): Promise<Result<P>>;
  send(id: string, message: string, files: readonly File[]): Promise<Result<unknown>>;
}

/** How a conversation pages its messages. */
export interface ConversationShape<C, P> {
  /** The link to the next older page; none when there is no more. */
  nextPageUrl(chat: C): string | null | undefined;
  /** The conversation with an older page joined on. */
  join(chat: C, page: P): C;
}

/** How a conversation loads again: `quiet` (a push, a sent message) keeps what it shows without a toast. */
export interface ConversationReload extends ReloadOptions {
  readonly quiet?: boolean;
}

/**
 * One conversation by its partner's id: the newest page first, older pages joined on, sending
 * with files. Loading again keeps the shown conversation until the new one arrives.
 */
export abstract class ConversationNotifier<C, P> extends AsyncNotifier<C> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<C>>,
    readonly id: string,
    private readonly repo: ConversationRepo<C, P>,
    private readonly shape: ConversationShape<C, P>,
    private readonly picker: FilePickerRepo,
    /** Fetches the conversation again, quietly (after a message went out). */
    private readonly refetch: () => void,
  ) {
    super(ref, state);
  }

  protected load(): Promise<Result<C>> {
    return this.repo.details(this.id);
  }

  /**
   * Fetches the newest page again, dropping older pages loaded before; the conversation stays on
   * screen meanwhile. A failure keeps it and shows its message, unless the reload is `quiet`.
   */
  override reload(options: ConversationReload = {}): Promise<void> {
    if (options.quiet) return super.reload(options);
    return this.replaceBy(
      () => this.load(),
      (failure) => Toaster.showError(failure),
    );
  }

  /**
   * Joins the next older page on; a conversation without a link to one has no more. A failed page
   * keeps the messages as they are.
   */
  async loadMore(): Promise<LoadMoreOutcome> {
    if (this.state.kind === 'loading') return 'idle';
    const current = AsyncValue.valueOf(this.state);
    if (current === undefined) return 'failed';
    const link = this.shape.nextPageUrl(current);
    if (!link) return 'noMore';
    let outcome: LoadMoreOutcome = 'idle';
    await this.replaceBy(
      async () => Result.map(await this.repo.olderPage(link), (page) => this.shape.join(current, page)),
      () => void (outcome = 'failed'),
    );
    return outcome;
  }

  /**
   * Sends the text as typed (blanks included) with the files; an empty text is refused with a
   * toast, whatever is attached. Answers whether the message went out: only then may the input
   * be cleared. A sent message is seen in the conversation fetched anew.
   */
  async sendReply(message: string, files: readonly File[]): Promise<boolean> {
    if (message.length === 0) {
      Toaster.showError(EMPTY_MESSAGE);
      return false;
    }
    const result = await this.repo.send(this.id, message, files);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    this.refetch();
    return true;
  }

  /** Files to attach, in the picker's order; a cancelled or failed pick says why and gives none. */
  async pickFiles(): Promise<File[]> {
    const result = await this.picker.pickFiles();
    if (result.ok) return result.value;
    Toaster.showError(result.failure);
    return [];
  }
}
