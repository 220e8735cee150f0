import { deviceQueueServices } from '@/_core/common/download_queue';
import { filePickerProvider } from '@/_core/common/file_picker_repo';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import {
  SellerChatDetailsNotifier,
  SellerChatListNotifier,
} from '@/feature/chat_with_seller/controller/chat_with_seller_ctrl';
import { ChatFileDownloaderNotifier } from '@/feature/chat_with_seller/controller/seller_file_downloder';
import { ChatWithSellerRepoRepo } from '@/feature/chat_with_seller/repository/chat_with_seller_repo';

/** The seller chat's requests, on the customer's or the seller's paths. */
export const chatWithSellerRepoProvider = repoProvider(
  (ref) => new ChatWithSellerRepoRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/** The list of conversations, fetched anew each time its page opens. */
export const sellerChatListProvider = notifierProvider(
  (ref, state) => new SellerChatListNotifier(ref, state, chatWithSellerRepoProvider.of(ref)),
  { keep: 'watched' },
);

/** One conversation by the seller's id (the route's text), while its page is open. */
export const sellerChatDetailsProvider = family((id: string) => {
  const self = notifierProvider(
    (ref, state) =>
      new SellerChatDetailsNotifier(
        ref,
        state,
        id,
        chatWithSellerRepoProvider.of(ref),
        ref.read(filePickerProvider),
        () => void ref.refresh(self, { quiet: true }),
      ),
    { keep: 'watched' },
  );
  return self;
});

/** What a seller-chat push does: every open conversation is fetched again, keeping what it shows. */
export function refreshSellerChats(ref: Ref): void {
  for (const id of sellerChatDetailsProvider.keys()) {
    const member = sellerChatDetailsProvider(id);
    if (member.builtIn(ref)) void ref.refresh(member, { quiet: true });
  }
}

/** The chats' download queue, kept for the run: leaving a conversation never stops its downloads. */
export const sellerFileDownloadCtrlProvider = notifierProvider(
  (ref, state) => new ChatFileDownloaderNotifier(ref, state, deviceQueueServices),
  { keep: 'run' },
);
