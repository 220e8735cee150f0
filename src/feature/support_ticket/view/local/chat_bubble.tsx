/*
 * Draws one message of a ticket's conversation with its attachments. The bubble picks the side and
 * lays out the text, then hands each file to a row of its own. A row watches the shared download
 * queue, finds its file's entry by id and turns it into one of three signs, which decide both the
 * icon and the spoken label. Pressing a row goes back to the same queue, whose changes then redraw
 * the sign.
 */
import Download from '@mui/icons-material/Download';
import FileOpen from '@mui/icons-material/FileOpen';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { fileDownloaderProvider } from '@/feature/support_ticket/provider/support_ticket_provider';
import type { FileDownloaderQueueModel } from '@/models/misc/file_downloader_queue_model';
import type { TicketFile, TicketMassage } from '@/models/ticket/ticket_data';
import { cssOf, useScheme } from '@/widgets/scheme';

type Sign = 'download' | 'open' | 'busy';

/**
 * A negative progress marks a file that can be opened. For example, no entry or a failed one gives
 * "download", null or 0.4 gives "busy", and -1 gives "open". `failed` is tested first, so a failed
 * try offers the download again whatever progress it had reached.
 */
function signOf(entry: FileDownloaderQueueModel | undefined): Sign {
  if (!entry || entry.failed) return 'download';
  return entry.progress !== null && entry.progress < 0 ? 'open' : 'busy';
}

/** An attachment's row: its sign follows the latest try of its file in the queue. */
function FileRow({ file, box }: { file: TicketFile; box: object }) {
  const tr = useTexts();
  const scheme = useScheme();
  const queue = useNotifier(fileDownloaderProvider);
  // Searched from the end because a file can have several entries: after a failed try and a new
  // one, the later entry has to decide.
  const entry = useWatch(fileDownloaderProvider).findLast((e) => e.id === file.id);
  const sign = signOf(entry);
  const icon = { fontSize: 20, color: cssOf(scheme.secondaryContainer) };
  const label =
    sign === 'open'
      ? tr.openNamed(file.file)
      : sign === 'busy'
        ? tr.downloadingNamed(file.file)
        : tr.downloadNamed(file.file);
  // The ring's progress runs from 0 to 1, so 0.4 is drawn as 40, and null spins without an amount.
  // Its thickness is counted in the 44 units of the component's drawing, hence the scaling: 7.04
  // units at a size of 25 come out 4 pixels wide.
  return (
    <ButtonBase
      onClick={() => void queue.addToQueue(file)}
      aria-label={label}
      sx={{ ...box, mt: '3px', p: '10px', gap: 1, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <Box sx={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sign === 'download' && <Download sx={icon} />}
        {sign === 'open' && <FileOpen sx={icon} />}
        {sign === 'busy' && (
          <CircularProgress
            size={25}
            thickness={(4 * 44) / 25}
            variant={entry?.progress == null ? 'indeterminate' : 'determinate'}
            value={entry?.progress == null ? undefined : entry.progress * 100}
            sx={{ color: cssOf(scheme.secondaryContainer) }}
          />
        )}
      </Box>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {file.file}
      </Typography>
    </ButtonBase>
  );
}

/** One message of a ticket: the staff's on the left, the user's on the right, with its files. */
export function ChatBubble({ message }: { message: TicketMassage }) {
  const scheme = useScheme();
  const box = { bgcolor: cssOf(scheme.secondaryContainer, 0.1), borderRadius: '10px' };
  // The inner column inherits `alignItems`, so text and files keep to the same side as the bubble.
  // A null message draws no text box, which leaves a message of files alone without an empty
  // bubble above them.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: message.isAdminReply ? 'flex-start' : 'flex-end',
        my: '5px',
      }}
    >
      <Box sx={{ maxWidth: '70%', display: 'flex', flexDirection: 'column', alignItems: 'inherit' }}>
        {message.message !== null && (
          <Typography
            variant="body2"
            dir="auto"
            sx={{
              ...box,
              px: '15px',
              py: '10px',
              color: cssOf(scheme.onSurface),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {message.message}
          </Typography>
        )}
        {message.files.map((file, i) => (
          <FileRow key={`${i}-${file.id}`} file={file} box={box} />
        ))}
      </Box>
    </Box>
  );
}
