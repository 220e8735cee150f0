import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf, Rule } from '@/_core/extensions/value_rules';
import {
  attachmentPairs,
  localIsoNow,
  messageDateTime,
  readableTimeOf,
  type AttachmentPair,
} from '@/models/misc/chat_message_parts';

/** One message of a conversation with a seller. */
export interface SellerMassage {
  readonly id: number;
  readonly message: string;
  /** As sent: objects mapping file names to download addresses. */
  readonly files: readonly JsonMap[];
  /** The partner has seen it. */
  readonly isSeen: boolean;
  /** An ISO 8601 date-time as the server writes it. */
  readonly createdAt: string;
  /** Written by the user of the app. */
  readonly isMine: boolean;
  /** The sender's account as the server describes it. */
  readonly user: JsonMap;
}

function isMineOf(map: JsonMap, role: JsonMap | null): boolean {
  const value = map.is_mine;
  if (value === null || value === undefined) return role !== null && role.role === 'customer';
  if (typeof value !== 'boolean')
    throw new JsonReadError(`Expected "is_mine" to be true or false, but it was ${kindOf(value)}`);
  return value;
}

export const SellerMassage = {
  fromMap(map: JsonMap): SellerMassage {
    const role = Rule.optionalObject(map, 'sender_role');
    return {
      id: Rule.tolerantInt(map, 'id'),
      message: Rule.text(map, 'message'),
      files: Rule.plainObjectList(map, 'files', (m) => m),
      isSeen: Rule.strictBool(map, 'is_seen'),
      createdAt: Rule.text(map, 'created_at', localIsoNow()),
      isMine: isMineOf(map, role),
      user: role === null ? {} : Rule.objectOrEmpty(role, 'user'),
    };
  },

  /** The attachments as (name, address) pairs. */
  files(m: SellerMassage): AttachmentPair[] {
    return attachmentPairs(m.files);
  },

  /** When it was written; none when the server's text is not a date-time. */
  dateTime(m: SellerMassage): Date | null {
    return messageDateTime(m.createdAt);
  },

  /** How long ago, in short ("5m", "~1d"); empty when the time cannot be read. */
  readableTime(m: SellerMassage, now?: number): string {
    return readableTimeOf(m.createdAt, now);
  },
};
