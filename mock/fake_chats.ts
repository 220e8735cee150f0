import type { Account } from './fake_account';
import {
  CHAT_ANSWER,
  customerChats,
  deliveryChats,
  sellerChats,
  type FakeChatMessage,
} from './fixtures/chats';

/** Whose conversations: an account's with sellers, or its conversations with delivery men. */
export type ChatBook = Account | 'customer-delivery' | 'seller-delivery';

export const deliveryBook = (account: Account): ChatBook => `${account}-delivery`;

interface Upload {
  readonly content: Blob;
  readonly type: string;
}

interface ChatState {
  /** Conversations by book and partner id, oldest message first. */
  chats: Record<ChatBook, Record<number, FakeChatMessage[]>>;
  nextId: number;
  /** Answers the partners will have written once their time has come. */
  pending: Array<{ account: ChatBook; partner: number; dueAt: number; answer: string }>;
  /** How long a partner takes to answer; tests may make it 0. */
  answerDelayMs: number;
  /** Files sent during the run, served back under their key. */
  uploads: Map<string, Upload>;
}

function fresh(): ChatState {
  const now = Date.now();
  return {
    chats: {
      customer: customerChats(now),
      seller: sellerChats(now),
      'customer-delivery': deliveryChats(now),
      'seller-delivery': deliveryChats(now),
    },
    nextId: 1000,
    pending: [],
    answerDelayMs: 4000,
    uploads: new Map(),
  };
}

export let fakeChats: ChatState = fresh();

export function resetFakeChats(): void {
  fakeChats = fresh();
}

/** Writes the answers whose time has come; the partner then has seen the account's messages. */
export function deliverAnswers(now = Date.now()): void {
  const due = fakeChats.pending.filter((p) => p.dueAt <= now);
  fakeChats.pending = fakeChats.pending.filter((p) => p.dueAt > now);
  for (const { account, partner, dueAt, answer } of due) {
    const thread = fakeChats.chats[account][partner] ?? [];
    fakeChats.chats[account][partner] = [
      ...thread.map((m) => (m.mine ? { ...m, isSeen: true } : m)),
      { id: fakeChats.nextId++, message: answer, files: [], mine: false, isSeen: false, at: dueAt },
    ];
  }
}

/** The account writes to a partner; the partner answers after `answerDelayMs`. */
export function sendChatMessage(
  account: ChatBook,
  partner: number,
  message: string,
  files: Array<Record<string, string>>,
  answer = CHAT_ANSWER,
): void {
  const now = Date.now();
  const thread = fakeChats.chats[account][partner] ?? [];
  fakeChats.chats[account][partner] = [
    // Opening the conversation to answer, the account has seen what the partner wrote.
    ...thread.map((m) => (m.mine ? m : { ...m, isSeen: true })),
    { id: fakeChats.nextId++, message, files, mine: true, isSeen: false, at: now },
  ];
  if (!fakeChats.pending.some((p) => p.account === account && p.partner === partner)) {
    fakeChats.pending.push({ account, partner, dueAt: now + fakeChats.answerDelayMs, answer });
  }
}
