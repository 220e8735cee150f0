import { useMemo } from 'react';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { AsyncValue } from '@/_core/state/async_value';
import { sellerFileDownloadCtrlProvider } from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import { deliveryChatDetailsProvider } from '@/feature/delivery_man_chat/provider/delivery_man_chat_provider';
import { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';
import { RouteName } from '@/routes/go_route_name';
import type { ChatLine } from '@/widgets/chat/chat_line';
import { ChatPage, type ChatPartnerParts } from '@/widgets/chat/chat_page';
import type { ChatFileDownloads } from '@/widgets/chat_files';

function lineOf(m: DeliveryManMessage): ChatLine {
  let files: ChatLine['files'] = [];
  try {
    files = DeliveryManMessage.files(m);
  } catch {
    // A file entry without an address cannot be offered for download.
  }
  return { ...m, files, time: DeliveryManMessage.readableTime(m) };
}

/** The conversation with one delivery man, by his id; the input starts empty. */
export function DeliveryManChatView({ id }: { id: string }) {
  const member = deliveryChatDetailsProvider(id);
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
              name: chat.deliveryMan.firstName,
              image: chat.deliveryMan.image,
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
      partnerLabel: 'deliveryman',
      untitled: '',
      sendGap: 10,
    }),
    [chat, state, ctrl, downloads],
  );
  return <ChatPage parts={parts} />;
}
