/*
 * Connects the delivery-man chat repository to the app's shared list and conversation notifiers.
 * The list class loads the conversations, and the details class supplies the shared conversation
 * logic with functions for fetching, paging, sending and joining. Repository replies wrap their
 * content in `data`, which is taken out here so the state holds plain models.
 */
import type { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { ConversationNotifier } from '@/_core/common/conversation_notifier';
import type { DeliveryManChatRepo } from '@/feature/delivery_man_chat/repository/delivery_man_chat_repo';
import { PagedItem } from '@/models/base/paged_item';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import type { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';

/** The user's conversations with delivery men, in the server's order. */
export class DeliveryManChatListNotifier extends AsyncNotifier<DeliveryMan[]> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<DeliveryMan[]>>,
    private readonly repo: DeliveryManChatRepo,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<DeliveryMan[]>> {
    return Result.map(await this.repo.getChat(), (reply) => reply.data);
  }

  /** Starts fetching the list again and returns at once; the shown list stays until the new one comes. */
  override reload(): Promise<void> {
    // The promise is dropped on purpose, so awaiting `reload` does not wait for the fetch. A
    // caller must not expect the new list to be there when it returns.
    void super.reload();
    return Promise.resolve();
  }
}

/** One conversation with a delivery man, by his id as the route carries it. */
export class DeliveryChatDetailsNotifier extends ConversationNotifier<
  DeliveryManChat,
  PagedItem<DeliveryManMessage>
> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<DeliveryManChat>>,
    id: string,
    repo: DeliveryManChatRepo,
    picker: FilePickerRepo,
    refetch: () => void,
  ) {
    // The base class runs the conversation; this call tells it how to do so for delivery men.
    super(
      ref,
      state,
      id,
      {
        // The two fetching functions unwrap `data`, while `send` passes the repository's result on
        // as it is.
        details: async (deliveryManId) =>
          Result.map(await repo.getChatDetails(deliveryManId), (reply) => reply.data),
        olderPage: async (url) => Result.map(await repo.loadMoreFromUrl(url), (reply) => reply.data),
        send: (deliveryManId, message, files) => repo.sendReply(deliveryManId, message, files),
      },
      {
        // Gives no address when the messages carry no pagination, so there is no older page to ask
        // for.
        nextPageUrl: (chat) => chat.messages.pagination?.nextPageUrl,
        // The fetched page is first merged with the messages already held, and the chat is then
        // rebuilt around the merged set, so loading older messages keeps the ones on screen.
        join: (chat, page) => DeliveryManChat.newMessages(chat, PagedItem.plus(chat.messages, page)),
      },
      picker,
      refetch,
    );
  }
}
