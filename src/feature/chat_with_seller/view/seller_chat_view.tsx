import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import {
  sellerChatDetailsProvider,
  sellerFileDownloadCtrlProvider,
} from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import { SellerMassage } from '@/models/seller/seller_massage';
import { RouteName } from '@/routes/go_route_name';
import type { ChatLine } from '@/widgets/chat/chat_line';
import { ChatPage, type ChatPartnerParts } from '@/widgets/chat/chat_page';
import type { ChatFileDownloads } from '@/widgets/chat_files';

function lineOf(m: SellerMassage): ChatLine {
  let files: ChatLine['files'] = [];
  try {
    files = SellerMassage.files(m);
  } catch {
    // A file entry without an address cannot be offered for download.
  }
  return { ...m, files, time: SellerMassage.readableTime(m) };
}

/**
 * The conversation with one seller, by the seller's id; `url` (a product's address) pre-fills
 * the message, which is sent only when the user says so.
 */
export function SellerChatView({ id, url }: { id: string; url?: string | null }) {
  const member = sellerChatDetailsProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const queue = useNotifier(sellerFileDownloadCtrlProvider);
  const downloads = useMemo<ChatFileDownloads>(
    () => ({ queue: sellerFileDownloadCtrlProvider, addToQueue: (file) => void queue.addToQueue(file) }),
    [queue],
  );
  const chat = AsyncValue.valueOf(state);
  const parts = useMemo<ChatPartnerParts>(
    () => ({
      state:
        chat !== undefined
          ? {
              kind: 'data',
              name: chat.seller.name,
              image: chat.seller.image,
              lines: chat.messages.data.map(lineOf),
            }
          : state.kind === 'error'
            ? { kind: 'error', error: state.error, stackTrace: state.error.stackTrace }
            : { kind: 'loading' },
      downloads,
      reload: () => ctrl.reload(),
      loadMore: () => ctrl.loadMore(),
      sendReply: (message, files) => ctrl.sendReply(message, files),
      pickFiles: () => ctrl.pickFiles(),
      back: () => RouteName.pop(),
    }),
    [chat, state, ctrl, downloads],
  );
  return <ChatPage parts={parts} initialText={url ?? ''} />;
}
