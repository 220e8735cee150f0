import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { SupportTicketList } from '@/models/ticket/support_ticket';

/** What the list needs of the tickets' requests. */
export interface TicketListPorts {
  first(): Promise<Result<ApiResponse<SupportTicketList>>>;
  page(url: string): Promise<Result<ApiResponse<SupportTicketList>>>;
}

/** The user's tickets, one server page at a time. */
export class SupportTicketListNotifier extends AsyncNotifier<SupportTicketList> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<SupportTicketList>>,
    private readonly ports: TicketListPorts,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<SupportTicketList>> {
    return Result.map(await this.ports.first(), (reply) => reply.data);
  }

  /** Replaces the shown page by the next (`next` true) or the previous one; loading shows meanwhile. */
  async paginationHandler(next: boolean): Promise<void> {
    const page = AsyncValue.valueOf(this.state);
    const url = next ? page?.pagination.nextPageUrl : page?.pagination.prevPageUrl;
    if (!url) return;
    await this.runLoad(async () => Result.map(await this.ports.page(url), (reply) => reply.data), {
      keepPrevious: false,
    });
  }
}
