/*
 * Holds the state behind the seller chat's list and its single conversations, unwrapping `data`
 * from the repository's replies on the way. The conversation class has no flow of its own: it
 * hands its base the requests, the way to find and join older pages, the picker and a refetch
 * callback.
 */
import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ChatWithSellerRepoRepo } from '@/feature/chat_with_seller/repository/chat_with_seller_repo';
import type { Seller } from '@/models/seller/seller';
import { SellerChat } from '@/models/seller/seller_chat';
import type { SellerMassage } from '@/models/seller/seller_massage';
import { ConversationNotifier } from '@/_core/common/conversation_notifier';
import { PagedItem } from '@/models/base/paged_item';

/** The user's conversations with sellers, in the server's order. */
export class SellerChatListNotifier extends AsyncNotifier<Seller[]> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<Seller[]>>,
    private readonly repo: ChatWithSellerRepoRepo,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<Seller[]>> {
    return Result.map(await this.repo.getChat(), (reply) => reply.data);
  }

  /** Starts fetching the list again and returns at once; the shown list stays until the new one comes. */
  override reload(): Promise<void> {
    // The promise is dropped, so a caller that awaits `reload()` goes on before the new list is in
    // and learns nothing of a failure.
    void super.reload();
    return Promise.resolve();
  }
}

/** One conversation with a seller, by the seller's id as the route carries it. */
export class SellerChatDetailsNotifier extends ConversationNotifier<SellerChat, PagedItem<SellerMassage>> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<SellerChat>>,
    id: string,
    repo: ChatWithSellerRepoRepo,
    picker: FilePickerRepo,
    refetch: () => void,
  ) {
    super(
      ref,
      state,
      id,
      {
        details: async (sellerId) => Result.map(await repo.getChatDetails(sellerId), (reply) => reply.data),
        olderPage: async (url) => Result.map(await repo.loadMoreFromUrl(url), (reply) => reply.data),
        send: (sellerId, message, files) => repo.sendReply(sellerId, message, files),
      },
      {
        // Messages without pagination give undefined, so there is no address to load an older page
        // from.
        nextPageUrl: (chat) => chat.messages.pagination?.nextPageUrl,
        // The older page goes behind the messages held, newest first: 111 to 104 joined with 103
        // to 100 gives 111 to 100.
        join: (chat, page) => SellerChat.newMessages(chat, PagedItem.plus(chat.messages, page)),
      },
      picker,
      refetch,
    );
  }
}
