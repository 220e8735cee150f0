/*
 * Shows the conversation with one delivery man. The view picks the provider's member for the id,
 * then gives its state and notifier, the download queue shared with the seller chat and a mapping
 * to a common hook, whose parts the chat page draws.
 */
import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { sellerFileDownloadCtrlProvider } from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import { deliveryChatDetailsProvider } from '@/feature/delivery_man_chat/provider/delivery_man_chat_provider';
import type { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';
import { ChatPage } from '@/widgets/chat/chat_page';
import { chatLineOf, usePartnerChatParts } from '@/widgets/chat/partner_chat_parts';
import type { ChatFileDownloads } from '@/widgets/chat_files';

/**
 * Kept outside the component, so the hook receives the same function at each render.
 */
const partnerOf = (chat: DeliveryManChat) => ({
  name: chat.deliveryMan.firstName,
  image: chat.deliveryMan.image,
  lines: chat.messages.data.map((m) =>
    chatLineOf(m, DeliveryManMessage.files, DeliveryManMessage.readableTime(m)),
  ),
});

const LOOKS = { partnerLabel: 'deliveryman', untitled: '', sendGap: 10 } as const;

/** The conversation with one delivery man, by his id; the input starts empty. */
export function DeliveryManChatView({ id }: { id: string }) {
  const member = deliveryChatDetailsProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const queue = useNotifier(sellerFileDownloadCtrlProvider);
  // Rebuilt only when the queue's notifier changes; a fresh object at each render would look like
  // new downloads to whatever compares it by identity.
  const downloads = useMemo<ChatFileDownloads>(
    () => ({ queue: sellerFileDownloadCtrlProvider, addToQueue: (file) => void queue.addToQueue(file) }),
    [queue],
  );
  const parts = usePartnerChatParts(state, ctrl, downloads, partnerOf, LOOKS);
  return <ChatPage parts={parts} />;
}
