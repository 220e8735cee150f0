import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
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
