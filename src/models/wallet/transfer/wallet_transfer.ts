/*
 * Reads the replies to wallet transfers and the paged transfer history into read-only records.
 * Amounts and codes go through the two number readers at the top, which turn unusable values into
 * 0 instead of throwing, so a 0 may mean either zero or unreadable. The history is read page by
 * page: `hasMore` tells from the pagination whether another page exists, and `plus` joins that
 * page to the ones already held.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** A number of a transfer reply: numbers and numeric texts; anything else is 0. */
export function parseDouble(value: unknown): number {
  // NaN and the infinities count as unreadable, so they cannot spread into later sums.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number.parseFloat(value.trim());
    // `parseFloat` alone would accept a numeric prefix, so the pattern must match the whole
    // trimmed text: " 12.5 " gives 12.5, while "12abc" and "1,000" give 0. The finite check is
    // still needed, since "1e999" fits the pattern but overflows to Infinity.
    return Number.isFinite(n) && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(value.trim()) ? n : 0;
  }
  return 0;
}

/** A whole number of a transfer reply: integers, whole-number texts, floats truncated; else 0. */
export function parseInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // Stricter than the branch for numbers: the number 2.7 gives 2, but the text "2.7" gives 0.
  // Within this module the name `parseInt` means this function, not the global one.
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
  return 0;
}

export interface TransferToAdminResponse {
  readonly transferId: number;
  readonly amount: number;
  readonly fee: number;
  readonly total: number;
  readonly status: string;
}

export const TransferToAdminResponse = {
  fromMap: (map: JsonMap): TransferToAdminResponse => ({
    transferId: parseInt(map.transfer_id),
    amount: parseDouble(map.amount),
    fee: parseDouble(map.fee),
    total: parseDouble(map.total),
    status: Rule.text(map, 'status'),
  }),
};

export interface TransferToSellerResponse {
  readonly transferId: number;
  readonly amount: number;
  readonly status: string;
}

export const TransferToSellerResponse = {
  fromMap: (map: JsonMap): TransferToSellerResponse => ({
    transferId: parseInt(map.transfer_id),
    amount: parseDouble(map.amount),
    status: Rule.text(map, 'status'),
  }),
};

export interface TransferPagination {
  readonly currentPage: number;
  readonly lastPage: number;
}

export const TransferPagination = {
  fromMap: (map: JsonMap): TransferPagination => ({
    currentPage: parseInt(map.current_page),
    lastPage: parseInt(map.last_page),
  }),
  // With both page numbers unreadable this is 0 < 0, so loading stops; page 1 of 3 gives true.
  hasMore: (p: TransferPagination): boolean => p.currentPage < p.lastPage,
};

/** One transfer of the history, sent or received. */
export interface WalletTransfer {
  readonly transferNumber: string;
  readonly amount: number;
  readonly fee: number;
  readonly finalAmount: number;
  /** "sent" or "received". */
  readonly type: string;
  readonly counterpartyType: string;
  readonly counterpartyName: string;
  readonly status: string;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly statusCode: number;
  readonly message: string;
  /** Shown as it comes. */
  readonly createdAt: string;
}

export const WalletTransfer = {
  // The description replaces the message only when `message` is missing or null; an empty message
  // does not trigger the fallback.
  fromMap(map: JsonMap): WalletTransfer {
    return {
      transferNumber: Rule.text(map, 'transfer_number'),
      amount: parseDouble(map.amount),
      fee: parseDouble(map.fee),
      finalAmount: parseDouble(map.final_amount),
      type: Rule.text(map, 'type'),
      counterpartyType: Rule.text(map, 'counterparty_type'),
      counterpartyName: Rule.text(map, 'counterparty_name'),
      status: Rule.text(map, 'status'),
      statusCode: parseInt(map.status_code),
      message:
        map.message !== undefined && map.message !== null
          ? Rule.text(map, 'message')
          : Rule.text(map, 'description'),
      createdAt: Rule.text(map, 'created_at'),
    };
  },
  // Only the first letter changes: "approved" becomes "Approved".
  statusText: (t: WalletTransfer): string =>
    t.status ? t.status.charAt(0).toUpperCase() + t.status.slice(1) : '',
};

/** A page of the history (or the pages loaded so far, joined). */
export interface WalletTransfersResponse {
  readonly transfers: readonly WalletTransfer[];
  readonly pagination: TransferPagination;
}

/**
 * `plus` builds a new list and leaves both arguments unchanged. It does not remove duplicates, so
 * joining the same page twice repeats its transfers.
 */
export const WalletTransfersResponse = {
  fromMap: (map: JsonMap): WalletTransfersResponse => ({
    transfers: Rule.plainObjectList(map, 'transfers', WalletTransfer.fromMap),
    pagination: TransferPagination.fromMap(Rule.objectOrEmpty(map, 'pagination')),
  }),
  /** The loaded pages followed by the next, with the next one's place. */
  plus: (a: WalletTransfersResponse, next: WalletTransfersResponse): WalletTransfersResponse => ({
    transfers: [...a.transfers, ...next.transfers],
    pagination: next.pagination,
  }),
};
