import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { requiredObjects, SupportTicket } from './support_ticket';

/** A file attached to a ticket message; its id asks the server for its address. */
export interface TicketFile {
  /** The name as the server gives it. */
  readonly file: string;
  readonly id: number;
}

export const TicketFile = {
  fromMap(map: JsonMap): TicketFile {
    const id = Rule.tolerantInt(map, 'id');
    Rule.text(map, 'uid');
    Rule.tolerantInt(map, 'support_message_id');
    const file = Rule.text(map, 'file');
    Rule.text(map, 'created_at');
    Rule.text(map, 'updated_at');
    return { file, id };
  },
};

/** One message of a ticket's conversation. */
export interface TicketMassage {
  readonly files: readonly TicketFile[];
  /** The support staff wrote it. */
  readonly isAdminReply: boolean;
  /** None for a message of files only. */
  readonly message: string | null;
}

export const TicketMassage = {
  fromMap(map: JsonMap): TicketMassage {
    Rule.tolerantInt(map, 'id');
    Rule.text(map, 'created_at');
    const message = Rule.optionalText(map, 'message');
    const isAdminReply = Rule.strictBool(map, 'is_admin_reply');
    Rule.strictBool(map, 'is_user_reply');
    return { message, isAdminReply, files: requiredObjects(map, 'files', TicketFile.fromMap) };
  },
};

/** A ticket with its conversation, newest message first. */
export interface TicketData {
  readonly ticketMessages: readonly TicketMassage[];
  readonly ticket: SupportTicket;
}

export const TicketData = {
  fromMap(map: JsonMap): TicketData {
    const ticketMessages = requiredObjects(map, 'ticket_messages', TicketMassage.fromMap);
    return { ticketMessages, ticket: SupportTicket.fromMap(Rule.requiredObject(map, 'ticket')) };
  },
};
