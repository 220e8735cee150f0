/*
 * Keeps the history of wallet transfers and carries out new ones. Loads run through one fetch
 * method that combines a page number with the stored filters, so a search and the pages after it
 * ask for the same selection. A successful transfer resets the history to its unfiltered first
 * page and has the wallet balance refreshed. The network calls and that refresh come in through
 * the ports.
 */
import { Logger } from '@/_core/common/logger';
import { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { rangeQuery, type DateRange } from '@/models/misc/date_range';
import {
  TransferPagination,
  WalletTransfersResponse,
  type TransferToAdminResponse,
  type TransferToSellerResponse,
} from '@/models/wallet/transfer/wallet_transfer';
import type { TransferQuery } from '@/feature/wallet_transfer/repository/wallet_transfer_repo';

/** The transfers' calls, and the wallet balance they change. */
export interface WalletTransferPorts {
  getTransfers(query: TransferQuery): Promise<Result<WalletTransfersResponse>>;
  transferToAdmin(message: string, amount: number): Promise<Result<TransferToAdminResponse>>;
  transferToSeller(
    message: string,
    sellerId: number,
    amount: number,
  ): Promise<Result<TransferToSellerResponse>>;
  /**
   * Returns nothing to wait for: a transfer reports success without knowing how the refresh went.
   */
  refreshWallet(): void;
}

interface Filters {
  readonly trxCode?: string | null;
  readonly status?: number | null;
  readonly type?: string | null;
  readonly date?: string | null;
}

const log = (line: string) => Logger(`[WalletTransferCtrl] ${line}`, 'WalletTransferCtrl');

/**
 * The transfer history, its filters and pages, and the two transfers. A failed load is the error
 * state, never an empty history; only the newest search shows.
 */
export class WalletTransferCtrl extends AsyncNotifier<WalletTransfersResponse> {
  /**
   * Read by each fetch, so it must be set before a load starts, not after.
   */
  private filters: Filters = {};
  /**
   * True from the press for more until that page has been dealt with.
   */
  private loadingMore = false;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<WalletTransfersResponse>>,
    private readonly ports: WalletTransferPorts,
  ) {
    super(ref, state);
  }

  protected load(): Promise<Result<WalletTransfersResponse>> {
    return this._fetchTransfers({ page: 1, ...this.filters });
  }

  /** The unfiltered first page. */
  override reload(): Promise<void> {
    // Cleared first, because the load started on the next line reads the filters.
    this.filters = {};
    return super.reload({ keepPrevious: false });
  }

  /**
   * Replaces all the filters at once: one left out of the call is dropped, not carried over from
   * the last search.
   */
  searchWithFilters({
    dateRange,
    status,
    trxCode,
    type,
  }: {
    dateRange?: DateRange | null;
    status?: number | null;
    trxCode?: string | null;
    type?: string | null;
  } = {}): Promise<void> {
    // An empty range text becomes null, so no date is set.
    this.filters = { trxCode, status, type, date: rangeQuery(dateRange, ' to ') || null };
    // Calls the base class's reload on purpose; this class's own would wipe the filters just
    // stored.
    return super.reload({ keepPrevious: false });
  }

  /** Appends the next page when there is one; a press while a page is on its way is ignored. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'data' || !TransferPagination.hasMore(state.value.pagination) || this.loadingMore)
      return;
    // Held from before the request, so the new page is joined to the same list its number was
    // worked out from.
    const shown = state.value;
    this.loadingMore = true;
    try {
      await this.runLoad(
        async () => {
          // With page 2 shown this asks for page 3, under the filters of the current search.
          const next = await this._fetchTransfers({
            page: shown.pagination.currentPage + 1,
            ...this.filters,
          });
          // A page that could not be fetched leaves the list as it was.
          return Result.ok(next.ok ? WalletTransfersResponse.plus(shown, next.value) : shown);
        },
        { silent: true },
      );
    } finally {
      // In a finally block, so an exception cannot leave the flag set and block every later press.
      this.loadingMore = false;
    }
  }

  /**
   * Gives the new transfer's id, or null when it failed; the user has been told either way, so
   * callers need no message of their own.
   */
  async transferToAdmin(message: string, amount: number): Promise<number | null> {
    const result = await this.ports.transferToAdmin(message, amount);
    return this.after(result, 'Transfer initiated successfully');
  }

  async transferToSeller(message: string, sellerId: number, amount: number): Promise<number | null> {
    const result = await this.ports.transferToSeller(message, sellerId, amount);
    return this.after(result, 'Transfer completed successfully!');
  }

  /**
   * The shared ending of both transfers. A failure shows its message and leaves the history and
   * balance untouched.
   */
  private after(result: Result<{ readonly transferId: number }>, success: string): number | null {
    if (!result.ok) {
      Toaster.showError(result.failure);
      return null;
    }
    Toaster.showSuccess(success);
    // Not awaited, so the caller gets the id without waiting for the history to load again.
    void this.reload();
    this.ports.refreshWallet();
    return result.value.transferId;
  }

  /**
   * Logs the page and the outcome around the call and hands the result on unchanged, failures
   * included.
   */
  private async _fetchTransfers(query: TransferQuery): Promise<Result<WalletTransfersResponse>> {
    log(`_fetchTransfers() - page: ${query.page}`);
    const result = await this.ports.getTransfers(query);
    log(
      result.ok
        ? `_fetchTransfers() - Success: ${result.value.transfers.length} transfers`
        : '_fetchTransfers() - Failed',
    );
    return result;
  }
}

/** The loaded history, or none while it loads or failed. */
export const loadedTransfers = (state: AsyncState<WalletTransfersResponse>) => AsyncValue.valueOf(state);
