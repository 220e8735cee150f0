import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { messageDateTime, writtenDateTime } from '@/models/misc/chat_message_parts';
import type { ChatFile } from '@/widgets/chat_files';

/** One message as a chat page shows it, whichever partner it is with. */
export interface ChatLine {
  readonly id: number;
  readonly message: string;
  readonly isMine: boolean;
  readonly isSeen: boolean;
  /** As the server wrote it. */
  readonly createdAt: string;
  readonly files: readonly ChatFile[];
  /** The short elapsed time ("5m"); empty when the time cannot be read. */
  readonly time: string;
  /** The sender's account as the server describes it. */
  readonly user: JsonMap;
}

/** A message in list order (newest first), or the date line that closes its hour's group. */
export type ChatListItem =
  | { readonly kind: 'message'; readonly line: ChatLine }
  | { readonly kind: 'date'; readonly key: number; readonly text: string };

/** The hour a message was written in, as written (not moved into the device's zone). */
function groupKeyOf(line: ChatLine): number {
  const written = writtenDateTime(line.createdAt);
  if (written === null) return Number.NEGATIVE_INFINITY;
  return new Date(written.getFullYear(), written.getMonth(), written.getDate(), written.getHours()).getTime();
}

/**
 * The messages newest first, each hour's group preceded in this order by its date line
 * ("dd:MM:yyyy"), which a reversed list shows below the group. Messages whose time cannot be
 * read come last, without a line.
 */
export function chatListItems(lines: readonly ChatLine[]): ChatListItem[] {
  const keyed = lines.map((line) => ({
    line,
    key: groupKeyOf(line),
    at: messageDateTime(line.createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY,
  }));
  keyed.sort((a, b) => a.key - b.key || a.at - b.at);
  keyed.reverse();
  const items: ChatListItem[] = [];
  let group: number | null = null;
  for (const { line, key } of keyed) {
    if (key !== group && Number.isFinite(key)) {
      items.push({ kind: 'date', key, text: DateTimeFormat.formate(new Date(key), 'dd:MM:yyyy') });
    }
    group = key;
    items.push({ kind: 'message', line });
  }
  return items;
}

/** Who wrote a message, for the copied text; `partner` names the other side without a sender. */
function senderOf(line: ChatLine, partner: string): string {
  const { username, name } = line.user;
  if (typeof username === 'string' && username !== '') return username;
  if (typeof name === 'string' && name !== '') return name;
  return line.isMine ? 'customer' : partner;
}

/**
 * The selected messages as text, in the order of selection: "[04/03, 09:05 PM] alice : Hello".
 * A partner's message without a sender is credited to `partner` ("seller", "deliveryman").
 */
export function buildSelectedMSG(selected: readonly ChatLine[], partner = 'seller'): string {
  return selected
    .map((line) => {
      const written = writtenDateTime(line.createdAt);
      const when = written === null ? '' : DateTimeFormat.formate(written, 'dd/MM, hh:mm a');
      return `[${when}] ${senderOf(line, partner)} : ${line.message}`;
    })
    .join('\n');
}

/** Adds the message to the selection, or takes every selected message with its id out of it. */
export function addToSelected(selected: readonly ChatLine[], line: ChatLine): ChatLine[] {
  return selected.some((s) => s.id === line.id)
    ? selected.filter((s) => s.id !== line.id)
    : [...selected, line];
}
