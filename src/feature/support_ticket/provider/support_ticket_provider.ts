/*
 * Joins the support ticket controllers to the repository and to each other, so that a controller
 * knows only the functions it is handed and not where they come from. Each notifier takes its
 * requests from one repository provider, and the chat also borrows the download queue. Creating a
 * ticket and closing one both reach back to the list through a refresh that is skipped when the
 * list isn't built. The list, the form and the chats are kept while watched, whereas the queue
 * lasts for the run, so its entries outlive the chat page that added them.
 */
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { deviceQueueServices } from '@/_core/common/download_queue';
import { filePickerProvider } from '@/_core/common/file_picker_repo';
import { family } from '@/_core/state/provider';
import { TicketChatCtrlNotifier } from '@/feature/support_ticket/controller/ticket_chat_ctrl';
import { FileDownloaderNotifier } from '@/feature/support_ticket/controller/ticket_file_downloader';
import { TicketCreationNotifier } from '@/feature/support_ticket/controller/ticket_creation_ctrl';
import { SupportTicketListNotifier } from '@/feature/support_ticket/controller/support_ticket_list_ctrl';
import { SupportTicketRepo } from '@/feature/support_ticket/repository/support_ticket_repo';

/** The support tickets' requests. */
export const supportTicketRepoProvider = repoProvider((ref) => new SupportTicketRepo(dioClientOf(ref)));

/** The list of the user's tickets, while its page is open. */
export const supportTicketListProvider = notifierProvider(
  (ref, state) => {
    const repo = supportTicketRepoProvider.of(ref);
    return new SupportTicketListNotifier(ref, state, {
      first: () => repo.getTickets(),
      page: (url) => repo.getTicketsFromUrl(url),
    });
  },
  { keep: 'watched' },
);

/** The form of a new ticket, while it is on screen. */
export const ticketCreationProvider = notifierProvider(
  (ref, state) => {
    const repo = supportTicketRepoProvider.of(ref);
    return new TicketCreationNotifier(ref, state, {
      create: (model) => repo.createTicket(model),
      picker: ref.read(filePickerProvider),
      refreshList: () => {
        // The form doesn't need the list in order to work, so a list that isn't built is left
        // alone instead of being asked to load.
        if (supportTicketListProvider.builtIn(ref)) void ref.refresh(supportTicketListProvider);
      },
    });
  },
  { keep: 'watched' },
);

/** The ticket attachments' download queue, kept for the run. */
export const fileDownloaderProvider = notifierProvider(
  (ref, state) =>
    new FileDownloaderNotifier(ref, state, deviceQueueServices, (id) =>
      supportTicketRepoProvider.of(ref).getDownloadUrl(id),
    ),
  { keep: 'run' },
);

/** One ticket's conversation by its number, while its page is open. */
export const ticketChatCtrlProvider = family((ticketNumber: string) => {
  // Held in a name because `refreshAfterClose` has to refresh this very ticket's provider; that
  // callback runs long after the assignment is done.
  const self = notifierProvider(
    (ref, state) => {
      const repo = supportTicketRepoProvider.of(ref);
      // Looked up at each call, so building a chat doesn't by itself reach for the queue.
      const queue = () => fileDownloaderProvider.notifierOf(ref);
      return new TicketChatCtrlNotifier(ref, state, ticketNumber, {
        details: (n) => repo.getTicketDetails(n),
        reply: (n, message, files) => repo.sendReply(n, message, files),
        close: (n) => repo.closeTicket(n),
        picker: ref.read(filePickerProvider),
        isDownloaded: (file) => queue().isDownloaded(file),
        // With `openable: false` a file already on the device gets its mark in the queue without
        // being opened in front of the user.
        markDownloaded: (file) => queue().addToQueue(file, { openable: false }),
        refreshAfterClose: () => {
          void ref.refresh(self);
          if (supportTicketListProvider.builtIn(ref)) void ref.refresh(supportTicketListProvider);
        },
      });
    },
    { keep: 'watched' },
  );
  return self;
});
