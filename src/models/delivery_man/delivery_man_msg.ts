import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';
import {
  attachmentPairs,
  messageDateTime,
  readableTimeOf,
  type AttachmentPair,
} from '@/models/misc/chat_message_parts';

/** One message of a conversation with a delivery man. */
export interface DeliveryManMessage {
  readonly id: number;
  readonly message: string;
  /** As sent: objects mapping file names to download addresses. */
  readonly files: readonly JsonMap[];
  readonly isSeen: boolean;
  /** An ISO 8601 date-time as the server writes it. */
  readonly createdAt: string;
  readonly isMine: boolean;
  /** The sender's account as the server describes it. */
  readonly user: JsonMap;
}

function required<T>(map: JsonMap, key: string, kind: string, ok: (v: unknown) => v is T): T {
  const v = map[key];
  if (!ok(v)) throw new JsonReadError(`Expected "${key}" to be ${kind}, but it was ${kindOf(v)}`);
  return v;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const DeliveryManMessage = {
  /** Unlike a seller message, none of these has a default, and "is_mine" is never read. */
  fromMap(map: JsonMap): DeliveryManMessage {
    const role = Rule.optionalObject(map, 'sender_role');
    return {
      id: Rule.tolerantInt(map, 'id'),
      message: Rule.requiredText(map, 'message'),
      files: readObjects(required(map, 'files', 'a list', isList), 'files', (m) => m),
      isSeen: required(map, 'is_seen', 'true or false', isBool),
      createdAt: Rule.requiredText(map, 'created_at'),
      isMine: role !== null && role.role === 'customer',
      user: role === null ? {} : Rule.objectOrEmpty(role, 'user'),
    };
  },

  toMap(m: DeliveryManMessage): JsonMap {
    return {
      id: m.id,
      message: m.message,
      files: m.files.map((f) => ({ ...f })),
      is_seen: m.isSeen,
      created_at: m.createdAt,
      sender_role: { role: m.isMine ? 'customer' : 'deliveryman', user: { ...m.user } },
    };
  },

  /** The attachments as (name, address) pairs. */
  files(m: DeliveryManMessage): AttachmentPair[] {
    return attachmentPairs(m.files);
  },

  /** When it was written; none when the server's text is not a date-time. */
  dateTime(m: DeliveryManMessage): Date | null {
    return messageDateTime(m.createdAt);
  },

  /** How long ago, in short ("5m", "~1d"); empty when the time cannot be read. */
  readableTime(m: DeliveryManMessage, now?: number): string {
    return readableTimeOf(m.createdAt, now);
  },
};
