/*
 * Draws the list of delivery men the user can chat with. The list view watches the provider's
 * state and hands it, with a reload callback and a card builder, to the shared list page. Each
 * card turns one delivery man into a tile, and a tap pushes the conversation's route with his id
 * as text.
 */
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { deliveryManChatListProvider } from '@/feature/delivery_man_chat/provider/delivery_man_chat_provider';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';
import { RouteName } from '@/routes/go_route_name';
import { ChatListPage } from '@/widgets/chat/chat_list_page';
import { ChatListTile } from '@/widgets/chat/chat_list_tile';

/** The delivery card's badge: this fixed text in every language. */
const NEW_BADGE = 'New';

/** One delivery man of the list; a tap opens his conversation. */
export function ChatListCard({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  // Null while nothing has been written: the name is then bold and the tile gets no text, time or
  // badge. The user's own unseen message keeps the name bold too, but never earns the badge.
  const latest = deliveryMan.latestConversation;
  return (
    <ChatListTile
      name={deliveryMan.firstName}
      image={deliveryMan.image}
      bold={latest === null || !latest.isSeen}
      singleLine={false}
      endAtBottom
      latest={
        latest && {
          text: latest.message,
          time: `${DeliveryManMessage.readableTime(latest)} ago`,
          badge: !latest.isSeen && !latest.isMine ? NEW_BADGE : null,
        }
      }
      onTap={() =>
        void RouteName.deliveryChatDetails.pushNamed({ pathParams: { id: String(deliveryMan.id) } })
      }
    />
  );
}

/** The delivery men the user talks with. */
export function DeliveryManChatListView() {
  const tr = useTexts();
  const state = useWatch(deliveryManChatListProvider);
  const ctrl = useNotifier(deliveryManChatListProvider);
  return (
    <ChatListPage
      title={tr.chatWithDeliveryman}
      state={state}
      reload={() => ctrl.reload()}
      keyOf={(man) => man.id}
      card={(man) => <ChatListCard deliveryMan={man} />}
      skeleton
    />
  );
}
