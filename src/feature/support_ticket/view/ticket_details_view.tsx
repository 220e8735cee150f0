/*
 * Draws a ticket from the state of ticketChatCtrlProvider(id) and passes the user's actions to its
 * notifier. Until there is data, the page shows a loader or the error under a bar with a back
 * button; after that come the messages and, below them, the closed banner or the reply input.
 * Text, picked files and open dialogs are local state, while messages and status come from the
 * controller. The hooks all stand before the early return, because React needs them in the same
 * order on each render.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { ticketChatCtrlProvider } from '@/feature/support_ticket/provider/support_ticket_provider';
import { TicketStatus } from '@/models/ticket/ticket_enums';
import { RouteName } from '@/routes/go_route_name';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ChatInputRow } from '@/widgets/chat/chat_input_row';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { cssOf, useScheme } from '@/widgets/scheme';
import { ChatBubble } from './local/chat_bubble';
import { SelectedFilesSheet } from './local/selected_files_sheet';

const SLIDE_IN = {
  '@keyframes slideIn': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
};

/** One ticket's conversation: its messages newest at the bottom, the reply input or the closed banner. */
export function TicketDetailsView({ id }: { id: string }) {
  const tr = useTexts();
  const scheme = useScheme();
  const member = ticketChatCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  const [text, setText] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only in the next render. Two quick taps
  // would both see sending as false, but the second one finds busy set.
  const busy = useRef(false);
  // The page branches on this value, not on state.kind; the kind is looked at only when there is
  // no value to show.
  const data = AsyncValue.valueOf(state);
  // Rows are keyed from the oldest message, so a new one (first in the list) gets a new key and
  // slides in, while the first rows shown stay where they are.
  const shownAtFirst = useRef<number | null>(null);
  // Runs after the first render with data and then keeps its number: later loads find the ref set.
  // Having started with three messages, it stays 3 when a fourth arrives.
  useEffect(() => {
    if (data && shownAtFirst.current === null) shownAtFirst.current = data.ticketMessages.length;
  }, [data]);
  const back = <SquareButton.backButton onPressed={() => RouteName.pop()} />;

  if (data === undefined) {
    return (
      <Box
        sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <KAppBar title="" leading={back} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.kind === 'error' ? (
            <ErrorView error={state.error} stackTrace={state.error.stackTrace} />
          ) : (
            <Loader />
          )}
        </Box>
      </Box>
    );
  }

  const closed = data.ticket.status === TicketStatus.closed;
  const count = data.ticketMessages.length;
  const send = async () => {
    // Only an empty text is refused; a single space counts as text, and files without text are not
    // sent.
    if (busy.current || text.length === 0) return;
    busy.current = true;
    setSending(true);
    try {
      // The input is cleared only after a reply that succeeded, so a failed one can be sent again
      // with the same text and files.
      if (await ctrl.sendReply(text, files)) {
        setText('');
        setFiles([]);
      }
    } finally {
      // Released in finally, so that a throwing sendReply does not leave the input blocked.
      busy.current = false;
      setSending(false);
    }
  };
  const attach = async () => {
    // With files already picked, the button opens the sheet that lists them; the picker opens only
    // from an empty selection.
    if (files.length > 0) setSheetOpen(true);
    else setFiles(await ctrl.pickFiles());
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflowX: 'hidden',
      }}
    >
      <KAppBar
        title={data.ticket.subject}
        leading={back}
        actions={
          !closed && (
            <Button onClick={() => setConfirming(true)} sx={{ mr: '10px' }}>
              {tr.close_ticket}
            </Button>
          )
        }
      />
      <Box
        role="log"
        aria-label={tr.messages}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '10px',
          display: 'flex',
          flexDirection: 'column-reverse',
          ...SLIDE_IN,
        }}
      >
        {data.ticketMessages.map((message, i) => {
          // With four messages the newest, at i = 0, gets key 4 and the oldest key 1. When a fifth
          // arrives it takes key 5, and the others keep their keys although their index moves by
          // one.
          const key = count - i;
          // In the first render with data the ref is still null, so no row slides in. If four were
          // shown at first, key 5 is fresh and key 4 is not.
          const fresh = shownAtFirst.current !== null && key > shownAtFirst.current;
          return (
            <Box
              key={key}
              sx={fresh ? { animation: 'slideIn 300ms cubic-bezier(0.32, 0, 0.67, 0)' } : undefined}
            >
              <ChatBubble message={message} />
            </Box>
          );
        })}
      </Box>
      {closed ? (
        <Box
          sx={{
            mt: '10px',
            p: '8px',
            bgcolor: cssOf(scheme.error),
            color: cssOf(scheme.onError),
            textAlign: 'center',
            pb: 'max(8px, env(safe-area-inset-bottom))',
          }}
        >
          <Typography>{tr.ticket_is_closed}</Typography>
        </Box>
      ) : (
        <ChatInputRow
          text={text}
          onText={setText}
          fileCount={files.length}
          sending={sending}
          onAttach={() => void attach()}
          onSend={() => void send()}
          onFocus={() => {}}
        />
      )}
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label={tr.files}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }}
        />
        <SelectedFilesSheet files={files} onChange={setFiles} />
      </BottomSheet>
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogTitle>{tr.close_ticket}</DialogTitle>
        <DialogContent>{tr.are_you_sure}</DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>{tr.no}</Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              // The dialog goes away without waiting for the answer. The banner appears, and the
              // input and close button disappear, only when the watched ticket itself has the
              // closed status.
              setConfirming(false);
              void ctrl.closeTicket();
            }}
            sx={{
              color: cssOf(scheme.error),
              bgcolor: cssOf(scheme.error, 0.2),
              '&:hover': { bgcolor: cssOf(scheme.error, 0.3) },
            }}
          >
            {tr.yes}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
