import type { Account } from './fake_account';
import { CHAT_ANSWER, customerChats, sellerChats, type FakeChatMessage } from './fixtures/chats';

interface Upload {
  readonly content: Blob;
  readonly type: string;
}

interface ChatState {
  /** Conversations by account and partner id, oldest message first. */
  chats: Record<Account, Record<number, FakeChatMessage[]>>;
  nextId: number;
  /** Answers the partners will have written once their time has come. */
  pending: Array<{ account: Account; partner: number; dueAt: number }>;
  /** How long a partner takes to answer; tests may make it 0. */
  answerDelayMs: number;
  /** Files sent during the run, served back under their key. */
  uploads: Map<string, Upload>;
}

function fresh(): ChatState {
  const now = Date.now();
  return {
    chats: { customer: customerChats(now), seller: sellerChats(now) },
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
  for (const { account, partner, dueAt } of due) {
    const thread = fakeChats.chats[account][partner] ?? [];
    fakeChats.chats[account][partner] = [
      ...thread.map((m) => (m.mine ? { ...m, isSeen: true } : m)),
      { id: fakeChats.nextId++, message: CHAT_ANSWER, files: [], mine: false, isSeen: false, at: dueAt },
    ];
  }
}

/** The account writes to a partner; the partner answers after `answerDelayMs`. */
export function sendChatMessage(
  account: Account,
  partner: number,
  message: string,
  files: Array<Record<string, string>>,
): void {
  const now = Date.now();
  const thread = fakeChats.chats[account][partner] ?? [];
  fakeChats.chats[account][partner] = [
    // Opening the conversation to answer, the account has seen what the partner wrote.
    ...thread.map((m) => (m.mine ? m : { ...m, isSeen: true })),
    { id: fakeChats.nextId++, message, files, mine: true, isSeen: false, at: now },
  ];
  if (!fakeChats.pending.some((p) => p.account === account && p.partner === partner)) {
    fakeChats.pending.push({ account, partner, dueAt: now + fakeChats.answerDelayMs });
  }
}
