import type { JsonMap } from '@/_core/extensions/helper_extension';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { requiredDate } from '@/models/misc/iso_date';

/** One wallet transaction: a credit ("+") or a debit, and the balance after it. */
export interface TransactionData {
  readonly trxId: string;
  readonly amount: number;
  readonly postBalance: number;
  readonly transactionType: string;
  readonly details: string;
  /** Shown as the server writes it. */
  readonly dateTime: string;
  readonly humanReadableTime: string;
}

export const TransactionData = {
  /** Strict: a missing text or an unreadable `created_at` fails the whole page. */
  fromMap(map: JsonMap): TransactionData {
    requiredDate(map, 'created_at');
    return {
      trxId: Rule.requiredText(map, 'trx_id'),
      amount: Rule.tolerantNum(map, 'amount'),
      postBalance: Rule.tolerantNum(map, 'post_balance'),
      transactionType: Rule.requiredText(map, 'transaction_type'),
      details: Rule.requiredText(map, 'details'),
      dateTime: Rule.requiredText(map, 'date_time'),
      humanReadableTime: Rule.requiredText(map, 'human_readable_time'),
    };
  },

  isCredit: (t: TransactionData): boolean => t.transactionType === '+',

  /** The type, a blank and the amount in the chosen currency's symbol (no rate applied). */
  formattedAmount: (t: TransactionData): string => `${t.transactionType} ${ConvertInt.formate(t.amount)}`,

  /** The page under "transactions" in a reply's data. */
  pageOf(data: JsonMap): PagedItem<TransactionData> {
    return PagedItem.fromMap(
      Rule.requiredObject(data, 'transactions'),
      PagedItem.objects(TransactionData.fromMap),
    );
  },
};
