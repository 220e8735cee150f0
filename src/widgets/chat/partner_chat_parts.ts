import { useMemo } from 'react';
import type { AsyncValue } from '@/_core/state/async_value';
import { AsyncValue as Async } from '@/_core/state/async_value';
import { RouteName } from '@/routes/go_route_name';
import type { ChatFileDownloads } from '@/widgets/chat_files';
import type { ChatLine } from './chat_line';
import type { ChatPartnerParts } from './chat_page';

/** What a conversation's notifier offers its page. */
export interface PartnerChatCtrl {
  reload(): Promise<unknown>;
  loadMore(): ReturnType<ChatPartnerParts['loadMore']>;
  sendReply(message: string, files: readonly File[]): Promise<boolean>;
  pickFiles(): Promise<File[]>;
}

/** A message as a line of the chat; a file entry without an address is left out of its files. */
export function chatLineOf<M extends Omit<ChatLine, 'files' | 'time'>>(
  m: M,
  files: (m: M) => ChatLine['files'],
  time: string,
): ChatLine {
  let shown: ChatLine['files'] = [];
  try {
    shown = files(m);
  } catch {
    // A file entry without an address cannot be offered for download.
  }
  return { ...m, files: shown, time };
}

type Partner = Extract<ChatPartnerParts['state'], { kind: 'data' }>;
type Looks = Pick<ChatPartnerParts, 'partnerLabel' | 'untitled' | 'sendGap'>;

/**
 * The chat page's parts for a conversation with one partner. `partner` and `looks` are read at
 * every change of the state: pass module-level values so the parts stay the same between renders.
 */
export function usePartnerChatParts<T>(
  state: AsyncValue<T, { readonly stackTrace?: string }>,
  ctrl: PartnerChatCtrl,
  downloads: ChatFileDownloads,
  partner: (chat: T) => Omit<Partner, 'kind'>,
  looks?: Looks,
): ChatPartnerParts {
  const chat = Async.valueOf(state);
  return useMemo<ChatPartnerParts>(
    () => ({
      state:
        chat !== undefined
          ? { kind: 'data', ...partner(chat) }
          : state.kind === 'error'
            ? {
                kind: 'error',
                error: state.error,
                stackTrace: state.error.stackTrace,
              }
            : { kind: 'loading' },
      downloads,
      reload: () => ctrl.reload(),
      loadMore: () => ctrl.loadMore(),
      sendReply: (message, files) => ctrl.sendReply(message, files),
      pickFiles: () => ctrl.pickFiles(),
      back: () => RouteName.pop(),
      ...looks,
    }),
    [chat, state, ctrl, downloads, partner, looks],
  );
}
