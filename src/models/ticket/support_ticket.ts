/*
 * Reads support tickets, singly or as a page with its pagination, and writes them back as maps or
 * JSON text. Two helpers set the strictness: numbers must be whole, and the ticket list must be
 * present. Priority and status travel as numeric codes and are held as enum entries in between.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';
import { PaginationInfo } from '@/models/misc/pagination';
import { TicketPriority, TicketStatus } from './ticket_enums';

/** A whole number of the reply; absent or null gives 0, a text or a fraction fails. */
export function strictInt(map: JsonMap, key: string): number {
  const value = map[key];
  // Absent and null end here as 0, so a ticket without a priority or status is looked up under
  // code 0.
  if (value === null || value === undefined) return 0;
  // The text "2" and the number 2.5 both fail, but 2.0 passes, because JSON parsing makes it the
  // same number as 2.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(`Expected "${key}" to be a whole number, but it was ${kindOf(value)}`);
  }
  return value;
}

/** A list of objects that must be there. */
export function requiredObjects<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T[] {
  const value = map[key];
  // An absent list fails as well, since undefined is not an array; an empty list is accepted and
  // gives no items.
  if (!Array.isArray(value))
    throw new JsonReadError(`Expected "${key}" to be a list, but it was ${kindOf(value)}`);
  return readObjects(value, key, reader);
}

/** One support ticket, addressed by its number. */
export interface SupportTicket {
  readonly email: string;
  readonly name: string;
  readonly priority: TicketPriority;
  readonly status: TicketStatus;
  readonly subject: string;
  readonly ticketNumber: string;
}

export const SupportTicket = {
  fromMap(map: JsonMap): SupportTicket {
    // The texts are read before the two codes, so when several fields are bad the error names a
    // text field first.
    const ticketNumber = Rule.text(map, 'ticket_number');
    const name = Rule.text(map, 'name');
    const email = Rule.text(map, 'email');
    const subject = Rule.text(map, 'subject');
    return {
      ticketNumber,
      name,
      email,
      subject,
      priority: TicketPriority.fromCode(strictInt(map, 'priority')),
      status: TicketStatus.fromCode(strictInt(map, 'status')),
    };
  },

  /** The number goes under "ticketNumber", as the app has always written it. */
  toMap(t: SupportTicket): JsonMap {
    return {
      email: t.email,
      name: t.name,
      priority: t.priority.code,
      status: t.status.code,
      subject: t.subject,
      ticketNumber: t.ticketNumber,
    };
  },

  toJson(t: SupportTicket): string {
    return JSON.stringify(SupportTicket.toMap(t));
  },
};

/** One page of the user's tickets. */
export interface SupportTicketList {
  readonly data: readonly SupportTicket[];
  readonly pagination: PaginationInfo;
}

export const SupportTicketList = {
  fromMap(map: JsonMap): SupportTicketList {
    // Both parts must be present: a reply without pagination fails even if its tickets are
    // readable.
    return {
      data: requiredObjects(map, 'data', SupportTicket.fromMap),
      pagination: PaginationInfo.fromMap(Rule.requiredObject(map, 'pagination')),
    };
  },

  toMap(list: SupportTicketList): JsonMap {
    // The ticket writer is passed without a wrapper, which works because it does not use "this"
    // and ignores the index that map also supplies.
    return { data: list.data.map(SupportTicket.toMap), pagination: PaginationInfo.toMap(list.pagination) };
  },

  toJson(list: SupportTicketList): string {
    return JSON.stringify(SupportTicketList.toMap(list));
  },
};
