/*
 * Watches the state of the seller chat list and hands it to the shared list page, together with
 * the reload, the key and the card for its sellers. The card turns a seller and its latest message
 * into a tile, and a tap pushes the conversation's route with the seller's id as a string.
 */
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { sellerChatListProvider } from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import type { Seller } from '@/models/seller/seller';
import { SellerMassage } from '@/models/seller/seller_massage';
import { RouteName } from '@/routes/go_route_name';
import { ChatListPage } from '@/widgets/chat/chat_list_page';
import { ChatListTile } from '@/widgets/chat/chat_list_tile';

/** One conversation of the list; a tap opens it. */
export function ChatListCard({ seller }: { seller: Seller }) {
  const tr = useTexts();
  // Null leaves the tile's text and time empty and shows no badge. With a message, the badge needs
  // both isSeen and isMine to be false.
  const latest = seller.latestConversation;
  return (
    <ChatListTile
      name={seller.name}
      image={seller.image}
      latest={{
        text: latest?.message ?? '',
        time: latest ? SellerMassage.readableTime(latest) : '',
        badge: latest !== null && !latest.isSeen && !latest.isMine ? tr.newChat : null,
      }}
      onTap={() => void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(seller.id) } })}
    />
  );
}

/** The user's conversations with sellers. */
export function SellerChatListView() {
  const tr = useTexts();
  const state = useWatch(sellerChatListProvider);
  const ctrl = useNotifier(sellerChatListProvider);
  return (
    <ChatListPage
      title={tr.chat}
      state={state}
      reload={() => ctrl.reload()}
      keyOf={(seller) => seller.id}
      card={(seller) => <ChatListCard seller={seller} />}
      dividers
      padding="10px 10px 0"
    />
  );
}
