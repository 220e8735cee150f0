import { filePickerProvider } from '@/_core/common/file_picker_repo';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import {
  DeliveryChatDetailsNotifier,
  DeliveryManChatListNotifier,
} from '@/feature/delivery_man_chat/controller/delivery_man_chat_ctrl';
import { DeliveryManChatRepo } from '@/feature/delivery_man_chat/repository/delivery_man_chat_repo';

/** The delivery-man chat's requests, the same for every user type. */
export const deliveryManChatRepoProvider = repoProvider((ref) => new DeliveryManChatRepo(dioClientOf(ref)));

/** The delivery men the user talks with, fetched anew each time the list opens. */
export const deliveryManChatListProvider = notifierProvider(
  (ref, state) => new DeliveryManChatListNotifier(ref, state, deliveryManChatRepoProvider.of(ref)),
  { keep: 'watched' },
);

/** One conversation by the delivery man's id (the route's text), while its page is open. */
export const deliveryChatDetailsProvider = family((id: string) => {
  const self = notifierProvider(
    (ref, state) =>
      new DeliveryChatDetailsNotifier(
        ref,
        state,
        id,
        deliveryManChatRepoProvider.of(ref),
        ref.read(filePickerProvider),
        () => void ref.refresh(self, { quiet: true }),
      ),
    { keep: 'watched' },
  );
  return self;
});
