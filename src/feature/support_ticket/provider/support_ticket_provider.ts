import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { filePickerProvider } from '@/_core/common/file_picker_repo';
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
        if (supportTicketListProvider.builtIn(ref)) void ref.refresh(supportTicketListProvider);
      },
    });
  },
  { keep: 'watched' },
);
