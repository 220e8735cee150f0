/*
 * Draws one conversation from a `ChatPartnerParts` object: a loader or an error with its own back
 * arrow until the state is `data`, then the bar, the message list, the input row and the sheet of
 * picked files. Messages and actions come in through `parts`, while the draft text, the picked
 * files and the selection live here and go down to the children with their setters. A send hands
 * the draft and files to `sendReply` and empties both only when the answer is true. The selection
 * decides what the bar shows and what copy and share put together.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { Toaster } from '@/_core/common/toast';
import { useTexts } from '@/_core/l10n/tr';
import { hapticsPlatform } from '@/_core/platform/haptics';
import { sharePlatform } from '@/_core/platform/share';
import { BottomSheet } from '@/widgets/bottom_sheet';
import type { ChatFileDownloads } from '@/widgets/chat_files';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { addToSelected, buildSelectedMSG, type ChatLine } from './chat_line';
import { ChatInputRow } from './chat_input_row';
import { ChatMessageList, type OlderOutcome } from './chat_message_list';
import { SelectedFilesSheetChat } from './chat_selected_file';

/** What a chat page takes from the conversation it shows (with a seller, with a delivery man). */
export interface ChatPartnerParts {
  /** The conversation's state: loading, its failure, or the partner and messages. */
  readonly state:
    | { readonly kind: 'loading' }
    | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace?: string }
    | {
        /**
         * Only this variant carries messages, so the page checks `kind` before it reads `name`,
         * `image` or `lines`.
         */
        readonly kind: 'data';
        readonly name: string;
        /**
         * May be empty: the avatar then gets no `src` at all instead of an empty one.
         */
        readonly image: string;
        readonly lines: readonly ChatLine[];
      };
  /**
   * Handed on untouched to the message list.
   */
  readonly downloads: ChatFileDownloads;
  reload(): Promise<unknown>;
  loadMore(): Promise<OlderOutcome>;
  /** Answers whether the message went out. */
  sendReply(message: string, files: readonly File[]): Promise<boolean>;
  /**
   * The answer becomes the whole list of picked files, since the page calls this only while that
   * list is empty.
   */
  pickFiles(): Promise<File[]>;
  /** Leaves the page. */
  back(): void;
  /** Who a partner's message without a sender is credited to in a copy ("seller" by default). */
  readonly partnerLabel?: string;
  /** The title when the partner's name is empty ("Chat" by default). */
  readonly untitled?: string;
  /** The space between the input and the send button (8 by default). */
  readonly sendGap?: number;
}

