/*
 * Joins one seller's conversation state, its notifier and the file download queue into the parts
 * that the shared chat page renders. The seller's id picks the provider member, and a mapper gives
 * the shared code the name, image and lines it needs.
 */
import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import {
  sellerChatDetailsProvider,
  sellerFileDownloadCtrlProvider,
} from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import type { SellerChat } from '@/models/seller/seller_chat';
import { SellerMassage } from '@/models/seller/seller_massage';
import { ChatPage } from '@/widgets/chat/chat_page';
import { chatLineOf, usePartnerChatParts } from '@/widgets/chat/partner_chat_parts';
import type { ChatFileDownloads } from '@/widgets/chat_files';

const partnerOf = (chat: SellerChat) => ({
  name: chat.seller.name,
  image: chat.seller.image,
  lines: chat.messages.data.map((m) => chatLineOf(m, SellerMassage.files, SellerMassage.readableTime(m))),
});

/**
 * The conversation with one seller, by the seller's id; `url` (a product's address) pre-fills
 * the message, which is sent only when the user says so.
 */
export function SellerChatView({ id, url }: { id: string; url?: string | null }) {
  // Both hooks below take this same member, so the state shown and the notifier acted on belong to
  // one seller.
  const member = sellerChatDetailsProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const queue = useNotifier(sellerFileDownloadCtrlProvider);
  // Keeps one object across renders until the queue's notifier changes.
  const downloads = useMemo<ChatFileDownloads>(
    () => ({ queue: sellerFileDownloadCtrlProvider, addToQueue: (file) => void queue.addToQueue(file) }),
    [queue],
  );
  const parts = usePartnerChatParts(state, ctrl, downloads, partnerOf);
  return <ChatPage parts={parts} initialText={url ?? ''} />;
}
