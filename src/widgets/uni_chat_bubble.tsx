/*
 * Draws one chat message as a full-width row holding a coloured bubble, with any attachments
 * beneath it. Who sent the message decides the side and the colours, and a highlight overrides the
 * colours but not the side. Text goes through the link renderer, and the download state is handed
 * on untouched to the attachment list.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import { Box, Typography } from '@mui/material';
import { ChatFiles, type ChatFile, type ChatFileDownloads } from './chat_files';
import { LinkifiedText } from './linkified_text';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

// The other side's bubble is this light colour in both themes, so its text keeps a dark ink.
const OTHER_SIDE = 0xfffef4f4;
const DARK_INK = 0xff090909;

export interface UniChatBubbleProps {
  message: string;
  isMine: boolean;
  /**
   * Has an effect only together with isMine; on the other side's message it is ignored.
   */
  isSeen: boolean;
  /** Selected on the chat page. */
  highlight: boolean;
  files: readonly ChatFile[];
  /**
   * Shown exactly as given, so the caller formats it.
   */
  time: string;
  downloads: ChatFileDownloads;
}

/** One message of a seller or delivery-man chat, with its attachments. */
export function UniChatBubble({
  message,
  isMine,
  isSeen,
  highlight,
  files,
  time,
  downloads,
}: UniChatBubbleProps) {
  const scheme = useScheme();
  const tr = useTexts();
  // The dark ink belongs to the fixed light bubble alone. A highlighted bubble loses that light
  // colour, so its text goes back to the theme's ink.
  const ink = !highlight && !isMine ? DARK_INK : scheme.onSurface;
  const bubble = highlight
    ? cssOf(scheme.primary, 0.1)
    : isMine
      ? cssOf(scheme.onSurface, 0.05)
      : cssOf(OTHER_SIDE);
  // The row spans the full width so that the highlight tints all of it, while the bubble stops at
  // the viewport width divided by 1.2: 300px on a 360px screen.
  return (
    <Box
      sx={{
        width: '100%',
        px: '10px',
        boxSizing: 'border-box',
        bgcolor: highlight ? cssOf(scheme.primary, 0.1) : 'transparent',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: isMine ? 'flex-end' : 'flex-start' }}>
        <Box
          sx={{
            mt: '5px',
            maxWidth: 'calc(100vw / 1.2)',
            borderRadius: '15px',
            px: '10px',
            py: '8px',
            bgcolor: bubble,
            color: cssOf(ink),
          }}
        >
          <LinkifiedText text={message} linkColor={cssOf(scheme.primary, 0.7)} />
          <Box sx={{ height: 4 }} />
          <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
            <Typography
              variant="overline"
              dir="ltr"
              sx={{
                fontSize: 11,
                letterSpacing: 0.5,
                lineHeight: 1.4,
                color: cssOf(ink, 0.5),
                textTransform: 'none',
              }}
            >
              {time}
            </Typography>
            {isMine && isSeen && (
              <DoneAll aria-label={tr.seen} sx={{ fontSize: 14, color: cssOf(scheme.primary, 0.7) }} />
            )}
          </Box>
        </Box>
        <Box sx={{ height: 8 }} />
        {files.length > 0 && (
          <>
            <ChatFiles files={files} downloads={downloads} />
            <Box sx={{ height: 8 }} />
          </>
        )}
      </Box>
    </Box>
  );
}
