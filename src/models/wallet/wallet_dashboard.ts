import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

export interface WalletStatistics {
  readonly totalDeposits: number | null;
  readonly totalWithdrawals: number | null;
  readonly totalSent: number | null;
  readonly totalReceived: number | null;
  readonly pendingTransfers: number | null;
}

export interface StripeInfo {
  readonly connected: boolean;
  readonly status: string | null;
  readonly canWithdraw: boolean;
}

export interface WalletTransaction {
  readonly id: number;
  readonly amount: number | null;
  readonly postBalance: number | null;
  readonly type: string;
  readonly transactionNumber: string;
  readonly details: string;
  readonly createdAt: string;
}

/** The signed-in user's wallet: the app shows its balance and currency symbol. */
export interface WalletDashboard {
  readonly balance: number;
  readonly currency: string;
  readonly currencyName: string;
  readonly statistics: WalletStatistics;
  readonly stripe: StripeInfo;
  readonly recentTransactions: readonly WalletTransaction[];
}

function integer(map: JsonMap, key: string): number | null {
  const n = Rule.optionalNumber(map, key);
  return n === null ? null : Math.trunc(n);
}

const WalletTransaction = {
  fromMap(map: JsonMap): WalletTransaction {
    return {
      id: integer(map, 'id') ?? 0,
      amount: Rule.optionalNumber(map, 'amount'),
      postBalance: Rule.optionalNumber(map, 'post_balance'),
      type: Rule.text(map, 'type'),
      transactionNumber: Rule.text(map, 'transaction_number'),
      details: Rule.text(map, 'details'),
      createdAt: Rule.text(map, 'created_at'),
    };
  },
};

export const WalletDashboard = {
  /** Numbers must be JSON numbers and texts JSON strings; a wrong kind fails the read. */
  fromMap(map: JsonMap): WalletDashboard {
    const statistics = Rule.objectOrEmpty(map, 'statistics');
    const stripe = Rule.objectOrEmpty(map, 'stripe');
    return {
      // A present wallet_balance wins, even a zero.
      balance: Rule.optionalNumber(map, 'wallet_balance') ?? Rule.optionalNumber(map, 'balance') ?? 0,
      currency: Rule.text(map, 'currency', '$'),
      currencyName: Rule.text(map, 'currency_name', 'USD'),
      statistics: {
        totalDeposits: Rule.optionalNumber(statistics, 'total_deposits'),
        totalWithdrawals: Rule.optionalNumber(statistics, 'total_withdrawals'),
        totalSent: Rule.optionalNumber(statistics, 'total_sent'),
        totalReceived: Rule.optionalNumber(statistics, 'total_received'),
        pendingTransfers: integer(statistics, 'pending_transfers'),
      },
      stripe: {
        connected: Rule.strictBool(stripe, 'connected'),
        status: Rule.optionalText(stripe, 'status'),
        canWithdraw: Rule.strictBool(stripe, 'can_withdraw'),
      },
      recentTransactions: Rule.plainObjectList(map, 'recent_transactions', WalletTransaction.fromMap),
    };
  },

  /** The symbol followed by the balance with two decimals, no blank: "$12.50". */
  formattedBalance(d: WalletDashboard): string {
    return `${d.currency}${d.balance.toFixed(2)}`;
  },
};

/** What the transfer checks know of the balance: a figure, or that it could not be loaded. */
export type BalanceKnowledge = { readonly known: true; readonly balance: number } | { readonly known: false };