function BackArrow({ onBack }: { onBack: () => void }) {
  const tr = useTexts();
  // The arrow icon points left, so it is mirrored where the text runs right to left and "back"
  // points the other way.
  const rtl = useTheme().direction === 'rtl';
  return (
    <IconButton aria-label={tr.back} onClick={onBack} sx={{ ml: 1 }}>
      <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}

/**
 * A conversation page: the messages with their selection (copy, share), the picked files and the
 * input. Its state lives while the page is open; `initialText` pre-fills the input.
 */
export function ChatPage({ parts, initialText = '' }: { parts: ChatPartnerParts; initialText?: string }) {
  const tr = useTexts();
  // `initialText` counts on the first render only; a later change of the prop does not touch what
  // the user has typed.
  const [text, setText] = useState(initialText);
  const [files, setFiles] = useState<File[]>([]);
  // Holds the line objects themselves, so copy and share build their text from what was selected
  // and not from the current `state.lines`. Empty means that no selection is going on.
  const [selected, setSelected] = useState<ChatLine[]>([]);
  const [sending, setSending] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The lock against a double send. A ref changes at once, while `sending` reaches `send` only
  // with the next render, so two quick taps could both still read `sending` as false.
  const busy = useRef(false);
  const { state } = parts;
  // Keeps one function for as long as `parts` is the same object, so the list does not get a new
  // `onLoadOlder` at each keystroke. It relies on the caller keeping `parts` stable between
  // renders.
  const loadMore = useCallback(() => parts.loadMore(), [parts]);

  // Has to stay below the hooks, which React needs in the same order on every render. Since the
  // draft, files and selection are held above this return, they outlast a change to loading or
  // error and back.
  if (state.kind !== 'data') {
    // These pages have no bar: a back arrow of their own is the way out besides the platform's.
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ pt: 1 }}>
          <BackArrow onBack={parts.back} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.kind === 'loading' ? (
            <Loader />
          ) : (
            <ErrorView error={state.error} stackTrace={state.stackTrace} />
          )}
        </Box>
      </Box>
    );
  }

  // Sends the text and files of the render this function was made in. `busy` guards the logic and
  // `sending` tells the input row; both are set before the first await.
  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      // A false answer leaves the draft and the files in place, so the user can try again without
      // typing or picking anew.
      if (await parts.sendReply(text, files)) {
        setText('');
        setFiles([]);
      }
    } finally {
      // Runs after a success, a false answer and a throw alike; without it one failed send would
      // block every later one.
      busy.current = false;
      setSending(false);
    }
  };
  // The same button has two jobs: with no files it opens the picker, with one or more it opens the
  // sheet, where files are added or removed.
  const attach = async () => {
    if (files.length > 0) {
      setSheetOpen(true);
      return;
    }
    setFiles(await parts.pickFiles());
  };
  // Only starts a selection. With lines already selected it returns the same array, so nothing
  // changes and there is no haptic pulse; further lines come and go through `onToggle`.
  const longPress = (line: ChatLine) => {
    setSelected((current) => {
      if (current.length > 0) return current;
      void hapticsPlatform.get().lightImpact();
      return [line];
    });
  };
  // Leaves the selection as it is, so the same lines can be shared after copying. A failure ends
  // in a toast.
  const copy = () =>
    void Clipper.copy(buildSelectedMSG(selected, parts.partnerLabel)).catch((e: unknown) =>
      Toaster.showError(e),
    );
  const share = () =>
    void sharePlatform
      .get()
      .shareText(buildSelectedMSG(selected, parts.partnerLabel))
      .catch((e: unknown) => Toaster.showError(e));
  // Switches the whole bar at once. With two lines selected the title is 2, the close button
  // replaces the back arrow, and copy and share replace the avatar.
  const selecting = selected.length > 0;

  // Focusing the input drops the selection, which brings the normal bar back. In the title, an
  // empty partner name falls through `||` to `untitled`, and the translated default steps in only
  // when `untitled` is not given.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KAppBar
        leading={
          selecting ? (
            <IconButton aria-label={tr.clearSelection} onClick={() => setSelected([])} sx={{ ml: 1 }}>
              <Close />
            </IconButton>
          ) : (
            <BackArrow onBack={parts.back} />
          )
        }
        leadingWidth={56}
        title={
          <Typography variant="h6" component="h1" noWrap aria-live="polite">
            {selecting ? selected.length : state.name || (parts.untitled ?? tr.chat)}
          </Typography>
        }
        actions={
          <Box sx={{ display: 'flex', alignItems: 'center', pr: '10px' }}>
            {selecting ? (
              <>
                <IconButton aria-label={tr.copy} onClick={copy}>
                  <ContentCopy />
                </IconButton>
                <IconButton aria-label={tr.share} onClick={share}>
                  <Share />
                </IconButton>
              </>
            ) : (
              <Avatar src={state.image || undefined} alt={state.name} sx={{ width: 36, height: 36 }} />
            )}
          </Box>
        }
      />
      <ChatMessageList
        lines={state.lines}
        selected={selected}
        downloads={parts.downloads}
        onLongPress={longPress}
        onToggle={(line) => setSelected((current) => addToSelected(current, line))}
        onRefresh={() => parts.reload()}
        onLoadOlder={loadMore}
      />
      <ChatInputRow
        text={text}
        onText={setText}
        fileCount={files.length}
        sending={sending}
        onAttach={() => void attach()}
        onSend={() => void send()}
        onFocus={() => setSelected([])}
        sendGap={parts.sendGap}
      />
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label={tr.files}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }}
        />
        <SelectedFilesSheetChat files={files} onChange={setFiles} />
      </BottomSheet>
    </Box>
  );
}
