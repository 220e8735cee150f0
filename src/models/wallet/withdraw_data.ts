/*
 * Reads one withdrawal, or a page of them, from a reply and derives the two texts that describe
 * its state. The withdrawal's own status is looked up in the code table that came with the same
 * record, while the payout text comes from the server or, failing that, from a fixed table here.
 * Both lookups end in a fallback text, so an unfamiliar code or state does not throw.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { intFromAny } from '@/_core/extensions/helper_extension';
import { orderedEntries } from '@/_core/extensions/ordered_json';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { Currency } from '@/models/settings/currency';
import { WithdrawMethod } from './withdraw_method';

/** A withdrawal: what was asked, its charge and rate, what arrives, and its status. */
export interface WithdrawData {
  readonly id: number;
  readonly trxNumber: string;
  readonly method: WithdrawMethod;
  /** What the user receives. */
  readonly currency: Currency;
  readonly amount: number;
  readonly charge: number;
  readonly rate: number;
  readonly finalAmount: number;
  /**
   * Has no meaning alone: `status` compares it with the codes in `statusEnum`.
   */
  readonly statusCode: number;
  /** Each status name with its code, in the reply's order. */
  readonly statusEnum: ReadonlyArray<readonly [string, number]>;
  readonly feedback: string;
  readonly dateTime: string;
  readonly humanReadableTime: string;
  readonly stripeTransferId: string | null;
  readonly stripePayoutStatus: string | null;
  readonly stripePayoutArrival: string | null;
  readonly payoutStatusText: string | null;
}

/**
 * Keys are matched exactly, so "PAID" finds nothing. Being a Map, it also finds nothing for a name
 * such as "constructor", which a plain object would inherit.
 */
const PAYOUT_TEXT = new Map([
  ['pending', 'Processing (1-2 business days)'],
  ['in_transit', 'In transit to bank'],
  ['paid', 'Deposited to bank'],
  ['failed', 'Payout failed'],
  ['canceled', 'Payout canceled'],
]);

export const WithdrawData = {
  // The method, currency and status table must be objects. The nested method is strict too: if its
  // `custom_inputs` is not a list, the whole withdrawal fails. The table's order is kept because
  // `status` takes the first name when two share a code.
  fromMap(map: JsonMap): WithdrawData {
    return {
      id: Rule.tolerantInt(map, 'id'),
      trxNumber: Rule.text(map, 'trx_number'),
      method: WithdrawMethod.fromMap(Rule.requiredObject(map, 'method')),
      currency: Currency.fromMap(Rule.requiredObject(map, 'currency')),
      amount: Rule.tolerantNum(map, 'amount'),
      charge: Rule.tolerantNum(map, 'charge'),
      rate: Rule.tolerantNum(map, 'rate'),
      finalAmount: Rule.tolerantNum(map, 'final_amount'),
      statusCode: Rule.tolerantInt(map, 'status'),
      statusEnum: orderedEntries(Rule.requiredObject(map, 'status_enum')).map(
        ([k, v]) => [k, intFromAny(v)] as const,
      ),
      feedback: Rule.text(map, 'feedback'),
      dateTime: Rule.text(map, 'date_time'),
      humanReadableTime: Rule.text(map, 'human_readable_time'),
      stripeTransferId: Rule.optionalText(map, 'stripe_transfer_id'),
      stripePayoutStatus: Rule.optionalText(map, 'stripe_payout_status'),
      stripePayoutArrival: Rule.optionalText(map, 'stripe_payout_arrival'),
      payoutStatusText: Rule.optionalText(map, 'payout_status_text'),
    };
  },

  /** The first status name whose code is the withdraw's; "Unknown" when none is. */
  status: (w: WithdrawData): string =>
    w.statusEnum.find(([, code]) => code === w.statusCode)?.[0] ?? 'Unknown',

  // Tests for truth rather than null, so an empty server text also falls back to the table. A null
  // payout status is looked up as '', which has no entry and gives "Unknown status".
  displayPayoutStatusText: (w: WithdrawData): string =>
    w.payoutStatusText
      ? w.payoutStatusText
      : (PAYOUT_TEXT.get(w.stripePayoutStatus ?? '') ?? 'Unknown status'),

  /** The page under `key` in a reply's data (required). */
  pageOf(data: JsonMap, key = 'withdraw_list'): PagedItem<WithdrawData> {
    return PagedItem.fromMap(Rule.requiredObject(data, key), PagedItem.objects(WithdrawData.fromMap));
  },
};
